/*
 * Builds the ordered list of headline rows for a listing. A project uses one fixed list of
 * features, while an estate's list is looked up by its type. Each feature name in the list is then
 * read as a getter of the class, and the getter returns a labelled row or undefined. Undefined
 * rows are dropped; rows that merely lack a value stay.
 */
import { type Estate, EstateType, type Listing, type OptionTranslations, SpaceType } from '@tovi/common';
import { energyLabelImagePath } from '../formatting/energy-label-image';
import { localizedText } from '../formatting/localized-text';
import { label, type ViewModelLabels } from '../labels/view-model-labels';
import { floorspaceText, plotSurfaceText, roomCount, spaceCount } from '../listing-values/listing-values';
import type { ListingField } from '../tabs/listing-field';

/**
 * These names double as getter names on MainFeatures, because fields reads this[feature]; rename
 * the two together.
 */
type MainFeature = 'subType' | 'bedrooms' | 'rooms' | 'floorspaceSurface' | 'plotSurface' | 'constructionYear' | 'energyLabel' | 'freeOn' | 'readyToMoveIn';

const PROJECT_FEATURES: readonly MainFeature[] = ['bedrooms', 'floorspaceSurface', 'plotSurface'];

/**
 * The order of names is the order of the rows. A listed name only permits a row, and an unlisted
 * one blocks it: an apartment gets no construction year row even when the year is known.
 */
const ESTATE_FEATURES: Readonly<Record<EstateType, readonly MainFeature[]>> = {
  [EstateType.House]: ['subType', 'bedrooms', 'rooms', 'floorspaceSurface', 'plotSurface', 'constructionYear', 'energyLabel', 'freeOn', 'readyToMoveIn'],
  [EstateType.Apartment]: ['subType', 'bedrooms', 'rooms', 'floorspaceSurface', 'energyLabel', 'freeOn', 'readyToMoveIn'],
  [EstateType.Plot]: ['subType', 'plotSurface', 'freeOn', 'readyToMoveIn'],
  [EstateType.Garage]: ['subType', 'plotSurface', 'freeOn', 'readyToMoveIn'],
  [EstateType.Other]: ['subType', 'bedrooms', 'rooms', 'floorspaceSurface', 'plotSurface', 'energyLabel', 'freeOn', 'readyToMoveIn'],
  [EstateType.Commercial]: [],
  [EstateType.Room]: [],
};

/** The headline features of the detail page; a row may lack a value, the page then shows "-". */
export class MainFeatures {
  private readonly estate: Estate | undefined;

  constructor(
    private readonly listing: Listing,
    private readonly labels: ViewModelLabels,
    private readonly translations: OptionTranslations | null | undefined,
  ) {
    this.estate = listing.estate;
  }

  get fields(): ListingField[] {
    // The project list applies whenever a project is present, even beside an estate. A missing or
    // unknown estate type gives no rows.
    const features = this.listing.project ? PROJECT_FEATURES : (ESTATE_FEATURES[this.estate?.type as EstateType] ?? []);
    return features.map((feature) => this[feature]).filter((row): row is ListingField => !!row);
  }

  get subType(): ListingField {
    const name = this.estate?.subType ? this.translations?.subType?.name : undefined;
    return this.row('field.subType', name);
  }

  get floorspaceSurface(): ListingField {
    return this.row('field.floorspaceSurface', floorspaceText(this.listing));
  }

  get plotSurface(): ListingField {
    return this.row('field.plotSurface', plotSurfaceText(this.listing));
  }

  /**
   * A count of 0 gives a row without a value, not "0".
   */
  get bedrooms(): ListingField {
    const count = spaceCount(this.listing, SpaceType.BEDROOM) ?? 0;
    return this.row('field.bedroomsCount', count > 0 ? String(count) : undefined);
  }

  /**
   * Only an undefined count leaves the value empty here, so unlike with bedrooms a 0 would be
   * written out.
   */
  get rooms(): ListingField {
    const count = roomCount(this.listing);
    return this.row('field.roomsCount', count === undefined ? undefined : String(count));
  }

  get energyLabel(): ListingField {
    const entry = this.translations?.energyLabel;
    const row = this.row('field.energy.energyLabel', entry?.name);
    // An empty image path becomes undefined, so the row never carries an empty link.
    return entry ? { ...row, link: energyLabelImagePath(entry.enum, this.getPostalCode()) || undefined } : row;
  }

  /**
   * The row exists as soon as freeOn does, even if its status has no translated name; the date is
   * added unformatted.
   */
  get freeOn(): ListingField | undefined {
    const freeOn = this.estate?.freeOn;
    if (!freeOn) {
      return undefined;
    }
    const row = this.row('field.freeOn', this.translations?.freeOnStatus?.name);
    return freeOn.freeOnDate ? { ...row, description: freeOn.freeOnDate } : row;
  }

  get readyToMoveIn(): ListingField | undefined {
    const readyToMoveIn = this.estate?.readyToMoveIn;
    // A false flag hides the row; it does not produce a "no".
    if (!readyToMoveIn?.bool) {
      return undefined;
    }
    const description = localizedText(readyToMoveIn.information, this.labels['locale'] ?? '');
    const row = this.row('field.readyToMoveIn', label(this.labels, 'yes'));
    return description ? { ...row, description } : row;
  }

  get constructionYear(): ListingField | undefined {
    const year = this.estate?.constructionYear;
    return year ? this.row('field.constructionYear', String(year)) : undefined;
  }

  /**
   * A project's location takes precedence. If that project has no postal code, the estate's is not
   * tried.
   */
  getPostalCode(): string | undefined {
    return (this.listing.project ?? this.estate)?.location?.postalCode;
  }

  private row(key: string, value: string | undefined): ListingField {
    return { name: label(this.labels, key), value };
  }
}
