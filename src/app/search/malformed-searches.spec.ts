/*
 * Checks that malformed search records are kept out on four roads: the fetch, opening the form,
 * executing a search and the last search stored at start. Each road is tried with the same
 * records, against the real reducers and effects, with the services around them faked. The effects
 * are registered with the store here, so setting up the test bed already sets off what they do at
 * start, such as the fetch. Most records lack a usable filter; the last one has a filter and fails
 * on its sorting alone. A console warning is expected every time.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { MolariService } from '@tovi/ads';
import { MyKelmoApi, SavedSearch, SearchApi, SearchType } from '@tovi/common';
import { firstValueFrom, NEVER, of } from 'rxjs';

import { ConsentService } from '../core/consent/consent.service';
import { NetworkService } from '../core/network/network.service';
import { ListingResultsEffects } from '../results/listing-results.effects';
import { MODAL_CONTROLLER } from '../shared/dialogs/lazy-controllers';
import { EditSearchActions } from '../store/actions/edit-search.actions';
import { SearchesActions } from '../store/actions/searches.actions';
import { AuthFacade } from '../store/facades/auth.facade';
import { NotificationsFacade } from '../store/facades/notifications.facade';
import { reducers, RootState } from '../store/reducers/root-reducers';
import { initialSearchesState } from '../store/reducers/searches.reducer';
import { selectCurrentFilter } from '../store/reducers/searches.selectors';
import { lastSearch, savedSearch, tokenWithRoles } from '../store/testing/store-fixtures';
import { EditSearchEffects } from './edit-search.effects';
import { SavedSearchesEffects } from './saved-searches.effects';

/** Records as a server or an older version might hand them over: none has a filter record. */
const MALFORMED: [string, Record<string, unknown>][] = [
  ['without search', {}],
  ['with a null search', { search: null }],
  ['without filter', { search: { sorting: [] } }],
  ['with a null filter', { search: { filter: null, sorting: [] } }],
  ['with a text as filter', { search: { filter: 'FOR_SALE', sorting: [] } }],
  ['with a list as filter', { search: { filter: [{ status: { in: ['FOR_SALE'] } }], sorting: [] } }],
  ['with a sorting that is no list', { search: { filter: {}, sorting: 'DATE' } }],
];

/**
 * The cast lets through a record that the type would refuse. The fields are spread last: {} leaves
 * search missing altogether, while { search: null } sets it to null, and the id, type, name and
 * date stay as they are.
 */
const saved = (fields: Record<string, unknown>) =>
  ({ id: 'bad', type: SearchType.SAVED_SEARCH, name: 'kapot', created: '2026-03-01', ...fields }) as unknown as SavedSearch;
/**
 * The type sends this record towards the last search instead of the list of saved ones.
 */
const last = (fields: Record<string, unknown>) => ({ id: 'last', type: SearchType.LAST_SEARCH, ...fields }) as unknown as SavedSearch;

/**
 * storedLastSearch is what the store holds at start, and fetched is what the server answers. By
 * default there is a well-formed last search and an empty answer.
 */
function setUp({ storedLastSearch = lastSearch(), fetched = [] as SavedSearch[] } = {}) {
  // NEVER lets a test count the search calls while no result arrives that could change the state
  // being compared.
  const searchApi = { search: vi.fn(() => NEVER), getListingByCode: vi.fn() };
  const modalController = { create: vi.fn() };
  const router = { navigateByUrl: vi.fn(async () => true) };
  // Keeps the output quiet and counts the warnings. The afterEach below restores the console, so a
  // count belongs to one test.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideStore(reducers, {
        initialState: {
          auth: { authenticationToken: { token: tokenWithRoles(['ROLE_USER']), refreshToken: 'r' }, loading: false, deviceId: 'd' },
          searches: { ...initialSearchesState, lastSearch: storedLastSearch },
        } as Partial<RootState>,
      }),
      provideEffects(EditSearchEffects, SavedSearchesEffects, ListingResultsEffects),
      { provide: SearchApi, useValue: searchApi },
      { provide: MyKelmoApi, useValue: { fetchSavedSearches: () => of(fetched), updateLastSavedSearch: () => of({}) } },
      { provide: MolariService, useValue: { setTargeting: vi.fn() } },
      { provide: ConsentService, useValue: { purposeConsent: () => undefined } },
      { provide: MODAL_CONTROLLER, useValue: async () => modalController },
      { provide: Router, useValue: router },
      { provide: AuthFacade, useValue: { ensureLogin: () => NEVER } },
      { provide: NotificationsFacade, useValue: { hasPermission$: of(true), ensureHasPermissions: () => of(true) } },
      { provide: NetworkService, useValue: { online$: of(true) } },
    ],
  });
  // The first injection builds the environment and with it registers the effects, so their work at
  // start is already set off when setUp returns.
  const store = TestBed.inject(Store);
  // The store replays its current state, so each call gives a snapshot of that moment.
  const state = () => firstValueFrom(store) as Promise<RootState>;
  return { store, state, searchApi, modalController, router, warn };
}

describe('a stored search without a filter record', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(MALFORMED)('%s is left out of a fetch, with a warning, and the well-formed ones are kept', async (_name, fields) => {
    const serversLast = lastSearch({ id: 'server-last' });
    // The malformed last search comes before the well-formed one, and the malformed saved search
    // before the good one, so a bad record must not stop those behind it.
    const { state, warn } = setUp({ fetched: [saved(fields), savedSearch('good', '2026-01-01'), last(fields), serversLast] });

    const { searches } = await state();
    expect(searches.savedSearches?.map(({ id }) => id)).toEqual(['good']);
    expect(searches.lastSearch).toEqual(serversLast);
    // One warning for each of the two malformed records.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it.each(MALFORMED)('%s does not open the form from the favourites and leaves the draft', async (_name, fields) => {
    const { store, state, modalController, warn } = setUp();
    const before = (await state()).editSearch;

    expect(() => store.dispatch(EditSearchActions.editSavedSearchFromFavorites({ search: saved(fields) }))).not.toThrow();
    // The modal would only be created after some promises, so a check right after the dispatch
    // would pass too early. A timer runs after the promises that are already waiting.
    await new Promise((resolve) => setTimeout(resolve));

    // The draft is compared as a whole, so a reducer that took over even a part of the bad record
    // would show up.
    expect((await state()).editSearch).toEqual(before);
    expect(modalController.create).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });

  it.each(MALFORMED)('%s is not executed: the current search stays and nothing is sent', async (_name, fields) => {
    const { store, state, searchApi, router, warn } = setUp();
    // The well-formed last search may already have been sent at start; clearing the mock leaves
    // only the calls that the action below causes.
    searchApi.search.mockClear();
    // Taken after the start, so whatever the start changed is in both snapshots and only the
    // action can make them differ.
    const before = await state();

    expect(() => store.dispatch(SearchesActions.executeSavedSearch({ search: saved(fields) }))).not.toThrow();

    const { searches, listingResults } = await state();
    expect(searches).toEqual(before.searches);
    expect(listingResults).toEqual(before.listingResults);
    expect(searchApi.search).not.toHaveBeenCalled();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });

  it.each(MALFORMED)('%s as the stored last search is not run at start and is no current search', async (_name, fields) => {
    // Nothing is dispatched in this test: the bad record is in the initial state, and the effects
    // meet it when they start.
    const { store, searchApi, warn } = setUp({ storedLastSearch: last(fields) });

    expect(searchApi.search).not.toHaveBeenCalled();
    // The same answer as with no stored search at all.
    expect(await firstValueFrom(store.select(selectCurrentFilter))).toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });
});
