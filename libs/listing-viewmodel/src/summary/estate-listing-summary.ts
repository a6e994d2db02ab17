/*
 * Turns the estate part of a listing into display texts and flags. The constructor picks the
 * estate and completes its location; the getters then read that estate together with the labels
 * and the translated option names. Some getters also steer inherited code: the base class blanks
 * the postal code and address of a preview and chooses the logo from the two auction getters.
 */
import { type Estate, type Listing, type Location, type OnlineAuction, type OptionTranslations, SoldBy } from '@tovi/common';
import { withPlaceName } from '../formatting/address';
import { energyLabelImagePath } from '../formatting/energy-label-image';
import { localizedText } from '../formatting/localized-text';
import { MONEY_FORMAT } from '../formatting/number-format';
import { label, type ViewModelLabels } from '../labels/view-model-labels';
import { estatePath } from '../listing-links/listing-path';
import { epcValueText } from '../listing-values/listing-values';
import { winningStickerLabel } from './estate-sticker';
import { ListingSummary } from './listing-summary';

export class EstateListingSummary extends ListingSummary {
  readonly locationObject: Location | null | undefined;
  private readonly estate: Estate;

  constructor(
    readonly listing: Listing,
    labels: ViewModelLabels,
    private readonly translations: OptionTranslations | null | undefined,
  ) {
    super(labels);
    // An absent estate becomes an empty object, so the getters need no check for it. This has to
    // run before the location below is read from it.
    this.estate = listing.estate ?? {};
    this.locationObject = withPlaceName(this.estate.location, listing.enriched?.placeName);
  }

  get price(): string | undefined {
    // A value of 0 is passed on as undefined, so it counts as no price instead of an amount.
    const price = MONEY_FORMAT(this.estate.price?.value || undefined);
    const priceType = this.translations?.priceType?.name;
    return price && priceType ? `${price} ${priceType}` : price;
  }

  /** The empty text when no sticker applies. */
  get sticker(): string {
    const key = winningStickerLabel(this.listing.stickers);
    return key ? label(this.labels, key) : '';
  }

  /**
   * Needs both names, otherwise the text is empty: "Villa" and "Te koop" give "Villa te koop".
   */
  get title(): string {
    const type = this.translations?.type?.name;
    const status = this.translations?.status?.name;
    return type && status ? `${type} ${status.toLowerCase()}` : '';
  }

  get onlineAuction(): OnlineAuction | undefined {
    return this.estate.onlineAuction;
  }

  get isNotaryPrivateSale(): boolean {
    return this.estate.soldBy === SoldBy.NOTARY_PRIVATE_SALE;
  }

  get isPublicAuction(): boolean {
    return this.estate.soldBy === SoldBy.PUBLIC_AUCTION;
  }

  get isPrivateSale(): boolean {
    return this.estate.soldBy === SoldBy.PRIVATE_SALE;
  }

  get epc(): string | undefined {
    return epcValueText(this.estate);
  }

  /** A preview has no postal code and so no energy-label image. */
  get energyLabel(): string | undefined {
    const code = this.estate.certificate?.epcCertificate?.energyLabel;
    return code ? energyLabelImagePath(code, this.postalCode) : undefined;
  }

  get description(): string {
    return localizedText(this.estate.description, this.locale);
  }

  get url(): string | undefined {
    // The status goes before the type, the reverse of their order in the title. A preview passes
    // an empty postal code but keeps its locality.
    return estatePath(
      { locale: this.locale, locality: this.locality, postalCode: this.postalCode, code: this.listing.extra?.code ?? '' },
      this.translations?.status?.name,
      this.translations?.type?.name,
    );
  }

  get isPreview(): boolean {
    return !!this.estate.preview;
  }
}
