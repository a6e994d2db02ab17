/*
 * Runs the results effects against the real reducers in an NgRx store, with the search API, the
 * advertising service and the consent service replaced by fakes. A fake search records its request
 * and hands back a subject, so a test decides when an answer arrives, in which order, or that it
 * fails. From there the effects and reducers do their own work, and the tests read the outcome
 * from the requests in `sent`, the recorded actions or the state slice. Requests are addressed by
 * their position in `sent`, so an extra or missing request shifts the indexes of those after it.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { MolariService } from '@tovi/ads';
import { Listing, SavedSearch, SearchApi, SearchRequest, SearchResponse, SortOrder, SortType } from '@tovi/common';
import { Subject } from 'rxjs';

import { ConsentService } from '../core/consent/consent.service';
import { AuthActions } from '../store/actions/auth.actions';
import { ProfileActions } from '../store/actions/profile.actions';
import { ResultsActions } from '../store/actions/results.actions';
import { SearchesActions } from '../store/actions/searches.actions';
import { ListingResultsState } from '../store/reducers/listing-results.reducer';
import { reducers, RootState } from '../store/reducers/root-reducers';
import { initialSearchesState } from '../store/reducers/searches.reducer';
import { lastSearch, listing, savedSearch, tokenWithRoles } from '../store/testing/store-fixtures';
import { ListingResultsEffects } from './listing-results.effects';
import { resultsPageState } from './results-page/results-page-state';

/**
 * A call of the fake search together with the subject that answers it. The request is recorded
 * when `search` is called, whether or not an answer ever follows.
 */
interface SentSearch {
  request: SearchRequest;
  answer: Subject<SearchResponse>;
}

/**
 * Listings with consecutive ids: `page(30, 30)` holds l30 up to l59. Tests give competing searches
 * different starts, such as 0 and 100, so a listing from the wrong one shows up by its id.
 */
const page = (from: number, size: number): Listing[] => Array.from({ length: size }, (_, i) => listing(`l${from + i}`));

/** What the results page shows for the slice, the list in front. */
const shown = ({ error, nextPageFailed, loading, results }: ListingResultsState) =>
  resultsPageState({ error, errorInList: !!nextPageFailed, loading, hasFilter: true, resultCount: results.length, showMap: false });

/**
 * Starts the store and the effects with a signed-in user and a stored last search unless told
 * otherwise. `stored: null` leaves nothing to run at start; with a stored search its first request
 * is already in `sent` when this returns, so `sent[0]` is the start's search.
 */
function setUp({ anonymous = false, preview = null as boolean | null, stored = lastSearch() as SavedSearch | null } = {}) {
  const sent: SentSearch[] = [];
  const searchApi = {
    search: vi.fn((request: SearchRequest, _options?: { ownTask?: boolean }) => {
      // A plain subject keeps nothing for late subscribers, so an answer only counts for effects
      // that are still listening when the test emits it.
      const answer = new Subject<SearchResponse>();
      sent.push({ request, answer });
      return answer;
    }),
    getListingByCode: vi.fn(),
  };
  const molari = { setTargeting: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideStore(reducers, {
        initialState: {
          auth: {
            authenticationToken: { token: tokenWithRoles([anonymous ? 'ROLE_ANONYMOUS' : 'ROLE_USER']), refreshToken: 'r' },
            loading: false,
            deviceId: 'd-1',
          },
          searches: { ...initialSearchesState, lastSearch: stored, previewFilter: preview },
        } as Partial<RootState>,
      }),
      provideEffects(ListingResultsEffects),
      { provide: SearchApi, useValue: searchApi },
      { provide: MolariService, useValue: molari },
      { provide: ConsentService, useValue: { purposeConsent: () => undefined } },
    ],
  });
  const dispatched: Action[] = [];
  // The first inject builds the injector, which starts the effects, so the start search runs
  // before this subscription exists. `ActionsSubject` replays just its latest action to a new
  // subscriber; earlier start actions are absent from `dispatched`.
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  const store = TestBed.inject(Store<RootState>);
  const results = () => {
    let state: RootState | undefined;
    // The store emits its current state synchronously on subscribe, so `state` is set before the
    // unsubscribe. The result is a snapshot: call `results()` again after each dispatch or answer.
    store.subscribe((value) => (state = value)).unsubscribe();
    return state!.listingResults;
  };
  return { sent, searchApi, molari, store, dispatched, results };
}

describe('ListingResultsEffects', () => {
  it('runs the stored last search once at start, first page of 30 in its sorting', () => {
    const { sent } = setUp();
    expect(sent.map(({ request }) => request)).toEqual([
      { filter: lastSearch().search.filter, paging: { from: 0, size: 30 }, sorting: lastSearch().search.sorting },
    ]);
  });

  // An anonymous user gets two requests per first page: the page itself with preview false, and a
  // teaser request of size 3 with preview true. `arrayContaining` leaves their order open, and the
  // length check rules out a third.
  it('sends an anonymous page without preview listings and asks for three preview listings beside it', () => {
    const { sent, dispatched } = setUp({ anonymous: true });
    expect(sent.map(({ request }) => [request.filter.preview, request.paging])).toEqual(
      expect.arrayContaining([
        [{ true: true }, { from: 0, size: 3 }],
        [{ true: false }, { from: 0, size: 30 }],
      ]),
    );
    expect(sent).toHaveLength(2);
    // Picks the teaser request by its page size, since its position in `sent` is not fixed by this
    // test.
    sent.find(({ request }) => request.paging.size === 3)!.answer.next({ listings: page(0, 3), total: 12 });
    expect(dispatched).toContainEqual(
      ResultsActions.fetchPreviewResultsSuccess({ previewResults: page(0, 3), totalPreviewResults: 12 }),
    );
  });

  // A boolean choice is written into the filter as a criterion; null removes the criterion, so the
  // request has `preview` undefined. The second request proves that a next page is built with the
  // same choice as the first.
  it.each([
    [true, { true: true }],
    [false, { true: false }],
    [null, undefined],
  ])('gives a signed-in user with preview choice %s the criterion %j on every page', (preview, criterion) => {
    const { sent, store } = setUp({ preview });
    sent[0].answer.next({ listings: page(0, 30), total: 100 });
    store.dispatch(ResultsActions.fetchNextPage({ paging: { from: 30, size: 30 } }));
    expect(sent.map(({ request }) => request.filter.preview)).toEqual([criterion, criterion]);
    expect(sent).toHaveLength(2);
  });

  // `ownTask` follows from the paging alone: it is true when `from` is above 0. The refresh after
  // the next page starts at 0 again and so gets false.
  it('sends a next page in a task of its own and a first page at once', () => {
    const { sent, store, searchApi } = setUp();
    sent[0].answer.next({ listings: page(0, 30), total: 100 });
    store.dispatch(ResultsActions.fetchNextPage({ paging: { from: 30, size: 30 } }));
    store.dispatch(ResultsActions.refreshResults());
    expect(searchApi.search.mock.calls.map(([request, options]) => [request.paging.from, options])).toEqual([
      [0, { ownTask: false }],
      [30, { ownTask: true }],
      [0, { ownTask: false }],
    ]);
  });

  // A next page is accepted only when its `from` equals the number of loaded listings: 30 equals
  // 30, giving 60. A first page skips that check and replaces the list, so the refresh brings it
  // back from 60 to 30 and the total from 100 to 90.
  it('appends a next page and replaces the list on a new first page', () => {
    const { sent, store, results } = setUp();
    sent[0].answer.next({ listings: page(0, 30), total: 100 });
    store.dispatch(ResultsActions.fetchNextPage({ paging: { from: 30, size: 30 } }));
    sent[1].answer.next({ listings: page(30, 30), total: 100 });
    expect(results().results).toHaveLength(60);
    store.dispatch(ResultsActions.refreshResults());
    sent[2].answer.next({ listings: page(0, 30), total: 90 });
    expect(results()).toMatchObject({ totalResults: 90, loading: false });
    expect(results().results).toHaveLength(30);
  });

  // The answers arrive in reverse order. The late one carries the filter of the start search,
  // which no longer equals the current search, so its 30 listings and its total of 500 never reach
  // the state.
  it('drops the answer of a search that is no longer current', () => {
    const { sent, store, results } = setUp();
    store.dispatch(SearchesActions.updateCurrentSearch({ filter: { status: { in: ['FOR_SALE' as never] } } }));
    sent[1].answer.next({ listings: page(0, 2), total: 2 });
    sent[0].answer.next({ listings: page(100, 30), total: 500 });
    expect(results()).toMatchObject({ totalResults: 2 });
    expect(results().results.map(({ id }) => id)).toEqual(['l0', 'l1']);
  });

  it('drops a next page of an older search and a second answer for the same page', () => {
    const { sent, store, results } = setUp();
    sent[0].answer.next({ listings: page(0, 30), total: 100 });
    store.dispatch(ResultsActions.fetchNextPage({ paging: { from: 30, size: 30 } }));
    store.dispatch(ResultsActions.fetchNextPage({ paging: { from: 30, size: 30 } }));
    sent[1].answer.next({ listings: page(30, 30), total: 100 });
    // Both requests start at 30. The first answer brought the list to 60, so this one no longer
    // follows the loaded results and is dropped; appending it would give 90 listings with
    // duplicates.
    sent[2].answer.next({ listings: page(30, 30), total: 100 });
    expect(results().results).toHaveLength(60);
    store.dispatch(SearchesActions.setLastSearchSorting({ options: { type: SortType.DATE, order: SortOrder.ASC } }));
    store.dispatch(ResultsActions.fetchNextPage({ paging: { from: 0, size: 30 } }));
    // The changed sorting sent this fourth request as a first page, so its 5 listings replace the
    // 60 loaded ones.
    sent[3].answer.next({ listings: page(0, 5), total: 5 });
    expect(results().results).toHaveLength(5);
  });

  // A string failure passes through as the message, while an object becomes the general message
  // and its detail stays out of the state. As the failed request was a next page, the 30 listings
  // stay and the page keeps showing them.
  it.each([
    ['You are offline', 'You are offline'],
    [{ status: 500, detail: 'boom' }, 'Unknown error'],
  ])('maps the failure %j to %j and keeps the loaded results', (failure, error) => {
    const { sent, store, results, dispatched } = setUp();
    sent[0].answer.next({ listings: page(0, 30), total: 100 });
    store.dispatch(ResultsActions.fetchNextPage({ paging: { from: 30, size: 30 } }));
    sent[1].answer.error(failure);
    expect(dispatched).toContainEqual(
      ResultsActions.fetchResultsError({ query: lastSearch().search.filter, error, paging: { from: 30, size: 30 } }),
    );
    expect(results()).toMatchObject({ totalResults: 100, loading: false, error });
    expect(results().results).toHaveLength(30);
    expect(shown(results())).toBe('RESULTS');
  });

  const saved = savedSearch('s1', '2026-01-01', { search: { filter: { status: { in: ['FOR_SALE' as never] } }, sorting: [] } });
  // Each trigger changes the filter, the sorting or the preview choice, so the loaded listings no
  // longer belong to the current search.
  it.each<[string, Action]>([
    ['a committed search', SearchesActions.updateCurrentSearch({ filter: { status: { in: ['FOR_SALE' as never] } } })],
    ['an executed saved search', SearchesActions.executeSavedSearch({ search: saved })],
    ['another sorting', SearchesActions.setLastSearchSorting({ options: { type: SortType.DATE, order: SortOrder.ASC } })],
    ['another preview choice', SearchesActions.setPreviewFilter({ preview: false })],
  ])('never shows the earlier listings under %s: its first page replaces them, its failure shows', (_, trigger) => {
    const { sent, store, results } = setUp();
    // Brings the last search that is already current, so no request is sent and `sent[0]` is still
    // the one from the start.
    store.dispatch(SearchesActions.fetchSearchesSuccess({ searches: [lastSearch(), saved] }));
    sent[0].answer.next({ listings: page(0, 30), total: 100 });

    store.dispatch(trigger);
    // The list must be emptied by the trigger itself, before any answer: with a null total and
    // loading on, the page shows its initial state instead of old listings.
    expect(results()).toMatchObject({ results: [], totalResults: null, loading: true });
    expect(shown(results())).toBe('INITIALIZING');

    sent.at(-1)!.answer.error({ status: 500 });
    // The failed request was a first page, so `nextPageFailed` stays false; together with the
    // empty list this gives the full error view rather than a retry in the list.
    expect(results()).toMatchObject({ results: [], error: 'Unknown error', nextPageFailed: false });
    expect(shown(results())).toBe('ERROR');
  });

  // A refresh keeps the same search, so the listings stay visible while it is on its way. Its
  // failure is that of a first page, and the error view then takes their place.
  it('shows a failed refresh as the error, not as a retry below the listings it was to replace', () => {
    const { sent, store, results } = setUp();
    sent[0].answer.next({ listings: page(0, 30), total: 100 });
    store.dispatch(ResultsActions.refreshResults());
    expect(shown(results())).toBe('RESULTS');
    sent[1].answer.error('You are offline');
    expect(shown(results())).toBe('ERROR');
  });

  // Effects receive an action after the reducers have handled it, so the request is built from the
  // saved search with its new sorting. `at(-1)` reads the newest request, whatever was sent before
  // it.
  it('re-runs a saved search whose sorting changes, in the new sorting', () => {
    const { sent, store } = setUp();
    const saved = savedSearch('s1', '2026-01-01');
    store.dispatch(SearchesActions.fetchSearchesSuccess({ searches: [saved] }));
    store.dispatch(SearchesActions.executeSavedSearch({ search: saved }));
    store.dispatch(SearchesActions.setSavedSearchSorting({ search: saved, options: { type: SortType.DATE, order: SortOrder.ASC } }));
    expect(sent.at(-1)!.request.sorting).toEqual([{ type: SortType.DATE, order: SortOrder.ASC }]);
    expect(sent.at(-1)!.request.filter).toEqual(saved.search.filter);
  });

  describe('when the current search changes without a trigger of its own', () => {
    // A last search that differs from the stored one in its filter, so the effects see another
    // current search once a fetch brings it.
    const other = lastSearch({ search: { filter: { status: { in: ['FOR_SALE' as never] } }, sorting: [] } });
    const filters = (sent: SentSearch[]) => sent.map(({ request }) => request.filter);

    // Covers both moments at which the change can come: with 30 listings already loaded that must
    // disappear, and with an answer still due that must be dropped.
    it.each([
      ['after the earlier search answered', true],
      ['while the earlier search is still on its way', false],
    ])('runs the last search a searches fetch brings, %s, and never shows the earlier listings', (_, answeredFirst) => {
      const { sent, store, results } = setUp();
      if (answeredFirst) {
        sent[0].answer.next({ listings: page(100, 30), total: 500 });
      }
      store.dispatch(SearchesActions.fetchSearchesSuccess({ searches: [other] }));
      // Exactly two requests: the start's and one for the new last search.
      expect(filters(sent)).toEqual([lastSearch().search.filter, other.search.filter]);
      expect(results()).toMatchObject({ results: [], totalResults: null, loading: true });
      expect(shown(results())).toBe('INITIALIZING');

      if (!answeredFirst) {
        sent[0].answer.next({ listings: page(100, 30), total: 500 });
      }
      // In the case of the late answer, this shows that it was dropped without ending the loading
      // state; the new search's own answer must do that.
      expect(results().loading).toBe(true);
      sent[1].answer.next({ listings: page(0, 2), total: 2 });
      expect(results()).toMatchObject({ totalResults: 2, loading: false });
      expect(results().results.map(({ id }) => id)).toEqual(['l0', 'l1']);
    });

    it('shows the error view when the first page of that search fails', () => {
      const { sent, store, results } = setUp();
      sent[0].answer.next({ listings: page(100, 30), total: 500 });
      store.dispatch(SearchesActions.fetchSearchesSuccess({ searches: [other] }));
      sent[1].answer.error({ status: 500 });
      expect(results()).toMatchObject({ results: [], error: 'Unknown error', nextPageFailed: false });
      expect(shown(results())).toBe('ERROR');
    });

    // With nothing stored, no first page was ever asked for, so there is no earlier search to
    // compare with. The mere presence of a current search then starts the request.
    it('runs the last search a fetch brings when none was stored', () => {
      const { sent, store } = setUp({ stored: null });
      expect(sent).toHaveLength(0);
      store.dispatch(SearchesActions.fetchSearchesSuccess({ searches: [other] }));
      expect(filters(sent)).toEqual([other.search.filter]);
    });

    const saved = savedSearch('s1', '2026-01-01', { search: { filter: { text: { query: 'molen' } }, sorting: [] } });
    // Each action takes the saved search away as the current one, and the last search takes over.
    // None of them is a search trigger, so the request has to come from comparing the new current
    // search with the last one requested.
    it.each<[string, Action]>([
      ['is deleted', SearchesActions.deleteSavedSearch({ search: saved })],
      ['is gone after a failed searches fetch', SearchesActions.fetchSearchesError({ error: 'You are offline' })],
      ['is left by a sign-out', AuthActions.logout()],
      ['is left by deleting the account', ProfileActions.deleteAccountSuccess()],
    ])('runs the last search once when the current saved search %s, never with its listings', (_, change) => {
      const { sent, store, results } = setUp();
      store.dispatch(SearchesActions.fetchSearchesSuccess({ searches: [lastSearch(), saved] }));
      store.dispatch(SearchesActions.executeSavedSearch({ search: saved }));
      sent[1].answer.next({ listings: page(100, 30), total: 500 });

      store.dispatch(change);
      // Three requests and no fourth. This matters for the sign-out, which asks for a first page
      // even without a change: a changed search and a sign-out together still send one.
      expect(filters(sent)).toEqual([lastSearch().search.filter, saved.search.filter, lastSearch().search.filter]);
      expect(sent[2].request.sorting).toEqual(lastSearch().search.sorting);
      expect(results()).toMatchObject({ results: [], loading: true });

      sent[2].answer.next({ listings: page(0, 30), total: 40 });
      store.dispatch(ResultsActions.fetchNextPage({ paging: { from: 30, size: 30 } }));
      sent[3].answer.next({ listings: page(30, 10), total: 40 });
      // The first page gives 30 listings and the next page, starting at 30, adds 10: l0 up to l39.
      // An id from l100 on would mean that the saved search's listings leaked in.
      expect(results().results.map(({ id }) => id)).toEqual(page(0, 40).map(({ id }) => id));
    });

    it('runs a deleted saved search again once its undo saves it anew', () => {
      const { sent, store } = setUp();
      store.dispatch(SearchesActions.fetchSearchesSuccess({ searches: [lastSearch(), saved] }));
      store.dispatch(SearchesActions.executeSavedSearch({ search: saved }));
      store.dispatch(SearchesActions.deleteSavedSearch({ search: saved }));
      // The undo stores the same search under a new id. Its filter and sorting differ from those
      // of the last search that ran after the deletion, so it is requested once more.
      store.dispatch(SearchesActions.saveNewSavedSearchSuccess({ search: { ...saved, id: 's2' } }));
      expect(filters(sent)).toEqual([
        lastSearch().search.filter,
        saved.search.filter,
        lastSearch().search.filter,
        saved.search.filter,
      ]);
    });

    // The number is how many requests the changes may add. Searches are compared by filter and
    // sorting, not by id, so saving the last search under id n1 counts as no change. The sign-out
    // adds one first page but does not empty the list, and as that request stays unanswered the 30
    // listings remain.
    it.each<[string, Action[], number]>([
      ['a searches fetch brings the same last search', [SearchesActions.fetchSearchesSuccess({ searches: [lastSearch(), saved] })], 0],
      ['a saved search that is not current is deleted', [SearchesActions.deleteSavedSearch({ search: saved })], 0],
      ['the last search is saved as a saved search', [SearchesActions.saveNewSavedSearchSuccess({ search: { ...lastSearch(), id: 'n1' } })], 0],
      ['a sign-out keeps the last search current', [AuthActions.logout()], 1],
    ])('keeps the listings and sends no extra first page when %s', (_, changes, asked) => {
      const { sent, store, results } = setUp();
      sent[0].answer.next({ listings: page(0, 30), total: 100 });
      changes.forEach((change) => store.dispatch(change));
      expect(sent).toHaveLength(1 + asked);
      expect(results().results).toHaveLength(30);
    });
  });

  it('hands every successful page to the advertising binding with the web search link, once the places are there', async () => {
    const { sent, molari } = setUp();
    sent[0].answer.next({ listings: page(0, 2), total: 2 });
    // The targeting waits for the places index, which may load later than the search answer, so
    // the call cannot be expected synchronously.
    await vi.waitFor(() => expect(molari.setTargeting).toHaveBeenCalled());
    // The last argument is false because the fake consent service returns undefined, and only an
    // explicit true counts as consent. The link is checked for its form, not for the encoded
    // search.
    expect(molari.setTargeting).toHaveBeenCalledWith(
      'tovi.nl/result',
      expect.objectContaining({ lang: 'NL', tovi_status: 'for_rent', platform: 'app' }),
      expect.stringMatching(/^https?:\/\/[^/]+\/nl\/zoeken\/\?search=/),
      false,
    );
  });

  it('shows only the previews of the newest search in the teaser', () => {
    const { sent, store, results } = setUp({ anonymous: true });
    store.dispatch(SearchesActions.updateCurrentSearch({ filter: { status: { in: ['FOR_SALE' as never] } } }));
    // An anonymous start and the new search each send a page and a teaser request; size 3 singles
    // out the two teasers, oldest first.
    const previews = sent.filter(({ request }) => request.paging.size === 3);
    expect(previews).toHaveLength(2);
    previews[1].answer.next({ listings: page(50, 3), total: 7 });
    // The effect switched to the newer teaser request and no longer listens to this subject, so
    // the total stays 7 and the previews stay l50 to l52.
    previews[0].answer.next({ listings: page(0, 3), total: 12 });
    expect(results()).toMatchObject({ totalPreviewResults: 7 });
    expect(results().previewResults.map(({ id }) => id)).toEqual(['l50', 'l51', 'l52']);
  });

  // Both actions go through the same `switchMap`, so either one ends the wait for listing a. After
  // a second tap the window is still loading listing b; after closing there is no window.
  it.each([
    ['a second marker tap', ResultsActions.openListingInfoWindow({ code: 'b' }), { loading: true, listing: null }],
    ['closing the info window', ResultsActions.closeListingInfoWindow(), null],
  ])('drops the late listing of an earlier marker tap after %s', (_, next, infoWindow) => {
    const { searchApi, store, results } = setUp();
    const first = new Subject<Listing>();
    // The second subject never emits, which holds the second tap in its loading state. When the
    // window is closed instead, it is not used.
    searchApi.getListingByCode.mockReturnValueOnce(first).mockReturnValueOnce(new Subject<Listing>());
    store.dispatch(ResultsActions.openListingInfoWindow({ code: 'a' }));
    store.dispatch(next);
    first.next(listing('a'));
    // A closed window may be stored as null or undefined; both count as closed here.
    expect(results().infoWindow ?? null).toEqual(infoWindow);
  });

  // The failure is caught inside the inner request. If it reached the outer stream, it would end
  // or restart the effect itself instead of that one request, so the second tap is the proof that
  // the effect still listens.
  it('keeps loading info-window listings after a failure', () => {
    const { searchApi, store, dispatched } = setUp();
    const first = new Subject<Listing>();
    const second = new Subject<Listing>();
    searchApi.getListingByCode.mockReturnValueOnce(first).mockReturnValueOnce(second);
    store.dispatch(ResultsActions.openListingInfoWindow({ code: 'a' }));
    first.error({ status: 404 });
    store.dispatch(ResultsActions.openListingInfoWindow({ code: 'b' }));
    second.next(listing('b'));
    expect(dispatched).toContainEqual(ResultsActions.openListingInfoWindowError({ error: { status: 404 } }));
    expect(dispatched).toContainEqual(ResultsActions.openListingInfoWindowSuccess({ listing: listing('b') }));
  });
});

describe('ListingResultsEffects without a last search', () => {
  // Uses the reducers' own initial state instead of a prepared one, as on an installation that has
  // stored nothing yet.
  it('sends nothing at start', () => {
    const searchApi = { search: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideStore(reducers),
        provideEffects(ListingResultsEffects),
        { provide: SearchApi, useValue: searchApi },
        { provide: MolariService, useValue: { setTargeting: vi.fn() } },
        { provide: ConsentService, useValue: { purposeConsent: () => undefined } },
      ],
    });
    // Injecting the store builds the injector and thereby starts the effects. Without this line
    // nothing would run and the expectation would hold without testing anything.
    TestBed.inject(Store);
    expect(searchApi.search).not.toHaveBeenCalled();
  });
});
