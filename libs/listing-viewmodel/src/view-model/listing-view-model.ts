/*
 * Turns a listing, its labels and its option translations into the tabs, summaries and other parts
 * that are shown for it. Most getters compute their value inside `kept` under their own name, so
 * nothing is built until it is read. The kind of listing decides what is built: estate tabs go
 * through `estateTab`, and parts that a project lacks come out as an empty list or undefined. Tab
 * builders are fetched from the registry at the moment a tab is computed.
 */
import {
  type Estate,
  isEstate,
  isProject,
  type Listing,
  type Location,
  LocationPrecision,
  type OptionTranslations,
  type Project,
} from '@tovi/common';
import { withPlaceName } from '../formatting/address';
import type { ViewModelLabels } from '../labels/view-model-labels';
import { DealerView } from '../summary/dealer-view';
import { EstateListingSummary } from '../summary/estate-listing-summary';
import { MainFeatures } from '../summary/main-features';
import { ProjectListingSummary } from '../summary/project-listing-summary';
import { type SummaryFeature, SummaryFeatures } from '../summary/summary-features';
import type { DetailTabBuilders } from '../detail-tabs';
import { detailTabBuilders } from '../tabs/detail-tab-registry';
import type { ExteriorTab } from '../tabs/exterior-tab';
import type { ListingField } from '../tabs/listing-field';
import type { OtherTab } from '../tabs/other-tab';
import { KeptValues } from './kept-values';
import { ListingStats } from './listing-stats';
import { ListingVideo } from './listing-video';

/**
 * The display model of one listing for one locale. Immutable: each derived value is computed on first
 * read and the same object is returned for the life of the view model.
 */
export class ListingViewModel {
  /**
   * Each getter needs a key of its own: with a shared key, the getter read second would return the
   * other one's value.
   */
  private readonly kept = new KeptValues();

  /**
   * Kept values are never cleared, so other labels or translations need a new view model.
   */
  constructor(
    readonly listing: Listing,
    readonly labels: ViewModelLabels,
    readonly translations: OptionTranslations | null | undefined,
  ) {}

  /**
   * Does not use `estateTab`, because this builder takes the whole listing and not just the
   * estate.
   */
  get constructionTab(): ListingField[] {
    return this.kept.get('constructionTab', () =>
      this.isEstate ? new this.tabs.ConstructionTab(this.listing, this.labels, this.translations).fields : [],
    );
  }

  get financialTab(): ListingField[] {
    return this.estateTab('financialTab', (estate) => new this.tabs.FinancialTab(estate, this.labels).fields);
  }

  get comfortTab(): ListingField[] {
    return this.estateTab('comfortTab', (estate) => new this.tabs.ComfortTab(estate, this.labels, this.translations).fields);
  }

  get layoutTab(): ListingField[] {
    return this.estateTab('layoutTab', (estate) => new this.tabs.LayoutTab(estate, this.labels, this.translations).fields);
  }

  get energyTab(): ListingField[] {
    return this.estateTab('energyTab', (estate) => new this.tabs.EnergyTab(estate, this.labels, this.translations).fields);
  }

  get floodingTab(): ListingField[] {
    return this.estateTab('floodingTab', (estate) => new this.tabs.FloodingTab(estate, this.labels).fields);
  }

  get planningTab(): ListingField[] {
    return this.estateTab('planningTab', (estate) => new this.tabs.PlanningTab(estate, this.labels, this.translations).fields);
  }

  /**
   * There is no check on the kind of listing, so a project gets its documents as well. Without
   * files the builder receives undefined.
   */
  get documentsTab(): ListingField[] {
    return this.kept.get('documentsTab', () => new this.tabs.DocumentsTab(this.listing.files?.documents).fields);
  }

  get onlineAuctionTab(): ListingField[] {
    return this.estateTab('onlineAuctionTab', (estate) => new this.tabs.OnlineAuctionTab(estate, this.labels).fields);
  }

  get summary(): ProjectListingSummary | EstateListingSummary | undefined {
    return this.kept.get('summary', () => {
      // The project check comes first and decides for a listing that would pass both checks. A
      // listing that passes neither has no summary.
      if (this.isProject) {
        return new ProjectListingSummary(this.listing, this.labels);
      }
      return this.isEstate ? new EstateListingSummary(this.listing, this.labels, this.translations) : undefined;
    });
  }

  get features(): SummaryFeature[] {
    return this.kept.get('features', () => new SummaryFeatures(this.listing, this.labels, this.translations).summaryFeatures);
  }

  /** The builder itself; an empty list for a project. */
  get otherTab(): OtherTab | [] {
    // Only a project is excluded, so a listing that is neither project nor estate still gets a
    // builder.
    return this.kept.get('otherTab', () => (this.isProject ? [] : new this.tabs.OtherTab(this.listing, this.labels, this.translations)));
  }

  get dealer(): DealerView {
    return this.kept.get('dealer', () => new DealerView(this.listing, this.labels));
  }

  /**
   * The ages are those of the first read; later reads return the same measures, however much time
   * has passed.
   */
  get stats(): ListingStats {
    return this.kept.get('stats', () => new ListingStats(this.listing));
  }

  get mainFeatures(): MainFeatures {
    return this.kept.get('mainFeatures', () => new MainFeatures(this.listing, this.labels, this.translations));
  }

  get location(): Location | null | undefined {
    // A project's location goes before the estate's when both records are present.
    return this.kept.get('location', () =>
      withPlaceName((this.project ?? this.estate)?.location, this.listing.enriched?.placeName),
    );
  }

  /** The builder itself (the page reads its `fields`); none for a project. */
  get exteriorTab(): ExteriorTab | undefined {
    return this.kept.get('exteriorTab', () =>
      this.isProject ? undefined : new this.tabs.ExteriorTab(this.listing, this.labels, this.translations),
    );
  }

  get video(): ListingVideo | undefined {
    // The estate may be undefined here for a listing of neither kind; `ListingVideo` accepts that
    // and has no links then.
    return this.kept.get('video', () => (this.isProject ? undefined : new ListingVideo(this.estate)));
  }

  get estate(): Estate | undefined {
    return this.listing.estate;
  }

  get project(): Project | undefined {
    return this.listing.project;
  }

  get kelmoCode(): string | undefined {
    return this.code;
  }

  get code(): string | undefined {
    return this.listing.extra?.code;
  }

  /** [longitude, latitude], none when the listing has no usable coordinates. */
  get coordinates(): [number, number] | undefined {
    // Reads the kept `location`, but the pair itself is a new array each time, so compare it by
    // content and not by identity.
    const coordinates = this.location?.coordinates;
    // Coordinates marked `NO_DATA` count as absent even though the object is there. Latitude
    // 51.2194 and longitude 4.4025 give `[4.4025, 51.2194]`.
    return coordinates && coordinates.precision !== LocationPrecision.NO_DATA
      ? [coordinates.longitude, coordinates.latitude]
      : undefined;
  }

  private get isProject(): boolean {
    return isProject(this.listing);
  }

  private get isEstate(): boolean {
    return isEstate(this.listing);
  }

  /**
   * Called only while a tab is being computed, so a view model can be constructed without asking
   * for the builders.
   */
  private get tabs(): DetailTabBuilders {
    return detailTabBuilders();
  }

  /**
   * `key` must be the name of the calling getter. `build` runs at most once if it succeeds, and
   * gets an empty estate when the record is null, so builders need no null check. The empty list
   * for other listings is kept as well.
   */
  private estateTab(key: string, build: (estate: Estate) => ListingField[]): ListingField[] {
    return this.kept.get(key, () => (this.isEstate ? build(this.estate ?? {}) : []));
  }
}
