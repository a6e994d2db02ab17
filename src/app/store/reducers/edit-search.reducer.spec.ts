/*
 * Exercises the search draft through its reducer: starting and loading a search, setting and
 * clearing criteria, and the place and map state beside the filter. The draft helper builds a
 * state directly, with a for-sale status already in it, so the default that normalisation adds
 * does not blur a case. The table compares the resulting filter alone; the tests around it cover
 * the type, the saved search id, the draft place and the map flag.
 */
import { Action } from '@ngrx/store';
import { EstateStatus, EstateType, SearchFilter, SearchType, SpaceType } from '@tovi/common';
import { SpacePresence } from '@tovi/search-filter';

import { EditSearchActions } from '../actions/edit-search.actions';
import { savedSearch } from '../testing/store-fixtures';
import { editSearchReducer, EditSearchState, initialEditSearchState } from './edit-search.reducer';

/**
 * Also the expected result wherever a case clears the only other criterion of the draft.
 */
const forSale = { status: { in: [EstateStatus.FOR_SALE] } };
/**
 * The given filter is spread after the for-sale status, so a case can override it. The extra
 * fields come last and can replace anything in the state.
 */
const draft = (filter: SearchFilter, extra: Partial<EditSearchState> = {}): EditSearchState => ({
  ...initialEditSearchState,
  type: SearchType.LAST_SEARCH,
  filter: { ...forSale, ...filter },
  ...extra,
});
/**
 * unknown defaults to true, which is what a newly set range gets: sending range(2, false) to a
 * draft without that criterion is expected to store range(2).
 */
const range = (min: number, unknown = true) => ({ range: { min }, unknown });
/**
 * An entry with present false is a criterion of its own, a space that is not wanted; no preference
 * means no entry at all.
 */
const space = (spaceType: SpaceType, present = true) => ({ spaceType, present });

describe('editSearch reducer', () => {
  it('starts a new search from scratch whatever came before', () => {
    // The price, the saved search id, the draft place and the open map would each show up in the
    // result if the reducer carried them over.
    const before = draft({ price: range(1) }, { savedSearchId: 'a', draftPlace: { in: [3] }, isMapSelectorOpen: true });
    // toStrictEqual also rejects keys that hold undefined, so savedSearchId and draftPlace must be
    // missing from the new state.
    expect(editSearchReducer(before, EditSearchActions.createNewSearch())).toStrictEqual({
      filter: forSale,
      type: SearchType.LAST_SEARCH,
      isMapSelectorOpen: false,
    });
  });

  it('loads a saved search as it is stored, draft place and all', () => {
    // The stored filter has a sub-type but no status and no category, so normalising it on load
    // would add the one and drop the other.
    const stored = savedSearch('s', '2026-01-01', {
      search: { filter: { subType: { in: ['VILLA'] }, placeId: { in: [7] } }, sorting: [] },
    });
    // The map flag starts as true to show that opening a search keeps it, unlike createNewSearch.
    const state = editSearchReducer(draft({}, { isMapSelectorOpen: true }), EditSearchActions.editSavedSearch({ search: stored }));
    expect(state).toEqual({
      filter: { subType: { in: ['VILLA'] }, placeId: { in: [7] } },
      type: SearchType.SAVED_SEARCH,
      savedSearchId: 's',
      draftPlace: { in: [7] },
      isMapSelectorOpen: true,
    });
    // The first criterion action normalises: a sub-type without a category goes.
    expect(editSearchReducer(state, EditSearchActions.setPriceRange({ filter: range(5) })).filter).toEqual({
      ...forSale,
      placeId: { in: [7] },
      price: range(5),
    });
  });

  it('opens the last search without a draft place when its filter has none', () => {
    // The place of the previous search must not carry over: forSale has no placeId, so the opener
    // turns the draft place { in: [3] } into null.
    const state = editSearchReducer(
      draft({}, { draftPlace: { in: [3] } }),
      EditSearchActions.setEditingSearchFilter({ filter: forSale, savedSearchId: null }),
    );
    expect(state).toMatchObject({ type: SearchType.LAST_SEARCH, savedSearchId: null, draftPlace: null });
  });

  // The range cases show that the unknown choice already in the draft wins over the incoming one:
  // bedrooms with min 1 and unknown false, followed by min 3 and unknown true, gives min 3 and
  // unknown false. The garage case uses a PARKING sub-type, with which the construction type goes;
  // with GARAGE_BOX it would stay.
  it.each<[string, EditSearchState, Action, SearchFilter]>([
    ['removes a range that is cleared', draft({ price: range(1) }), EditSearchActions.setPriceRange({ filter: null }), forSale],
    [
      'keeps the loaded unknown choice of a range',
      draft({ bedrooms: range(1, false) }),
      EditSearchActions.setBedroomsRange({ filter: range(3) }),
      { ...forSale, bedrooms: range(3, false) },
    ],
    [
      'marks a new range as matching unknown values',
      draft({}),
      EditSearchActions.setEpc({ filter: range(2, false) }),
      { ...forSale, epcValue: range(2) },
    ],
    [
      'drops the sale channel when renting',
      draft({ soldBy: { in: ['BROKER' as never] } }),
      EditSearchActions.setStatus({ status: EstateStatus.TO_RENT }),
      { status: { in: [EstateStatus.TO_RENT] } },
    ],
    [
      'drops what a garage does not have',
      draft({
        bedrooms: range(2),
        subType: { in: ['PARKING'] },
        constructionType: { in: ['GARAGE_OPEN' as never], unknown: false },
        spaces: [space(SpaceType.GARDEN), space(SpaceType.TERRACE), space(SpaceType.GARAGE)],
      }),
      EditSearchActions.setCategories({ categories: [EstateType.Garage] }),
      { ...forSale, category: { in: [EstateType.Garage] }, subType: { in: ['PARKING'] } },
    ],
    [
      'clears the category and what hangs on it',
      draft({ category: { in: [EstateType.House] }, subType: { in: ['VILLA'] }, energyLabel: { in: ['A'], unknown: false } }),
      EditSearchActions.setCategories({ categories: [] }),
      forSale,
    ],
    [
      'replaces a place by a drawn region',
      draft({ placeId: { in: [3] } }),
      EditSearchActions.setRegion({ region: { in: [{ points: [[52, 5]] }] } }),
      { ...forSale, polygon: { in: [{ points: [[52, 5]] }] } },
    ],
    [
      'removes the last space entry and the list with it',
      draft({ spaces: [space(SpaceType.GARDEN)] }),
      EditSearchActions.setSpace({ spaceType: SpaceType.GARDEN, value: '' }),
      forSale,
    ],
    [
      'records a space that is not wanted',
      draft({}),
      EditSearchActions.setSpace({ spaceType: SpaceType.BALCONY, value: SpacePresence.NOT_PRESENT }),
      { ...forSale, spaces: [space(SpaceType.BALCONY, false)] },
    ],
    [
      'sets the free text and removes an empty one',
      draft({ text: { query: 'tuin' } }),
      EditSearchActions.setFreeText({ value: '' }),
      forSale,
    ],
  ])('%s', (_, state, action, filter) => {
    // toEqual treats a key that holds undefined as missing, so a cleared criterion passes in
    // either form.
    expect(editSearchReducer(state, action).filter).toEqual(filter);
  });

  it('sets and removes the place together with the draft place', () => {
    const placed = editSearchReducer(draft({ polygon: { in: [] } }), EditSearchActions.setPlaces({ place: 9 }));
    // toMatchObject ignores extra keys, also inside the filter, so this line covers the place and
    // the draft place but not the removal of the polygon.
    expect(placed).toMatchObject({ filter: { ...forSale, placeId: { in: [9] } }, draftPlace: { in: [9] } });
    const cleared = editSearchReducer(placed, EditSearchActions.setPlaces({ place: null }));
    // The exact comparison also shows that the polygon of the starting draft is gone by now.
    expect(cleared.filter).toEqual(forSale);
    // The key has to be deleted, not set to null or undefined, hence the test with in.
    expect('draftPlace' in cleared).toBe(false);
  });

  it('switches between the map and the place list', () => {
    const open = editSearchReducer(initialEditSearchState, EditSearchActions.openDrawOnMap());
    expect(open.isMapSelectorOpen).toBe(true);
    // Continues from the open state because the flag is false initially, and a switch back from
    // there would prove nothing.
    expect(editSearchReducer(open, EditSearchActions.openCities()).isMapSelectorOpen).toBe(false);
  });
});
