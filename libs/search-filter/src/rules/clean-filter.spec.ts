import { EstateStatus, EstateType, SearchFilter, SoldBy, SpaceType } from '@tovi/common';

import { cleanFilter } from './clean-filter';
import { NotaryFilter, SpacePresence } from './filter-choices';
import { isFilterVisible } from './filter-visibility';
import { notaryFilterToSoldBy } from './notary-filter-to-sold-by';
import { setSpaceFilter } from './set-space-filter';

const range = { range: { min: 1 }, unknown: true };
const space = (spaceType: SpaceType) => ({ spaceType, present: true });

const everyCriterion: SearchFilter = {
  subType: { in: ['VILLA'] },
  bedrooms: range,
  roomsCount: range,
  bathrooms: range,
  floorspaceSurface: range,
  plotSurface: range,
  price: range,
  commercialSurface: range,
  constructionYear: range,
  epcValue: range,
  newConstruction: { eq: 'ALL' as never },
  furnished: { bool: true, unknown: true },
  investmentProperty: { bool: true, unknown: true },
  energyLabel: { in: ['A'], unknown: false },
  constructionType: { in: [], unknown: false },
  soldBy: { in: [SoldBy.BROKER] },
  placeId: { in: [3] },
  spaces: [SpaceType.GARDEN, SpaceType.TERRACE, SpaceType.BALCONY, SpaceType.ROOF_TERRACE, SpaceType.GARAGE].map(space),
};

describe('cleanFilter', () => {
  it('gives the default status for no filter', () => {
    expect(cleanFilter()).toEqual({ status: { in: [EstateStatus.FOR_SALE] } });
  });

  it('drops the sale channel of a rental search', () => {
    const filter = { status: { in: [EstateStatus.TO_RENT] }, soldBy: { in: [SoldBy.BROKER, SoldBy.PRIVATE_SALE] } };
    expect(cleanFilter(filter, {}, 'tovi')).toEqual({ status: { in: [EstateStatus.TO_RENT] } });
  });

  it('keeps only what applies to a plot', () => {
    const cleaned = cleanFilter(everyCriterion, { category: { in: [EstateType.Plot] } }, 'tovi');
    expect(Object.keys(cleaned).sort()).toEqual(
      ['category', 'investmentProperty', 'placeId', 'plotSurface', 'price', 'soldBy', 'spaces', 'status', 'subType'].sort(),
    );
    expect(cleaned.spaces).toEqual([space(SpaceType.GARAGE)]);
  });

  it.each([
    [['GARAGE_BOX'], true],
    [['PARKING'], false],
  ])('keeps the construction type of a garage with sub-types %j: %s', (subTypes, kept) => {
    const filter = { ...everyCriterion, subType: { in: subTypes }, constructionType: { in: ['GARAGE_OPEN' as never] } };
    const cleaned = cleanFilter(filter, { category: { in: [EstateType.Garage] } }, 'tovi');
    expect('constructionType' in cleaned).toBe(kept);
    expect(cleaned.spaces).toBeUndefined();
  });

  it('drops the sub-type, energy label and construction type without a category, and empty fields', () => {
    const filter = { subType: { in: ['VILLA'] }, energyLabel: { in: ['A'] }, text: { query: 'x' }, price: undefined };
    expect(cleanFilter(filter, {}, 'tovi')).toEqual({ status: { in: [EstateStatus.FOR_SALE] }, text: { query: 'x' } });
  });

  it('leaves its arguments unchanged', () => {
    const filter: SearchFilter = { spaces: [space(SpaceType.GARDEN)] };
    cleanFilter(filter, { category: { in: [EstateType.Plot] } }, 'tovi');
    expect(filter).toEqual({ spaces: [space(SpaceType.GARDEN)] });
  });
});

describe('isFilterVisible', () => {
  it('refuses a key it does not know', () => {
    expect(() => isFilterVisible('price', {})).toThrow('isFilterVisible: invalid key given');
  });

  it('shows the energy label without a category only for the sister brand', () => {
    expect(isFilterVisible('energyLabel', {}, 'kelmo')).toBe(true);
    expect(isFilterVisible('energyLabel', {}, 'tovi')).toBe(false);
  });
});

describe('setSpaceFilter', () => {
  it('replaces an entry and moves it to the end', () => {
    const spaces = [space(SpaceType.GARDEN), space(SpaceType.BALCONY)];
    expect(setSpaceFilter(spaces, SpaceType.GARDEN, SpacePresence.NOT_PRESENT)).toEqual([
      space(SpaceType.BALCONY),
      { spaceType: SpaceType.GARDEN, present: false },
    ]);
    expect(setSpaceFilter(spaces, SpaceType.GARDEN, '')).toEqual([space(SpaceType.BALCONY)]);
  });
});

describe('notaryFilterToSoldBy', () => {
  it.each([
    [NotaryFilter.ALL, [SoldBy.PUBLIC_AUCTION, SoldBy.ANNUITY, SoldBy.NOTARY_PRIVATE_SALE, SoldBy.ONLINE_AUCTION]],
    [NotaryFilter.NONE, [SoldBy.BROKER, SoldBy.PRIVATE_SALE]],
    [NotaryFilter.ONLINE_AUCTION, [SoldBy.ONLINE_AUCTION]],
    ['', null],
  ] as const)('%s gives %j', (choice, soldBy) => {
    expect(notaryFilterToSoldBy(choice)).toEqual(soldBy);
  });
});
