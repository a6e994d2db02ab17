/*
 * Declares the NgRx actions with which a search is put together. One group sets a single criterion
 * each, such as a price range, a place or a free text; a second chooses which search is being
 * edited, be it the current, a saved or a new one; the last opens the map drawing or the cities
 * selector. The prefix of the type string tells these groups apart in a log.
 */
import { createAction, props } from '@ngrx/store';
import {
  ConstructionType,
  EstateStatus,
  EstateType,
  InFilter,
  NewConstructionFilter,
  PolygonRegion,
  RangeFilter,
  SavedSearch,
  SearchFilter,
  SpaceType,
} from '@tovi/common';
import { NotaryFilter, SpacePresence, YesNo } from '@tovi/search-filter';

/** A range criterion built from the two inputs of a range selector, or null for none. */
interface RangeAction {
  /**
   * The key is required, so clearing a range means passing null explicitly. With an empty minimum
   * and "500" as maximum, toRangeFilter gives { unknown: true, range: { max: 500 } }; with two
   * empty fields it gives null, which fits here unchanged.
   */
  filter: RangeFilter | null;
}

/**
 * Nine range creators share one payload shape, so only the type string tells a price from a plot
 * surface. Many single-choice criteria also accept an empty text, null or no value at all, and a
 * reducer has to handle each of these. setPlaces takes one place number despite its plural name.
 * setSpace serves the different space types, so its spaceType must be given. The three creators
 * for editing a saved search have the same payload but distinct types, so a handler for one does
 * not see the others. The trailing blank in the openCities type is part of the string.
 */
export const EditSearchActions = {
  setPriceRange: createAction('🔎 Query | Set price range', props<RangeAction>()),
  setBedroomsRange: createAction('🔎 Query | Set bedrooms range', props<RangeAction>()),
  setRoomsRange: createAction('🔎 Query | Set rooms range', props<RangeAction>()),
  setConstructionYear: createAction('🔎 Query | Set construction year', props<RangeAction>()),
  setFloorspaceSurface: createAction('🔎 Query | Set floorspace surface', props<RangeAction>()),
  setPlotSurface: createAction('🔎 Query | Set plot surface', props<RangeAction>()),
  setBathrooms: createAction('🔎 Query | Set bathrooms', props<RangeAction>()),
  setCommercialSurface: createAction('🔎 Query | Set commercial surface', props<RangeAction>()),
  setEpc: createAction('🔎 Query | Set epc', props<RangeAction>()),
  setStatus: createAction('🔎 Query | Set status', props<{ status: EstateStatus }>()),
  setCategories: createAction('🔎 Query | Set categories', props<{ categories: EstateType[] }>()),
  setPlaces: createAction('🔎 Query | Set places', props<{ place?: number | null }>()),
  setDraftPlace: createAction('🔎 Query | Set draft place', props<{ place?: number | null }>()),
  setRegion: createAction('🔎 Query | Set region', props<{ region?: InFilter<PolygonRegion> | null }>()),
  setSubtypes: createAction('🔎 Query | Set subtypes', props<{ subTypes: string[] }>()),
  setConstructionType: createAction('🔎 Query | Set construction type', props<{ constructionTypes: ConstructionType[] }>()),
  setEnergyLabel: createAction('🔎 Query | Set energy label', props<{ energyLabels: string[] }>()),
  setNewConstruction: createAction('🔎 Query | Set new construction', props<{ newConstruction?: NewConstructionFilter | '' | null }>()),
  setInvestmentProperty: createAction('🔎 Query | Set investment property', props<{ value?: YesNo | '' | null }>()),
  setFurnishedProperty: createAction('🔎 Query | Set furnished property', props<{ value?: YesNo | '' | null }>()),
  setSpace: createAction('🔎 Query | Set space', props<{ spaceType: SpaceType; value?: SpacePresence | '' | null }>()),
  setFreeText: createAction('🔎 Query | Set free text', props<{ value: string }>()),
  setNotarySale: createAction('🔎 Query | Set notary sale', props<{ value?: NotaryFilter | '' | null }>()),
  editCurrentSearch: createAction('🔎 Searches | edit current search'),
  setEditingSearchFilter: createAction('🔎 Searches | set editing search filter', props<{ filter: SearchFilter; savedSearchId: string | null }>()),
  editSavedSearch: createAction('🔎 Searches | edit saved search', props<{ search: SavedSearch }>()),
  editSavedSearchAndExecute: createAction('🔎 Searches | edit saved search and execute', props<{ search: SavedSearch }>()),
  editSavedSearchFromFavorites: createAction('🔎 Searches | edit saved search from favorites', props<{ search: SavedSearch }>()),
  createNewSearch: createAction('🔎 Searches | create new search'),
  openDrawOnMap: createAction('🗺️ selector | open draw on map'),
  openCities: createAction('🗺️ selector | open cities '),
};
