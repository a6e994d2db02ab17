/*
 * Reads room counts, surfaces, orientation and energy values from a listing that is either an
 * estate or a project. Each function first settles which kind it has: an estate answers from its
 * own data, a project from its unit summaries or with none. The surface texts share `surfaceText`,
 * which chooses the measure and leaves the number and unit text to `formatMeasure`.
 */
import {
  type Estate,
  type EstateSummary,
  isEstate,
  isProject,
  type Listing,
  type Measure,
  type OptionEntry,
  type OptionTranslations,
  type Space,
  SpaceType,
} from '@tovi/common';
import { formatMeasure } from '../formatting/number-format';

function countOfType(layout: Space[] | undefined, spaceType: SpaceType): number {
  return (layout ?? []).filter((space) => space.spaceType === spaceType).length;
}

function units(listing: Listing): EstateSummary[] | undefined {
  return listing.project?.estateSummaries;
}

/** A project counts the spaces of its sparsest unit. */
export function spaceCount(listing: Listing, spaceType: SpaceType): number | undefined {
  if (isProject(listing)) {
    const summaries = units(listing);
    // The length check matters because `Math.min` without arguments gives Infinity. Units with 3,
    // 2 and 4 bedrooms give 2.
    return summaries?.length ? Math.min(...summaries.map((unit) => countOfType(unit.layout, spaceType))) : undefined;
  }
  return countOfType(listing.estate?.layout, spaceType);
}

export function hasSpace(listing: Listing, spaceType: SpaceType): boolean {
  return (spaceCount(listing, spaceType) ?? 0) > 0;
}

export function roomCount(listing: Listing): number | undefined {
  // `||` rather than `??`, so that a count of 0 also becomes none.
  return isEstate(listing) ? listing.estate?.roomsCount || undefined : undefined;
}

export function firstSpaceSurface(listing: Listing, spaceType: SpaceType): Measure | undefined {
  if (!isEstate(listing)) {
    return undefined;
  }
  return listing.estate?.layout?.find((space) => space.spaceType === spaceType)?.spaceSurface;
}

export function spaceOrientation(
  translations: OptionTranslations | null | undefined,
  listing: Listing,
  spaceType: SpaceType,
): OptionEntry | undefined {
  if (isProject(listing) || !hasSpace(listing, spaceType)) {
    return undefined;
  }
  // Takes the first translated space of the type, even when a later one has an orientation and
  // this one has none.
  return translations?.layoutOptions.find((space) => space.spaceType.enum === spaceType)?.orientation;
}

export function smallestMeasure(measures: (Measure | null | undefined)[]): Measure | undefined {
  // Zero counts as not filled in, so it cannot win. On equal values the earlier measure stays, and
  // values are compared without looking at their units.
  return measures
    .filter((measure): measure is Measure => !!measure && !!measure.value)
    .reduce<Measure | undefined>((smallest, measure) => (!smallest || measure.value < smallest.value ? measure : smallest), undefined);
}

function surfaceText(
  listing: Listing,
  ofEstate: (estate: Estate) => Measure | undefined,
  ofUnit: (unit: EstateSummary) => Measure | undefined,
): string | undefined {
  if (isProject(listing)) {
    // Missing units become an empty list, which has no smallest measure and so yields no text.
    return formatMeasure(smallestMeasure((units(listing) ?? []).map(ofUnit)));
  }
  return listing.estate ? formatMeasure(ofEstate(listing.estate)) : undefined;
}

export function floorspaceText(listing: Listing): string | undefined {
  return surfaceText(
    listing,
    (estate) => estate.floorspaceSurface,
    (unit) => unit.floorspaceSurface,
  );
}

export function plotSurfaceText(listing: Listing): string | undefined {
  return surfaceText(
    listing,
    (estate) => estate.plot?.plotSurface,
    (unit) => unit.plotSurface,
  );
}

export function commercialSurfaceText(listing: Listing): string | undefined {
  return surfaceText(
    listing,
    (estate) => estate.commercialSurface,
    (unit) => unit.commercialSurface,
  );
}

export function epcCertificate(estate: Estate | null | undefined) {
  const certificate = estate?.certificate?.epcCertificate;
  // Tests that the measure is present, not its number.
  return certificate?.epcValue ? certificate : undefined;
}

export function epcValueText(estate: Estate | null | undefined): string | undefined {
  return formatMeasure(epcCertificate(estate)?.epcValue);
}
