/*
 * Checks which criteria survive `cleanFilter` for different statuses, property types and brands.
 * The property-type tests feed in one filter with many criteria set and a patch that picks a type,
 * then look at what is left. The others cover the default status, the patch winning over the
 * filter, the removal of empty fields and the sharing of nested values.
 */
import { ConstructionType, EstateStatus, EstateType, NewConstructionFilter, type SearchFilter, SoldBy, SpaceType } from '@tovi/common';
import { cleanFilter } from './clean-filter';

const range = (min?: number, max?: number) => ({ range: { min, max } });
const space = (spaceType: SpaceType, present = true) => ({ spaceType, present });

/**
 * No category is set here, so a test picks one through the patch or goes without. The balcony
 * entry has `present` false: cleaning goes by space type and not by the answer.
 */
const EVERYTHING: SearchFilter = {
  status: { in: [EstateStatus.FOR_SALE] },
  subType: { in: ['BUNGALOW'] },
  bedrooms: range(2),
  roomsCount: range(3),
  bathrooms: range(1),
  floorspaceSurface: range(80),
  plotSurface: range(200),
  commercialSurface: range(10),
  constructionYear: range(1990),
  epcValue: range(undefined, 200),
  price: range(100000, 300000),
  newConstruction: { eq: NewConstructionFilter.PROPERTY },
  soldBy: { in: [SoldBy.PUBLIC_AUCTION] },
  investmentProperty: { bool: true },
  furnished: { bool: false, unknown: true },
  constructionType: { in: [ConstructionType.OPEN] },
  energyLabel: { in: ['A'] },
  spaces: [space(SpaceType.GARDEN), space(SpaceType.GARAGE), space(SpaceType.BALCONY, false), space(SpaceType.TERRACE), space(SpaceType.ROOF_TERRACE)],
};

describe('cleanFilter', () => {
  it('gives the default status for no filter', () => {
    expect(cleanFilter()).toEqual({ status: { in: ['FOR_SALE'] } });
    expect(cleanFilter(null, {}, 'tovi')).toEqual({ status: { in: ['FOR_SALE'] } });
  });

  it('drops the sale channel when not for sale', () => {
    const filter: SearchFilter = { status: { in: [EstateStatus.TO_RENT] }, soldBy: { in: [SoldBy.BROKER, SoldBy.PRIVATE_SALE] } };
    expect(cleanFilter(filter, {}, 'tovi')).toEqual({ status: { in: ['TO_RENT'] } });
  });

  it('strips what a plot does not have', () => {
    const cleaned = cleanFilter(EVERYTHING, { category: { in: [EstateType.Plot] } }, 'tovi');
    // No rule names `status`, `price` or `plotSurface`, so they survive, and `soldBy` stays
    // because the status is FOR_SALE. Of the five spaces, the garden, terrace, balcony and
    // roof-terrace entries go and the garage stays.
    expect(Object.keys(cleaned).sort()).toEqual(
      ['status', 'subType', 'plotSurface', 'price', 'soldBy', 'investmentProperty', 'category', 'spaces'].sort(),
    );
    expect(cleaned.spaces).toEqual([space(SpaceType.GARAGE)]);
  });

  it('strips the garage space of a garage and keeps construction types only for a garage box', () => {
    const garage = { category: { in: [EstateType.Garage] }, subType: { in: ['GARAGE_BOX'] } };
    const box = cleanFilter(EVERYTHING, garage, 'tovi');
    // The garden-or-terrace rule takes four entries and the garage rule the fifth, so the emptied
    // list is removed altogether.
    expect(box.spaces).toBeUndefined();
    expect(box.constructionType).toEqual({ in: ['OPEN'] });
    const parking = cleanFilter(EVERYTHING, { ...garage, subType: { in: ['PARKING'] } }, 'tovi');
    expect(parking.constructionType).toBeUndefined();
  });

  it('drops the sub-type and the construction type without a category (tovi)', () => {
    // Without a category a type-based criterion normally applies. The sub-type is an exception for
    // both brands, the construction type and the energy label for tovi alone.
    const cleaned = cleanFilter(EVERYTHING, {}, 'tovi');
    expect(cleaned.subType).toBeUndefined();
    expect(cleaned.constructionType).toBeUndefined();
    expect(cleaned.energyLabel).toBeUndefined();
    expect(cleaned.bedrooms).toEqual(range(2));
    expect(cleaned.spaces).toHaveLength(5);
  });

  it('keeps the construction type without a category for the sister brand', () => {
    const cleaned = cleanFilter(EVERYTHING);
    expect(cleaned.constructionType).toEqual({ in: ['OPEN'] });
    expect(cleaned.energyLabel).toEqual({ in: ['A'] });
    // The table lists no property type for the construction type, so for the sister brand choosing
    // even a house removes the criterion.
    expect(cleanFilter(EVERYTHING, { category: { in: [EstateType.House] } }).constructionType).toBeUndefined();
  });

  it('lets the patch replace and clear fields', () => {
    // An explicit undefined in the patch overwrites the old price, and the last cleaning step then
    // deletes the key.
    const cleaned = cleanFilter({ status: { in: [EstateStatus.TO_RENT] }, price: range(1), text: { query: 'tuin' } }, { price: undefined, bedrooms: range(3) });
    expect(cleaned).toEqual({ status: { in: ['TO_RENT'] }, text: { query: 'tuin' }, bedrooms: range(3) });
  });

  it('removes empty fields and an emptied spaces list', () => {
    const cleaned = cleanFilter({
      status: { in: [EstateStatus.FOR_SALE] },
      category: { in: [EstateType.House] },
      text: '' as unknown as SearchFilter['text'],
      placeId: null as unknown as SearchFilter['placeId'],
      spaces: [],
    });
    expect(cleaned).toEqual({ status: { in: ['FOR_SALE'] }, category: { in: ['HOUSE'] } });
  });

  it('changes neither argument and shares nested values', () => {
    const filter: SearchFilter = { status: { in: [EstateStatus.FOR_SALE] }, soldBy: { in: [SoldBy.BROKER] }, price: range(1, 2) };
    const patch: Partial<SearchFilter> = { status: { in: [EstateStatus.TO_RENT] } };
    const cleaned = cleanFilter(filter, patch, 'tovi');
    expect(filter.soldBy).toEqual({ in: ['BROKER'] });
    expect(patch).toEqual({ status: { in: ['TO_RENT'] } });
    // `toBe` compares identity: the result is a new object, yet its nested values are the very
    // ones passed in.
    expect(cleaned.price).toBe(filter.price);
    expect(cleaned.status).toBe(patch.status);
  });
});
