/*
 * Summarises a project by folding the figures of its units into a lowest price, a price range and
 * a floorspace range, and groups units by floor or type on request. The constructor stores the
 * project and its completed location, from which the getters work. Estate-only properties are
 * fixed constants, so callers can read them on either kind of summary and the inherited getters
 * take their non-auction, non-preview paths.
 */
import type { EstateSummary, Listing, Location, Project } from '@tovi/common';
import { withPlaceName } from '../formatting/address';
import { localizedText } from '../formatting/localized-text';
import { formatMeasure, MONEY_FORMAT } from '../formatting/number-format';
import { label, type ViewModelLabels } from '../labels/view-model-labels';
import { projectPath } from '../listing-links/listing-path';
import { ListingSummary } from './listing-summary';

export interface EntitiesByFloor {
  /**
   * Units without a floor share one group with undefined here, separate from floor 0.
   */
  floor: number | undefined;
  entities: EstateSummary[];
}

export interface EntitiesByType {
  type: string | undefined;
  entities: EstateSummary[];
}

export class ProjectListingSummary extends ListingSummary {
  readonly locationObject: Location | null | undefined;
  /**
   * Together with isPublicAuction being false, this leaves the inherited logo choice with only the
   * dealer's logo or none.
   */
  readonly onlineAuction = undefined;
  readonly isNotaryPrivateSale = false;
  readonly isPublicAuction = false;
  readonly isPrivateSale = false;
  readonly energyLabel = undefined;
  readonly epc = undefined;
  readonly isPreview = false;
  private readonly project: Project;

  constructor(
    readonly listing: Listing,
    labels: ViewModelLabels,
  ) {
    super(labels);
    this.project = listing.project ?? {};
    this.locationObject = withPlaceName(this.project.location, listing.enriched?.placeName);
  }

  private get units(): EstateSummary[] {
    return this.project.estateSummaries ?? [];
  }

  /**
   * A missing price is read as 0 and then removed with the real zeros, so an unpriced unit cannot
   * pull the minimum down: 100000, none and 400000 give a minimum of 100000.
   */
  private get unitPrices(): number[] {
    return this.units.map((unit) => unit.price?.value ?? 0).filter((price) => price !== 0);
  }

  /** "Prijs v.a. € 250.000": the lowest unit price. */
  get price(): string | undefined {
    const prices = this.unitPrices;
    // Math.min of no arguments is Infinity, so an empty list has to stop here.
    if (!prices.length) {
      return undefined;
    }
    return [this.label('field.price'), this.label('more_than'), MONEY_FORMAT(Math.min(...prices))].join(' ');
  }

  /**
   * With a single priced unit both ends show the same amount.
   */
  get priceRange(): string | undefined {
    const prices = this.unitPrices;
    if (!prices.length) {
      return undefined;
    }
    return [
      this.label('from'),
      MONEY_FORMAT(Math.min(...prices)),
      this.label('to'),
      MONEY_FORMAT(Math.max(...prices)),
    ].join(' ');
  }

  /** "80 tot 120m²". */
  get floorspaceSurfaceRange(): string | undefined {
    // Units without a surface are left out first, because reduce without a start value throws on
    // an empty array.
    const surfaces = this.units.flatMap((unit) => (unit.floorspaceSurface ? [unit.floorspaceSurface] : []));
    if (!surfaces.length) {
      return undefined;
    }
    const smallest = surfaces.reduce((a, b) => (b.value < a.value ? b : a));
    const largest = surfaces.reduce((a, b) => (b.value > a.value ? b : a));
    // Only the upper end carries the unit of measure.
    return [String(smallest.value), this.label('to'), formatMeasure(largest)].join(' ');
  }

  get title(): string {
    // An empty name also falls back to the label, hence || and not ??.
    return localizedText(this.project.name, this.locale) || this.label('detail-page.project.title');
  }

  get description(): string {
    return localizedText(this.project.description, this.locale);
  }

  get sticker(): string | undefined {
    const percentageSold = this.listing.enriched?.percentageSold;
    // A missing or zero percentage gives no sticker; 60 sold becomes "40" in the label's
    // placeholder.
    return percentageSold
      ? this.label('listing-item.project.percentageAvailable').replace('{{value}}', String(100 - percentageSold))
      : undefined;
  }

  get url(): string {
    return projectPath(
      { locale: this.locale, locality: this.locality, postalCode: this.postalCode, code: this.listing.extra?.code ?? '' },
      this.label('detail-page.project.slug'),
    );
  }

  /** Groups in the order their floor first appears. */
  projectEntities(units: EstateSummary[]): EntitiesByFloor[] {
    return groupBy(units, (unit) => unit.floor).map(([floor, entities]) => ({ floor, entities }));
  }

  projectEntitiesByType(units: EstateSummary[]): EntitiesByType[] {
    return groupBy(units, (unit) => unit.type).map(([type, entities]) => ({ type, entities }));
  }

  private label(key: string): string {
    return label(this.labels, key);
  }
}

/**
 * A Map keeps its keys in insertion order, which gives the groups their order. Each step stores a
 * new array, so the units passed in are not changed, and a null list yields no groups.
 */
function groupBy<K>(units: EstateSummary[], keyOf: (unit: EstateSummary) => K): [K, EstateSummary[]][] {
  const groups = new Map<K, EstateSummary[]>();
  for (const unit of units ?? []) {
    const key = keyOf(unit);
    groups.set(key, [...(groups.get(key) ?? []), unit]);
  }
  return [...groups.entries()];
}
