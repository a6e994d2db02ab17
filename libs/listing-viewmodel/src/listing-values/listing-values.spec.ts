/*
 * Checks the values read from a listing, side by side for estates and projects, using the shared
 * fixtures. An estate answers from its own layout and surfaces, a project from its units, and some
 * values exist for estates alone. The cases also separate a real zero from an absent value, which
 * the functions treat differently.
 */
import { type Listing, MeasureUnit, OptionsTranslator, SpaceType } from '@tovi/common';
import { DUTCH_OPTIONS, HOUSE_LISTING, PROJECT_LISTING, PROJECT_WITHOUT_UNITS } from '@tovi/common/testing';
import {
  commercialSurfaceText,
  epcCertificate,
  epcValueText,
  firstSpaceSurface,
  floorspaceText,
  hasSpace,
  plotSurfaceText,
  roomCount,
  smallestMeasure,
  spaceCount,
  spaceOrientation,
} from './listing-values';

/**
 * An estate that is present but has no fields: counts give 0 here, while surface texts give none.
 */
const EMPTY_ESTATE: Listing = { id: 'empty', estate: {} };

describe('listing values', () => {
  it.each<[string, Listing, SpaceType, number | undefined, boolean]>([
    ['an estate', HOUSE_LISTING, SpaceType.BEDROOM, 2, true],
    ['an estate', HOUSE_LISTING, SpaceType.TERRACE, 0, false],
    ['an estate without layout', EMPTY_ESTATE, SpaceType.BEDROOM, 0, false],
    ['a project (its sparsest unit)', PROJECT_LISTING, SpaceType.BEDROOM, 2, true],
    ['a project', PROJECT_LISTING, SpaceType.GARDEN, 0, false],
    ['a project without units', PROJECT_WITHOUT_UNITS, SpaceType.BEDROOM, undefined, false],
    ['a project with an empty unit list', { id: 'p', project: { estateSummaries: [] } }, SpaceType.BEDROOM, undefined, false],
  ])('%s counts %s spaces of type %s', (_, listing, spaceType, count, present) => {
    // A count of 0 means the layout has no such space; undefined means there are no units to
    // count. `hasSpace` turns both into false.
    expect(spaceCount(listing, spaceType)).toBe(count);
    expect(hasSpace(listing, spaceType)).toBe(present);
  });

  it('counts rooms of estates only, none for 0', () => {
    expect(roomCount(HOUSE_LISTING)).toBe(5);
    // An estate with 0 rooms reads as unknown, so no "0 rooms" reaches the caller.
    expect(roomCount({ id: 'e', estate: { roomsCount: 0 } })).toBeUndefined();
    expect(roomCount(PROJECT_LISTING)).toBeUndefined();
  });

  it('finds the surface of the first space of a type', () => {
    expect(firstSpaceSurface(HOUSE_LISTING, SpaceType.BEDROOM)).toEqual({ value: 14, unit: MeasureUnit.SQUARE_METER });
    expect(firstSpaceSurface(HOUSE_LISTING, SpaceType.ATTIC)).toBeUndefined();
    expect(firstSpaceSurface(PROJECT_LISTING, SpaceType.BEDROOM)).toBeUndefined();
  });

  it('picks the smallest non-zero measure', () => {
    const m = (value: number) => ({ value, unit: MeasureUnit.SQUARE_METER });
    // The zeros and missing entries are skipped, so 60 wins over 80 and 70; with zeros counted,
    // the result would be 0.
    expect(smallestMeasure([m(0), undefined, m(80), m(60), null, m(70)])).toEqual(m(60));
    expect(smallestMeasure([m(0), undefined])).toBeUndefined();
    expect(smallestMeasure([])).toBeUndefined();
  });

  it.each<[string, (listing: Listing) => string | undefined, Listing, string | undefined]>([
    ['floor space of an estate', floorspaceText, HOUSE_LISTING, '120,5m²'],
    ['floor space of a project', floorspaceText, PROJECT_LISTING, '72,5m²'],
    ['plot of an estate', plotSurfaceText, HOUSE_LISTING, '1.250m²'],
    ['plot of a project with only a zero plot', plotSurfaceText, PROJECT_LISTING, undefined],
    ['commercial surface of 0', commercialSurfaceText, HOUSE_LISTING, '0m²'],
    ['floor space of an empty estate', floorspaceText, EMPTY_ESTATE, undefined],
    ['floor space of a project without units', floorspaceText, PROJECT_WITHOUT_UNITS, undefined],
  ])('%s', (_, text, listing, expected) => {
    // A zero surface of an estate is printed as "0m²", because an estate's measure is formatted
    // directly. A project first picks its smallest non-zero measure, so a zero plot leaves nothing
    // to print.
    expect(text(listing)).toBe(expected);
  });

  it('reads the EPC certificate only when it has a value', () => {
    expect(epcValueText(HOUSE_LISTING.estate)).toBe('250kWh/m²');
    // An energy label alone is not enough: without `epcValue` the whole certificate reads as none.
    expect(epcCertificate({ certificate: { epcCertificate: { energyLabel: 'B' } } })).toBeUndefined();
    expect(epcValueText(undefined)).toBeUndefined();
  });

  it('finds the orientation of the first translated space of a type', () => {
    const translations = new OptionsTranslator(DUTCH_OPTIONS, 'nl').translate(HOUSE_LISTING.estate ?? {});
    expect(spaceOrientation(translations, HOUSE_LISTING, SpaceType.GARDEN)).toEqual({ enum: 'SW', name: 'Zuidwesten' });
    // The house does have bedrooms, so this none comes from the translated layout, not from the
    // check on the listing.
    expect(spaceOrientation(translations, HOUSE_LISTING, SpaceType.BEDROOM)).toBeUndefined();
    // With no terrace in the layout, the lookup stops before the translations are read.
    expect(spaceOrientation(translations, HOUSE_LISTING, SpaceType.TERRACE)).toBeUndefined();
    expect(spaceOrientation(translations, PROJECT_LISTING, SpaceType.BEDROOM)).toBeUndefined();
  });
});
