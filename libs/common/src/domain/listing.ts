import { LocationPrecision } from './enums';

export interface Coordinates {
  latitude: number;
  longitude: number;
  precision?: LocationPrecision;
}

export interface AdministrativeArea {
  /** A level of the scheme in use (the Netherlands scheme in this app). */
  level: number;
  /** The id of the area in the places table. */
  code: number;
}

export interface Location {
  street?: string;
  streetNumber?: string;
  streetBus?: string;
  postalCode?: string;
  locality?: string;
  country?: { code: string };
  coordinates?: Coordinates;
  administrativeAreas?: AdministrativeArea[];
  [field: string]: unknown;
}

/**
 * A single property. The view model reads many more fields; they are typed where they are read.
 */
export interface Estate {
  location?: Location;
  [field: string]: unknown;
}

/** A new-build project with its units. */
export interface Project {
  location?: Location;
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
  enriched?: { placeName?: string; [field: string]: unknown };
  [field: string]: unknown;
}

// The guards test whether the member is present, not what it holds.
export function isEstate(listing: Listing): boolean {
  return Object.prototype.hasOwnProperty.call(listing, 'estate');
}

export function isProject(listing: Listing): boolean {
  return Object.prototype.hasOwnProperty.call(listing, 'project');
}
