/*
 * Turns the actions of the search form into the next search draft. Openers put a stored filter
 * into the state, while criterion actions convert their payload into a patch and send it through
 * normalizeFilter, which settles the criteria that depend on each other. In a patch, undefined
 * removes a criterion, so handlers map empty input to undefined. The draft place and the map flag
 * live beside the filter and are changed without normalising it.
 */
import { Action, ActionCreator, createReducer, on } from '@ngrx/store';
import { EstateStatus, InFilter, isSavedSearch, RangeFilter, SavedSearch, SearchFilter, SearchType } from '@tovi/common';
import { notaryFilterToSoldBy, setSpaceFilter } from '@tovi/search-filter';

import { EditSearchActions } from '../actions/edit-search.actions';
import { FilterPatch, normalizeFilter, toBooleanFilter, toRangeField } from './normalize-filter';

/** The search draft that the search form edits. */
export interface EditSearchState {
  /**
   * Null until a search is opened or started; normalizeFilter receives that null if a criterion
   * action comes first.
   */
  filter: SearchFilter | null;
  /**
   * Set when a search is opened or started; criterion actions leave it alone.
   */
  type: SearchType | null;
  /**
   * Id of the saved search being edited. It is null or undefined for a last search, and
   * createNewSearch leaves the key out.
   */
  savedSearchId?: string | null;
  /**
   * True while the region is drawn on the map, false for the place list. Opening another search
   * keeps it; createNewSearch resets it.
   */
  isMapSelectorOpen: boolean;
  /** The place picked in the region dialog and not yet saved into the filter. */
  draftPlace?: InFilter<number> | null;
}

export const initialEditSearchState: EditSearchState = {
  filter: null,
  type: null,
  isMapSelectorOpen: false,
  draftPlace: null,
};

/**
 * The filter keys that onRange may write, all stored as a range with an unknown flag.
 */
type RangeKey =
  | 'price'
  | 'bedrooms'
  | 'roomsCount'
  | 'constructionYear'
  | 'floorspaceSurface'
  | 'plotSurface'
  | 'bathrooms'
  | 'commercialSurface'
  | 'epcValue';
interface RangeProps { filter: RangeFilter | null }

/**
 * The common way for criterion handlers to write the filter. normalizeFilter sees the old filter
 * together with the patch, so one change can drop other criteria: a patch that sets the status to
 * renting also removes soldBy. Writing the filter directly would skip those rules.
 */
const patchFilter = (state: EditSearchState, patch: FilterPatch): EditSearchState => ({
  ...state,
  filter: normalizeFilter(state.filter, patch),
});

/**
 * An empty selection becomes undefined, so the patch removes the criterion instead of storing an
 * empty list.
 */
const inList = <T>(values: T[]) => (values.length > 0 ? { in: values } : undefined);
/**
 * Compares with null and undefined only, so a place id of 0 still counts as a place, which a
 * truthiness test would miss.
 */
const isPlace = (place: number | null | undefined): place is number => place !== null && place !== undefined;

function withoutDraftPlace(state: EditSearchState): EditSearchState {
  // The delete below needs its own copy, because the current store state must not be mutated.
  const next = { ...state };
  // Clearing removes the key, while the initial state and the openers write null, so readers have
  // to accept both forms.
  delete next.draftPlace;
  return next;
}

/**
 * Place 9 gives draftPlace { in: [9] }, and null or undefined removes it. The filter is not
 * touched here: setDraftPlace uses this alone, whereas setPlaces patches the filter first and then
 * passes the result in, which keeps the two in step.
 */
function withDraftPlace(state: EditSearchState, place: number | null | undefined): EditSearchState {
  return isPlace(place) ? { ...state, draftPlace: { in: [place] } } : withoutDraftPlace(state);
}

/** An opener loads a stored filter as it is; the first criterion action normalises it. */
function openSaved(state: EditSearchState, filter: SearchFilter, savedSearchId: string | null | undefined) {
  // Without an id the draft counts as a last search; openSavedSearch overrides the type
  // afterwards, so its drafts are saved searches whatever the id. The draft place is taken from
  // the loaded filter, which stops a place picked for the previous search from carrying over.
  return {
    ...state,
    filter,
    type: savedSearchId ? SearchType.SAVED_SEARCH : SearchType.LAST_SEARCH,
    savedSearchId,
    draftPlace: filter.placeId ?? null,
  };
}

/** A record that is no saved search (no filter record) leaves the draft as it is. */
const openSavedSearch = (state: EditSearchState, { search }: { search: SavedSearch }): EditSearchState =>
  isSavedSearch(search) ? { ...openSaved(state, search.search.filter, search.id), type: SearchType.SAVED_SEARCH } : state;

/**
 * Registers one range action for one filter key, so the range criteria share a single rule. T
 * keeps the literal action type of each creator, which on() needs to type the handler.
 */
function onRange<T extends string>(
  creator: ActionCreator<T, (props: RangeProps) => RangeProps & Action<T>>,
  key: RangeKey,
) {
  // The current field is passed along with the new one so that toRangeField can keep the unknown
  // choice already made. A null filter clears the criterion.
  return on(creator, (state: EditSearchState, { filter }): EditSearchState =>
    patchFilter(state, { [key]: toRangeField(filter, state.filter?.[key]) }),
  );
}

/**
 * A place and a drawn region exclude each other: setPlaces patches polygon to undefined and
 * setRegion does the same to placeId, so both keys must stay in those patches. createNewSearch
 * takes no state, which is how the old id, place and criteria disappear. The form sends an empty
 * string for no choice, and the handlers turn it into null or undefined before it can reach the
 * filter.
 */
export const editSearchReducer = createReducer(
  initialEditSearchState,
  on(
    EditSearchActions.createNewSearch,
    (): EditSearchState => ({
      filter: normalizeFilter({}, { status: { in: [EstateStatus.FOR_SALE] } }),
      type: SearchType.LAST_SEARCH,
      isMapSelectorOpen: false,
    }),
  ),
  on(EditSearchActions.setEditingSearchFilter, (state, { filter, savedSearchId }): EditSearchState =>
    openSaved(state, filter, savedSearchId),
  ),
  on(
    EditSearchActions.editSavedSearch,
    EditSearchActions.editSavedSearchAndExecute,
    EditSearchActions.editSavedSearchFromFavorites,
    openSavedSearch,
  ),
  onRange(EditSearchActions.setPriceRange, 'price'),
  onRange(EditSearchActions.setBedroomsRange, 'bedrooms'),
  onRange(EditSearchActions.setRoomsRange, 'roomsCount'),
  onRange(EditSearchActions.setConstructionYear, 'constructionYear'),
  onRange(EditSearchActions.setFloorspaceSurface, 'floorspaceSurface'),
  onRange(EditSearchActions.setPlotSurface, 'plotSurface'),
  onRange(EditSearchActions.setBathrooms, 'bathrooms'),
  onRange(EditSearchActions.setCommercialSurface, 'commercialSurface'),
  onRange(EditSearchActions.setEpc, 'epcValue'),
  on(EditSearchActions.setStatus, (state, { status }): EditSearchState => patchFilter(state, { status: { in: [status] } })),
  on(EditSearchActions.setCategories, (state, { categories }): EditSearchState => patchFilter(state, { category: inList(categories) })),
  on(EditSearchActions.setSubtypes, (state, { subTypes }): EditSearchState => patchFilter(state, { subType: inList(subTypes) })),
  on(EditSearchActions.setConstructionType, (state, { constructionTypes }): EditSearchState =>
    patchFilter(state, {
      constructionType: constructionTypes.length > 0 ? { in: constructionTypes, unknown: false } : undefined,
    }),
  ),
  on(EditSearchActions.setEnergyLabel, (state, { energyLabels }): EditSearchState =>
    patchFilter(state, { energyLabel: energyLabels.length > 0 ? { in: energyLabels, unknown: false } : undefined }),
  ),
  on(EditSearchActions.setNewConstruction, (state, { newConstruction }): EditSearchState =>
    patchFilter(state, { newConstruction: newConstruction ? { eq: newConstruction } : undefined }),
  ),
  on(EditSearchActions.setSpace, (state, { spaceType, value }): EditSearchState =>
    patchFilter(state, { spaces: setSpaceFilter(state.filter?.spaces, spaceType, value || null) }),
  ),
  on(EditSearchActions.setFurnishedProperty, (state, { value }): EditSearchState =>
    patchFilter(state, { furnished: toBooleanFilter(value, state.filter?.furnished) }),
  ),
  on(EditSearchActions.setInvestmentProperty, (state, { value }): EditSearchState =>
    patchFilter(state, { investmentProperty: toBooleanFilter(value, state.filter?.investmentProperty) }),
  ),
  on(EditSearchActions.setNotarySale, (state, { value }): EditSearchState => {
    // An empty choice is passed on as null, and a conversion that yields nothing removes soldBy.
    // Normalisation still has the last word: a draft for renting does not keep a sale channel.
    const soldBy = notaryFilterToSoldBy(value || null);
    return patchFilter(state, { soldBy: soldBy ? { in: soldBy } : undefined });
  }),
  on(EditSearchActions.setFreeText, (state, { value }): EditSearchState =>
    patchFilter(state, { text: value ? { query: value } : undefined }),
  ),
  on(EditSearchActions.setPlaces, (state, { place }): EditSearchState =>
    withDraftPlace(patchFilter(state, { placeId: isPlace(place) ? { in: [place] } : undefined, polygon: undefined }), place),
  ),
  on(EditSearchActions.setRegion, (state, { region }): EditSearchState =>
    patchFilter(state, { polygon: region ?? undefined, placeId: undefined }),
  ),
  on(EditSearchActions.setDraftPlace, (state, { place }): EditSearchState => withDraftPlace(state, place)),
  on(EditSearchActions.openDrawOnMap, (state): EditSearchState => ({ ...state, isMapSelectorOpen: true })),
  on(EditSearchActions.openCities, (state): EditSearchState => ({ ...state, isMapSelectorOpen: false })),
);
