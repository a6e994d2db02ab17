/*
 * Describes a listing as the search service answers it. A `Listing` wraps either an `Estate`, with
 * its measures, layout and certificates, or a `Project`, whose units are shorter `EstateSummary`
 * records. The named members of `Estate` and `Project` are all optional, so readers must expect a
 * gap at each step down. The interfaces exist only at compile time and validate nothing;
 * `isEstate` and `isProject` are the run-time checks that pick the branch.
 */
import {
  CertificateStatus,
  ElectricityConformity,
  EstateStatus,
  EstateType,
  FloodingStatus,
  FloodingType,
  LocationPrecision,
  MeasureUnit,
  PlanningType,
  PoiType,
  SeaView,
  SoldBy,
  SpaceType,
} from './enums';

/** A text in several languages; any member may be missing or empty. */
export interface MultiLanguageText {
  nl?: string;
  fr?: string;
  en?: string;
  de?: string;
}

/**
 * Both numbers are required, so a place without a known point leaves out the whole record.
 */
export interface Coordinates {
  latitude: number;
  longitude: number;
  precision?: LocationPrecision;
}

export interface AdministrativeArea {
  /** A level of the scheme in use (the Netherlands scheme in this app). */
  level: number;
  /** The id of the area in the places table, as "NL-GM-0363". */
  code: string;
}

export interface Location {
  street?: string;
  /**
   * A text, so that numbers such as "12A" fit.
   */
  streetNumber?: string;
  streetBus?: string;
  postalCode?: string;
  locality?: MultiLanguageText;
  country?: { code: string };
  coordinates?: Coordinates;
  administrativeAreas?: AdministrativeArea[];
  [field: string]: unknown;
}

/** A measured value: surfaces, volumes, distances, EPC values and ages. */
export interface Measure {
  /**
   * Means nothing without its unit; compare two measures only after checking that their units
   * agree.
   */
  value: number;
  unit: MeasureUnit;
}

/** An amount of money in euros. */
export interface Money {
  /**
   * Can be missing while the record itself is present: `price: {}` is valid. Test for undefined,
   * since an amount of 0 is also falsy.
   */
  value?: number;
}

/** A yes/no feature with a comment. */
export interface FlagRecord {
  /**
   * Missing is not the same as false: a record may hold only a comment.
   */
  bool?: boolean;
  information?: MultiLanguageText;
}

/** One room or outdoor space of a layout. */
export interface Space {
  /**
   * The union with `string` lets any text through the compiler, so code that switches on the type
   * needs a default branch.
   */
  spaceType?: SpaceType | string;
  spaceSurface?: Measure;
  /** The storey; none means the ground floor. */
  spaceFloor?: number | null;
  orientation?: string;
  spaceName?: MultiLanguageText;
}

/**
 * `epcValue` and `epcValuePerYear` are separate measures, each with its own unit; neither is
 * derived from the other here.
 */
export interface EpcCertificate {
  energyLabel?: string;
  epcValue?: Measure;
  epcValuePerYear?: Measure;
  epcCertificateNumber?: string;
  certificateStatus?: CertificateStatus | string;
  renovationObligation?: string;
}

export interface ElectricityCertificate {
  certificateStatus?: CertificateStatus | string;
  electricityConformity?: ElectricityConformity | string;
  electricityDescription?: MultiLanguageText;
}

/**
 * The certificates are independent: each carries its own status, and one can be present without
 * the others.
 */
export interface EstateCertificate {
  epcCertificate?: EpcCertificate;
  electricityCertificate?: ElectricityCertificate;
  asBuilt?: { certificateStatus?: CertificateStatus | string };
  eLevel?: number;
  kLevel?: number;
}

/**
 * Surface and dimensions are given separately, and either may be missing; nothing here computes
 * one from the other.
 */
export interface Plot {
  plotSurface?: Measure;
  plotDimensions?: { width?: Measure; depth?: Measure };
  orientation?: string;
}

/** One storey of a building. */
export interface Storey {
  dimensions?: { depth?: Measure };
}

export interface BuildingRegulations {
  distanceToBuildingLine?: Measure;
  distanceToStreetAxis?: Measure;
  distanceToLeftSideBoundary?: Measure;
  distanceToRightSideBoundary?: Measure;
}

export interface UtilityConnection {
  available?: boolean;
}

export interface PointOfInterest {
  type?: PoiType;
  distance?: Measure;
}

/**
 * Pairs a flooding type with its status, so look entries up by `floodingType` and not by position.
 */
export interface FloodingValue {
  floodingType?: FloodingType;
  floodingStatus?: FloodingStatus | string;
}

export interface Flooding {
  floodingValues?: FloodingValue[];
  floodingDescription?: MultiLanguageText;
}

export interface PlanningEntry {
  planningType?: PlanningType | string;
  planningStatus?: string;
  planningDestination?: string;
  planningRecentDestination?: string;
  planningDescription?: MultiLanguageText;
}

export interface OnlineAuction {
  provider?: string;
  url?: string;
  increment?: Money;
  /**
   * Start and end are texts and must be parsed before they are compared with a clock; either may
   * be missing.
   */
  startDate?: string;
  endDate?: string;
}

/**
 * Status and date are separate, so a status may come without a date.
 */
export interface FreeOn {
  freeOnStatus?: string;
  freeOnDate?: string;
}

/**
 * A single property. Codes are the options document's wire values; the server may send further fields.
 */
export interface Estate {
  type?: EstateType;
  subType?: string;
  status?: EstateStatus;
  preview?: boolean;
  description?: MultiLanguageText;
  location?: Location;
  videoUrl?: string;
  virtualVisitUrl?: string;

  price?: Money;
  priceType?: string;
  soldBy?: SoldBy;
  landPrice?: Money;
  monthlyCosts?: Money;
  cadastralIncome?: Money;
  rentPerYear?: Money;
  propertyTax?: Money;
  /**
   * A list, so a total is the sum over the entries that have a price value: `[{ price: { value:
   * 1000 } }, {}]` gives 1000.
   */
  constructionCosts?: { price?: Money }[];
  /**
   * One level deeper than `price`: the amount is at `pricePerSurfaceUnit.price.value`, and for the
   * common cost at `commonCost.money.value`.
   */
  pricePerSurfaceUnit?: { price?: Money };
  commonCost?: { money?: Money; information?: MultiLanguageText };
  cadastralIncomeIndexYear?: number;
  sharedRenting?: boolean;
  onlineAuction?: OnlineAuction;

  constructionType?: string;
  condition?: string;
  roofType?: string;
  cadastralInformation?: string;
  kitchenType?: string;
  constructionYear?: number;
  renovationYear?: number;
  roomsCount?: number;
  floorsCount?: number;
  toiletCount?: number;
  facadesCount?: number;
  fireplaceCount?: number;
  showersCount?: number;
  /**
   * Zero is an ordinary value here, so test for undefined and not for truthiness.
   */
  floor?: number;
  roofSlope?: number;
  newConstruction?: boolean;
  constructionObligation?: boolean;
  renovationRequired?: boolean;
  investmentProperty?: boolean;
  floorspaceSurface?: Measure;
  volume?: Measure;
  commercialSurface?: Measure;
  facadeWidth?: Measure;
  constructionSurface?: Measure;
  corniceHeight?: Measure;
  landHeight?: Measure;
  plot?: Plot;
  floors?: Storey[];
  regulations?: BuildingRegulations;
  /**
   * Rooms and outdoor spaces share this one list; select them by `spaceType`.
   */
  layout?: Space[];
  freeOn?: FreeOn;
  readyToMoveIn?: FlagRecord;

  heatingDistributionTypes?: string[];
  heatingGenerationTypes?: string[];
  warmWaterGenerationTypes?: string[];
  bathroomAmenities?: string[];
  shedAmenities?: string[];
  parkingAmenities?: string[];
  isolation?: string[];
  glazing?: { types?: string[]; information?: MultiLanguageText };
  electricity?: UtilityConnection;
  water?: UtilityConnection;
  gas?: UtilityConnection;
  /**
   * This and the next four members have no agreed shape; `unknown` forces a check before anything
   * is read from them.
   */
  cable?: unknown;
  sewers?: unknown;
  telephone?: unknown;
  internet?: unknown;
  fiber?: unknown;
  communalHeating?: FlagRecord;
  centralHeating?: FlagRecord;
  shutters?: FlagRecord;
  sunblinds?: FlagRecord;
  intercom?: FlagRecord;
  videophone?: FlagRecord;
  alarm?: FlagRecord;
  lift?: FlagRecord;
  swimmingPool?: FlagRecord;
  tennisCourt?: FlagRecord;
  furnished?: FlagRecord;
  concierge?: FlagRecord;
  securedDoor?: FlagRecord;
  disabledAccess?: FlagRecord;
  waterSoftener?: FlagRecord;
  waterWell?: FlagRecord & { volume?: Measure };
  domesticAnimalsAllowed?: FlagRecord;

  energyLabel?: string;
  passive?: boolean;
  lowEnergy?: boolean;
  solarPanels?: FlagRecord;
  windmill?: FlagRecord;
  co2Emission?: Measure;
  certificate?: EstateCertificate;

  pScore?: string;
  gScore?: string;
  flooding?: Flooding;
  planning?: PlanningEntry[];
  pointsOfInterest?: PointOfInterest[];
  /**
   * An empty list is truthy, so check its length to learn whether a value is given.
   */
  seaView?: (SeaView | string)[];
  /**
   * Admits further server fields. It also means that a misspelt key in an `Estate` literal passes
   * the compiler.
   */
  [field: string]: unknown;
}

/** One unit of a new-build project. */
export interface EstateSummary {
  /**
   * Optional, so a unit may have no listing of its own to open.
   */
  listingId?: string;
  type?: EstateType;
  status?: EstateStatus;
  price?: Money;
  floorspaceSurface?: Measure;
  plotSurface?: Measure;
  commercialSurface?: Measure;
  layout?: Space[];
  floor?: number;
  /**
   * Only the bus is typed per unit; street and place are typed on the project's `location`.
   */
  location?: { streetBus?: string };
  [field: string]: unknown;
}

/** A new-build project with its units. */
export interface Project {
  name?: MultiLanguageText;
  description?: MultiLanguageText;
  location?: Location;
  /** A date text. */
  realizedDate?: string;
  estateSummaries?: EstateSummary[];
  [field: string]: unknown;
}

export interface ListingDocument {
  name?: string;
  url?: string;
}

/**
 * Looking up a size key that is absent gives undefined at run time, although the declared value
 * type is `string`.
 */
export interface ListingImage {
  /** Image URLs by size key ("k-result", "k-detail-large"). */
  thumbnails?: Record<string, string>;
}

export interface Dealer {
  id?: string;
  name?: string;
  logo?: string;
  email?: string;
  phoneNumber?: string;
  mobileNumber?: string;
  location?: Location;
  products?: Record<string, boolean | undefined>;
}

export interface ListingSticker {
  type?: string;
  /** A date-time text; the sticker applies until then. */
  until?: string;
}

/** One listing of the search service: a single property (`estate`) or a new-build project (`project`). */
export interface Listing {
  id: string;
  /**
   * The type does not enforce that exactly one of `estate` and `project` is set.
   */
  estate?: Estate;
  project?: Project;
  extra?: { code?: string; [field: string]: unknown };
  files?: { documents?: ListingDocument[]; images?: ListingImage[]; [field: string]: unknown };
  enriched?: { placeName?: MultiLanguageText; percentageSold?: number; [field: string]: unknown };
  options?: { publication?: { start?: string; end?: string } };
  dealer?: Dealer;
  stickers?: ListingSticker[];
  /** A date-time text. */
  updatedAt?: string;
  [field: string]: unknown;
}

// The guards test whether the member is present, not what it holds.
export function isEstate(listing: Listing): boolean {
  // Called through the prototype because a listing may carry any server field, even one named
  // `hasOwnProperty`. The result is a plain boolean, so the compiler still treats `estate` as
  // possibly undefined afterwards.
  return Object.prototype.hasOwnProperty.call(listing, 'estate');
}

/**
 * Not the negation of `isEstate`: for `{ id: '3' }` both return false.
 */
export function isProject(listing: Listing): boolean {
  return Object.prototype.hasOwnProperty.call(listing, 'project');
}
