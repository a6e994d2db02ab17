/*
 * Checks which criteria survive when one action changes a search draft. Each table case loads the
 * same stored filter through the real reducer, dispatches a criterion action, and compares the
 * remaining keys and space types with an expected list. Loading leaves the filter untouched, so
 * whatever disappears was removed by the action under test. The rules sit behind the reducer, in
 * normalizeFilter, and a change there shows up here as a key that appears or vanishes.
 */
import { Action } from '@ngrx/store';
import { EstateStatus, EstateType, SearchFilter, SpaceType } from '@tovi/common';
import { SpacePresence } from '@tovi/search-filter';

import { EditSearchActions } from '../actions/edit-search.actions';
import { editSearchReducer, EditSearchState, initialEditSearchState } from './edit-search.reducer';

/**
 * One object can serve all range criteria of the draft because the table compares keys and not
 * values.
 */
const range = { unknown: true, range: { min: 1 } };
const space = (spaceType: SpaceType) => ({ spaceType, present: true });

/** A draft holding every criterion the form can set, loaded as stored. */
const full: SearchFilter = {
  status: { in: [EstateStatus.FOR_SALE] },
  subType: { in: ['GARAGE_BOX'] },
  placeId: { in: [3] },
  price: range,
  roomsCount: range,
  bedrooms: range,
  floorspaceSurface: range,
  plotSurface: range,
  constructionYear: range,
  newConstruction: { eq: 'PROPERTY' as never },
  constructionType: { in: ['OPEN' as never], unknown: false },
  energyLabel: { in: ['A'], unknown: false },
  soldBy: { in: ['BROKER' as never] },
  spaces: [space(SpaceType.GARDEN), space(SpaceType.TERRACE), space(SpaceType.ROOF_TERRACE), space(SpaceType.BALCONY), space(SpaceType.GARAGE)],
};

/**
 * Goes through the opener instead of building the state by hand, so the draft is exactly what a
 * user would start from. With savedSearchId null it opens as a last search.
 */
const loaded = (filter: SearchFilter): EditSearchState =>
  editSearchReducer(initialEditSearchState, EditSearchActions.setEditingSearchFilter({ filter, savedSearchId: null }));

/**
 * Reduces the outcome to names. The keys are sorted, so the order in which the reducer writes them
 * does not matter, and expected key lists must be alphabetical. The spaces are not sorted:
 * expected lists must follow the order of the draft.
 */
const keysAfter = (action: Action, filter: SearchFilter = full) => {
  const result = editSearchReducer(loaded(filter), action).filter ?? {};
  return {
    keys: Object.keys(result).sort(),
    spaces: (result.spaces ?? []).map((entry) => entry.spaceType),
  };
};

describe('draft normalisation on every criterion action', () => {
  // The full draft has 14 criteria and no category. Setting a category makes 15, from which a plot
  // loses seven and keeps 8, a garage loses five and keeps 10, and an apartment keeps all 15.
  // Renting sets no category, so the 14 lose the sale channel and the three criteria that need a
  // category, which leaves 10.
  it.each<[string, Action, string[], SpaceType[]]>([
    [
      'a plot keeps price, plot surface, sub-type, sale channel and place; rooms and every outdoor space but the garage go',
      EditSearchActions.setCategories({ categories: [EstateType.Plot] }),
      ['category', 'placeId', 'plotSurface', 'price', 'soldBy', 'spaces', 'status', 'subType'],
      [SpaceType.GARAGE],
    ],
    [
      'a garage keeps its construction type only with the garage-box sub-type, and loses the garage space',
      EditSearchActions.setCategories({ categories: [EstateType.Garage] }),
      ['category', 'constructionType', 'constructionYear', 'newConstruction', 'placeId', 'plotSurface', 'price', 'soldBy', 'status', 'subType'],
      [],
    ],
    [
      'renting drops the sale channel; without a category the sub-type, construction type and energy label go',
      EditSearchActions.setStatus({ status: EstateStatus.TO_RENT }),
      [
        'bedrooms',
        'constructionYear',
        'floorspaceSurface',
        'newConstruction',
        'placeId',
        'plotSurface',
        'price',
        'roomsCount',
        'spaces',
        'status',
      ],
      [SpaceType.GARDEN, SpaceType.TERRACE, SpaceType.ROOF_TERRACE, SpaceType.BALCONY, SpaceType.GARAGE],
    ],
    [
      'an apartment keeps every building criterion and its energy label',
      EditSearchActions.setCategories({ categories: [EstateType.Apartment] }),
      [
        'bedrooms',
        'category',
        'constructionType',
        'constructionYear',
        'energyLabel',
        'floorspaceSurface',
        'newConstruction',
        'placeId',
        'plotSurface',
        'price',
        'roomsCount',
        'soldBy',
        'spaces',
        'status',
        'subType',
      ],
      [SpaceType.GARDEN, SpaceType.TERRACE, SpaceType.ROOF_TERRACE, SpaceType.BALCONY, SpaceType.GARAGE],
    ],
  ])('%s', (_name, action, keys, spaces) => {
    expect(keysAfter(action)).toEqual({ keys, spaces });
  });

  // The empty value reaches setSpaceFilter as null and takes the balcony entry out. An empty
  // spaces array left in the filter would fail the comparison below.
  it('removes a spaces list that the last choice emptied', () => {
    const result = editSearchReducer(
      loaded({ status: { in: [EstateStatus.FOR_SALE] }, spaces: [space(SpaceType.BALCONY)] }),
      EditSearchActions.setSpace({ spaceType: SpaceType.BALCONY, value: '' }),
    );
    expect(result.filter).toEqual({ status: { in: [EstateStatus.FOR_SALE] } });
  });

  // The opener stores the empty filter as it is, so the for-sale status in the result can only
  // come from the setSpace action that follows.
  it('adds the default status to a loaded draft that lacks one at the first change', () => {
    const result = editSearchReducer(loaded({}), EditSearchActions.setSpace({ spaceType: SpaceType.GARDEN, value: SpacePresence.PRESENT }));
    expect(result.filter).toEqual({ status: { in: [EstateStatus.FOR_SALE] }, spaces: [space(SpaceType.GARDEN)] });
  });
});
