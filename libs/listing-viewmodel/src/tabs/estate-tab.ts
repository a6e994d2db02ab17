import type { Estate, Listing, OptionTranslations } from '@tovi/common';
import type { ViewModelLabels } from '../labels/view-model-labels';
import { TabBuilder } from './tab-builder';

/** A tab that reads the estate part of a listing, with the option tables for coded values. */
export abstract class EstateTab extends TabBuilder {
  protected readonly estate: Estate;

  constructor(
    estate: Estate | null | undefined,
    labels: ViewModelLabels,
    readonly optionTranslations?: OptionTranslations | null,
  ) {
    super(labels);
    this.estate = estate ?? {};
  }
}

/** An estate tab that also reads the listing around the estate (its spaces). */
export abstract class ListingTab extends EstateTab {
  constructor(
    protected readonly listing: Listing,
    labels: ViewModelLabels,
    optionTranslations?: OptionTranslations | null,
  ) {
    super(listing.estate, labels, optionTranslations);
  }
}
