/*
 * Produces the icon rows that summarise a listing. The project flag or the estate type selects a
 * list of icon names, and each name is resolved to a text. Where the text is undefined, a second
 * lookup decides between a contact row and no row. A dash counts as a text, so each branch of the
 * value lookup fixes the fate of a missing value by returning either a dash or undefined.
 */
import {
  ContactEventOrigin,
  EstateType,
  isProject,
  type Listing,
  type OptionTranslations,
  SpaceType,
} from '@tovi/common';
import { isValid } from 'date-fns/isValid';
import { label, type ViewModelLabels } from '../labels/view-model-labels';
import {
  commercialSurfaceText,
  epcValueText,
  floorspaceText,
  hasSpace,
  plotSurfaceText,
  spaceCount,
} from '../listing-values/listing-values';

/** A feature with icon; one without its headline value invites a contact request instead. */
export type SummaryFeature =
  | { icon: string; value: string }
  | { icon: string; value: true; ContactEventOrigin: ContactEventOrigin };

export const PROJECT_SUMMARY_FEATURE_ICONS: readonly string[] = ['bed', 'floorspacesurface', 'plotsurface', 'calendar'];

/**
 * The order of names is the display order, and each name must have a case in getSummaryValue,
 * otherwise its row is dropped.
 */
export const ESTATE_SUMMARY_FEATURE_ICONS: Readonly<Record<EstateType, readonly string[]>> = {
  [EstateType.House]: ['bed', 'bathroom', 'floorspacesurface', 'plotsurface', 'calendar', 'epc'],
  [EstateType.Apartment]: ['bed', 'bathroom', 'floorspacesurface', 'calendar', 'garage', 'terrace'],
  [EstateType.Plot]: ['plotsurface', 'orientation'],
  [EstateType.Garage]: ['plotsurface', 'calendar'],
  [EstateType.Commercial]: ['commercial', 'plotsurface', 'floorspacesurface', 'calendar'],
  [EstateType.Room]: ['bed', 'bathroom', 'floorspacesurface', 'calendar'],
  [EstateType.Other]: [],
};

/**
 * Covers the icons whose value can be undefined. An entry for an icon that falls back to a dash
 * would have no effect.
 */
const ORIGIN_OF_MISSING_VALUE: Readonly<Record<string, ContactEventOrigin>> = {
  bed: ContactEventOrigin.BEDROOMS,
  floorspacesurface: ContactEventOrigin.LIVING_SURFACE,
  plotsurface: ContactEventOrigin.GROUND_SURFACE,
};

const NO_VALUE = '-';

export class SummaryFeatures {
  private readonly isProject: boolean;

  constructor(
    private readonly listing: Listing,
    private readonly labels: ViewModelLabels,
    private readonly translations: OptionTranslations | null | undefined,
  ) {
    this.isProject = isProject(listing);
  }

  get summaryFeatures(): SummaryFeature[] {
    const icons = this.isProject
      ? PROJECT_SUMMARY_FEATURE_ICONS
      : (ESTATE_SUMMARY_FEATURE_ICONS[this.listing.estate?.type as EstateType] ?? []);
    // For a house without a plot surface, "plotsurface" resolves to undefined, finds
    // GROUND_SURFACE and becomes a row with value true.
    return icons.flatMap((icon): SummaryFeature[] => {
      const value = this.getSummaryValue(icon);
      if (value) {
        return [{ icon, value }];
      }
      const origin = this.mapEmptyValueToContactEventOrigin(icon);
      return origin ? [{ icon, value: true, ContactEventOrigin: origin }] : [];
    });
  }

  getSummaryValue(icon: string): string | undefined {
    switch (icon) {
      case 'bed':
        // Passing undefined for "none" lets a missing bedroom count become a contact row;
        // bathrooms pass the dash and stay a plain row.
        return this.spaceCountText(SpaceType.BEDROOM, 'bedroom', 'bedrooms', undefined);
      case 'bathroom':
        return this.spaceCountText(SpaceType.BATHROOM, 'bathroom', 'bathrooms', NO_VALUE);
      case 'garage':
        // An absent space is answered with "no", so this icon and the terrace have no missing
        // state.
        return this.label(hasSpace(this.listing, SpaceType.GARAGE) ? 'yes' : 'no');
      case 'terrace':
        return this.label(hasSpace(this.listing, SpaceType.TERRACE) ? 'yes' : 'no');
      case 'floorspacesurface':
        return this.withPrefix(floorspaceText(this.listing));
      case 'plotsurface':
        return this.withPrefix(plotSurfaceText(this.listing));
      case 'commercial':
        // The fallback comes after the prefix, so a project without this surface shows a bare dash
        // and not "v.a. -".
        return this.withPrefix(commercialSurfaceText(this.listing)) ?? NO_VALUE;
      case 'orientation':
        return this.translations?.orientation?.name || NO_VALUE;
      case 'calendar':
        return this.calendarText();
      case 'epc':
        // A project never gets an EPC text, whatever its estate holds.
        return (this.isProject ? undefined : epcValueText(this.listing.estate)) ?? NO_VALUE;
      default:
        return undefined;
    }
  }

  mapEmptyValueToContactEventOrigin(icon: string): ContactEventOrigin | undefined {
    return ORIGIN_OF_MISSING_VALUE[icon];
  }

  /**
   * Returns whenNone for an absent, zero or negative count. A count of 1 takes the singular: "1
   * slaapkamer", but "2 slaapkamers", or "v.a. 2 slaapkamers" for a project.
   */
  private spaceCountText(
    spaceType: SpaceType,
    singular: string,
    plural: string,
    whenNone: string | undefined,
  ): string | undefined {
    const count = spaceCount(this.listing, spaceType) ?? 0;
    if (count <= 0) {
      return whenNone;
    }
    const noun = this.label(`detail-page.summary-features.${count === 1 ? singular : plural}`);
    return this.withPrefix(`${count} ${noun}`);
  }

  /** A project shows its smallest unit's figures as "from". */
  private withPrefix(text: string | undefined): string | undefined {
    return text && this.isProject ? `${this.label('detail-page.value.more_than')} ${text}` : text;
  }

  /**
   * An estate shows its construction year and a project its delivery month. Anything missing
   * becomes a dash, so the calendar never turns into a contact row.
   */
  private calendarText(): string {
    if (!this.isProject) {
      const year = this.listing.estate?.constructionYear;
      return year ? `${this.label('detail-page.summary-features.construction-year')}: ${year}` : NO_VALUE;
    }
    const realizedDate = this.listing.project?.realizedDate;
    const date = realizedDate ? new Date(realizedDate) : undefined;
    // Intl formatting throws a RangeError on an invalid date, so an unparsable one has to be
    // caught before it.
    if (!date || !isValid(date)) {
      return NO_VALUE;
    }
    // Every locale other than "fr" is written in Dutch, including a missing one.
    const month = new Intl.DateTimeFormat(this.labels['locale'] === 'fr' ? 'fr' : 'nl', {
      month: 'long',
      year: 'numeric',
    }).format(date);
    return `${this.label('detail-page.summary-features.realized-date')}: ${month}`;
  }

  private label(key: string): string {
    return label(this.labels, key);
  }
}
