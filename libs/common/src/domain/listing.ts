import { EstateStatus, EstateType, LocationPrecision, MeasureUnit, SpaceType } from './enums';

/** A text in several languages; any member may be missing or empty. */
export interface MultiLanguageText {
  nl?: string;
  fr?: string;
  en?: string;
  de?: string;
}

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
  value: number;
  unit: MeasureUnit;
}

/** One room or outdoor space of a layout. */
export interface Space {
  spaceType?: SpaceType | string;
  spaceSurface?: Measure;
  orientation?: string;
  spaceName?: MultiLanguageText;
  [field: string]: unknown;
}

export interface EpcCertificate {
  energyLabel?: string;
  epcValue?: Measure;
  [field: string]: unknown;
}

export interface EstateCertificate {
  epcCertificate?: EpcCertificate;
  electricityCertificate?: { certificateStatus?: string; [field: string]: unknown };
  asBuilt?: { certificateStatus?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/**
 * A single property. The view model reads many more fields; they are typed where they are read.
 */
export interface Estate {
  type?: EstateType;
  subType?: string;
  status?: EstateStatus;
  location?: Location;
  layout?: Space[];
  roomsCount?: number;
  floorspaceSurface?: Measure;
  commercialSurface?: Measure;
  plot?: { plotSurface?: Measure; orientation?: string; [field: string]: unknown };
  certificate?: EstateCertificate;
  [field: string]: unknown;
}

/** One unit of a new-build project. */
export interface EstateSummary {
  type?: EstateType;
  layout?: Space[];
  floorspaceSurface?: Measure;
  plotSurface?: Measure;
  commercialSurface?: Measure;
  [field: string]: unknown;
}

/** A new-build project with its units. */
export interface Project {
  location?: Location;
  estateSummaries?: EstateSummary[];
  [field: string]: unknown;
}

export type ListingDocument = Record<string, unknown>;

/** One listing of the search service: a single property (`estate`) or a new-build project (`project`). */
export interface Listing {
  id: string;
  estate?: Estate;
  project?: Project;
  extra?: { code?: string; [field: string]: unknown };
  files?: { documents?: ListingDocument[]; [field: string]: unknown };
  enriched?: { placeName?: MultiLanguageText; [field: string]: unknown };
  [field: string]: unknown;
}

// The guards test whether the member is present, not what it holds.
export function isEstate(listing: Listing): boolean {
  return Object.prototype.hasOwnProperty.call(listing, 'estate');
}

export function isProject(listing: Listing): boolean {
  return Object.prototype.hasOwnProperty.call(listing, 'project');
}
