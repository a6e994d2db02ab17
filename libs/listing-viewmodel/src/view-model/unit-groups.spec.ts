/*
 * Checks how project units are sorted into floor and type groups, using a shared project fixture
 * and a translator built from Dutch options. The floor tests look at the order and at what one
 * unit view holds; the type test adds a unit whose type has no translated name.
 */
import { EstateType, OptionsTranslator } from '@tovi/common';
import { PROJECT_WITH_UNITS_LISTING, RICH_DUTCH_OPTIONS } from '@tovi/common/testing';
import { unitFloorGroups, unitTypeGroups } from './unit-groups';

const translator = new OptionsTranslator(RICH_DUTCH_OPTIONS, 'nl');
const units = PROJECT_WITH_UNITS_LISTING.project?.estateSummaries;

describe('unit groups', () => {
  // Floors 2 and 10 prove numeric order, since a text sort would put 10 before 2. Floor 0 must
  // count as a floor and not as a missing one.
  it('groups shown units by floor numerically, floorless ones last', () => {
    const groups = unitFloorGroups(units, translator);
    expect(groups.map((group) => [group.floor, group.entities.map((unit) => unit.listingId)])).toEqual([
      [0, ['unit-0']],
      [1, ['unit-1']],
      [2, ['unit-2']],
      [10, ['unit-10']],
      [undefined, ['unit-none']],
    ]);
  });

  it('describes each unit for the unit table', () => {
    const [top] = unitFloorGroups(units, translator).filter((group) => group.floor === 10);
    expect({ ...top.entities[0] }).toEqual({
      floor: 10,
      price: '€ 400.000',
      floorspaceSurface: '120m²',
      bedrooms: 3,
      listingId: 'unit-10',
      status: 'FOR_SALE',
      streetBus: '10A',
      type: 'Appartement',
    });
  });

  it('groups by translated type name sorted as text, and falls back to the code', () => {
    // The translator gives no name for a garage, so that group shows the code, between the two
    // translated names.
    const withGarage = [...(units ?? []), { listingId: 'g', type: EstateType.Garage }];
    expect(unitTypeGroups(withGarage, translator).map((group) => [group.type, group.entities.length])).toEqual([
      ['Appartement', 4],
      ['GARAGE', 1],
      ['Huis', 1],
    ]);
  });

  it('gives an empty list without units', () => {
    expect(unitFloorGroups(undefined, translator)).toEqual([]);
  });
});
