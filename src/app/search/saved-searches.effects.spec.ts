/*
 * Checks the saved-search effects against the app's reducers in an NgRx store, while API, dialogs,
 * sign-in, network state and push permission are stubs. setUp builds a fresh store whose start
 * already triggers one fetch; a test then dispatches actions and looks at the API calls, the
 * dispatched actions or the searches state. The API stubs answer synchronously, so a test without
 * dialogs can assert right after a dispatch, while one that goes through a dialog has to await
 * settle first. Sign-in, permission and network are subjects that a test drives by hand.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { MyKelmoApi, SavedSearch, SortOrder, SortType } from '@tovi/common';
import { BehaviorSubject, filter, of, Subject, take, throwError } from 'rxjs';

import { OFFLINE_ERROR } from '../core/error-markers';
import { NetworkService } from '../core/network/network.service';
import { MODAL_CONTROLLER } from '../shared/dialogs/lazy-controllers';
import { AuthActions } from '../store/actions/auth.actions';
import { ProfileActions } from '../store/actions/profile.actions';
import { SearchesActions } from '../store/actions/searches.actions';
import { AuthFacade } from '../store/facades/auth.facade';
import { NotificationsFacade } from '../store/facades/notifications.facade';
import { reducers, RootState } from '../store/reducers/root-reducers';
import { initialSearchesState } from '../store/reducers/searches.reducer';
import { lastSearch, savedSearch, tokenWithRoles } from '../store/testing/store-fixtures';
import { SaveSearchDialogComponent } from './save-search-dialog/save-search-dialog.component';
import { SavedSearchesEffects } from './saved-searches.effects';

const withAlerts = savedSearch('a', '2026-02-01', { emailAlertTimes: ['05:00', '16:00'], notification: true });
const withoutAlerts = savedSearch('b', '2026-01-01');
/**
 * The preview criterion is there so that the creation test can show it being stripped from the
 * request body.
 */
const lastWithPreview = lastSearch({
  search: { filter: { status: { in: ['FOR_SALE' as never] }, preview: { true: true } }, sorting: [] },
});

/**
 * dialogAnswers holds the data of successive dialogs in the order they close. hasPermission feeds
 * hasPermission$ only; ensureHasPermissions waits for the permission subject whatever its value.
 */
function setUp({ anonymous = false, dialogAnswers = [] as unknown[], hasPermission = false } = {}) {
  // These are the default answers. A test overrides the next call with a Once mock after setUp, so
  // the fetch at start still gets the default list.
  const api = {
    fetchSavedSearches: vi.fn(() => of([lastWithPreview, withAlerts, withoutAlerts] as SavedSearch[])),
    createSavedSearch: vi.fn((body: object) => of({ saved_search_id: 'new-id', body })),
    updateSavedSearch: vi.fn((id: string, body: object) => of({ id, body })),
    deleteSavedSearch: vi.fn(() => of({})),
    updateLastSavedSearch: vi.fn(() => of({})),
  };
  // A copy, so that shift does not empty the caller's array. Once the answers run out, data is
  // undefined, which the effects take as a dialog closed without a choice.
  const answers = [...dialogAnswers];
  const modalController = {
    create: vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: answers.shift() }),
    })),
  };
  // Plain subjects keep no value: an emission before the effect has subscribed is lost, so a test
  // settles first and emits afterwards.
  const login = new Subject<boolean>();
  const permission = new Subject<boolean>();
  // It starts as true so that a later next(false) is a real change, and the following next(true)
  // forms the pair false, true that the reconnect effect looks for.
  const online$ = new BehaviorSubject(true);
  TestBed.configureTestingModule({
    providers: [
      provideStore(reducers, {
        initialState: {
          auth: {
            authenticationToken: { token: tokenWithRoles([anonymous ? 'ROLE_ANONYMOUS' : 'ROLE_USER']), refreshToken: 'r' },
            loading: false,
            deviceId: 'd',
          },
          searches: { ...initialSearchesState, lastSearch: lastWithPreview },
          notifications: { hasPermission, isRequestingPermission: false, displayedPopupCount: 0, favoritesNotificationsDialogShown: false },
        } as Partial<RootState>,
      }),
      provideEffects(SavedSearchesEffects),
      { provide: MyKelmoApi, useValue: api },
      { provide: MODAL_CONTROLLER, useValue: async () => modalController },
      { provide: Router, useValue: { navigateByUrl: vi.fn() } },
      { provide: AuthFacade, useValue: { ensureLogin: () => login } },
      { provide: NetworkService, useValue: { online$ } },
      {
        provide: NotificationsFacade,
        useValue: { hasPermission$: of(hasPermission), ensureHasPermissions: () => permission.pipe(filter(Boolean), take(1)) },
      },
    ],
  });
  // ActionsSubject replays its latest action on subscription, so the list may open with one from
  // the start-up; earlier ones are not recorded.
  const dispatched: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  const store = TestBed.inject(Store<RootState>);
  // The store emits its current state on subscription, so subscribing and unsubscribing at once
  // reads a snapshot.
  const searches = () => {
    let state: RootState | undefined;
    store.subscribe((value) => (state = value)).unsubscribe();
    return state!.searches;
  };
  return { api, modalController, store, dispatched, searches, login, permission, online$ };
}

// The dialogs load on first use; a few turns let those imports and the opening after them finish.
const settle = async () => {
  // Each turn is a timer rather than a microtask, so the promises pending at that point, such as
  // create, present and onDidDismiss, can run their chains before the next turn.
  for (let turn = 0; turn < 5; turn++) {
    await new Promise((resolve) => setTimeout(resolve));
  }
};

describe('SavedSearchesEffects', () => {
  // Loads the dialogs once, as a first opening would, so that the tests time only the opening itself.
  beforeAll(() =>
    Promise.all([
      import('./save-search-dialog/save-search-dialog.component'),
      import('./save-search-name-dialog/save-search-name-dialog.component'),
      import('../shared/dialogs/confirm-action-dialog/confirm-action-dialog.component'),
    ]),
  );

  // The API answers with one mixed list; the state is expected to hold the last search apart from
  // the saved ones.
  it('fetches both kinds at start', () => {
    const { searches } = setUp();
    expect(searches()).toMatchObject({ lastSearch: lastWithPreview, savedSearches: [withAlerts, withoutAlerts] });
  });

  // The fetch at start has succeeded and filled the list, so the null below comes from the failed
  // refresh.
  it('keeps the stored last search when the fetch fails', () => {
    const { api, store, searches } = setUp();
    api.fetchSavedSearches.mockReturnValueOnce(throwError(() => ({ status: 500 })));
    store.dispatch(SearchesActions.refreshSavedSearches());
    expect(searches()).toMatchObject({ lastSearch: lastWithPreview, savedSearches: null, loading: false });
  });

  // With mail off the expected body has no emailAlertTimes key, which is why the second row adds
  // an empty object.
  it.each([
    [true, { emailAlertTimes: ['05:00', '16:00'] }],
    [false, {}],
  ])('creates from the last search without its preview criterion, e-mail alerts %s', async (mail, alerts) => {
    const { api, store, dispatched } = setUp({ dialogAnswers: [{ name: 'Huis', mail, push: false }] });
    store.dispatch(SearchesActions.createSavedSearch());
    await settle();
    const body = { search: { filter: { status: { in: ['FOR_SALE'] } }, sorting: [] }, type: 'SAVED_SEARCH', notification: false, name: 'Huis', ...alerts };
    expect(api.createSavedSearch.mock.calls).toEqual([[body]]);
    // toEqual ignores key order and undefined values, so the key lists are compared on their own:
    // an emailAlertTimes key set to undefined would pass above and fail here.
    expect(Object.keys(api.createSavedSearch.mock.calls[0][0])).toEqual(Object.keys(body));
    expect(dispatched).toContainEqual(SearchesActions.saveNewSavedSearchSuccess({ search: { ...body, id: 'new-id' } as SavedSearch }));
  });

  it('asks an anonymous user to sign in first and ends quietly on cancel', async () => {
    const { api, store, modalController } = setUp({ anonymous: true, dialogAnswers: [false] });
    store.dispatch(SearchesActions.createSavedSearch());
    await settle();
    // One dialog means that the question was asked and the save dialog never followed.
    expect(modalController.create).toHaveBeenCalledTimes(1);
    expect(modalController.create.mock.calls[0]).toEqual([
      expect.objectContaining({ componentProps: expect.objectContaining({ question: 'saved.search_login_request' }), backdropDismiss: false }),
    ]);
    expect(api.createSavedSearch).not.toHaveBeenCalled();
  });

  // The first answer confirms the question and the second fills in the save dialog. Between them
  // the flow rests on the login subject, so the dialog count is still one until it emits.
  it('opens the save dialog after a confirmed and completed sign-in', async () => {
    const { api, store, modalController, login } = setUp({ anonymous: true, dialogAnswers: [true, { name: 'X', mail: false, push: true }] });
    store.dispatch(SearchesActions.createSavedSearch());
    await settle();
    expect(modalController.create).toHaveBeenCalledTimes(1);
    login.next(true);
    await settle();
    expect(modalController.create.mock.calls[1]).toEqual([expect.objectContaining({ component: SaveSearchDialogComponent })]);
    // The choice has push on and the permission subject has not emitted, so the flow is now
    // waiting there and nothing may be created yet.
    expect(api.createSavedSearch).not.toHaveBeenCalled();
  });

  it('waits for the push permission before creating a search with push alerts', async () => {
    const { api, store, permission } = setUp({ dialogAnswers: [{ name: 'X', mail: false, push: true }] });
    store.dispatch(SearchesActions.createSavedSearch());
    await settle();
    expect(api.createSavedSearch).not.toHaveBeenCalled();
    // From here on the flow is synchronous, so no further settle is needed before the assertion.
    permission.next(true);
    expect(api.createSavedSearch).toHaveBeenCalledWith(expect.objectContaining({ notification: true }));
  });

  // The recovered search is passed without an id. The server's answer supplies 'new-id', which
  // must end up both as the current search and on the first record of the list.
  it('re-creates an undone deletion and makes it the current search', () => {
    const { api, store, searches } = setUp();
    const { notification, search, emailAlertTimes, type, name } = withAlerts;
    store.dispatch(SearchesActions.deleteSavedSearch({ search: withAlerts }));
    expect(api.deleteSavedSearch).toHaveBeenCalledWith('a');
    store.dispatch(SearchesActions.recoverSavedSearchSuccess({ search: { notification, search, emailAlertTimes, type, name } }));
    expect(api.createSavedSearch).toHaveBeenCalledWith({ notification, search, emailAlertTimes, type, name });
    expect(searches().currentSearchId).toBe('new-id');
    expect(searches().savedSearches![0]).toMatchObject({ id: 'new-id', name });
  });

  // The record leaves the list when the deletion is dispatched, before the answer. The failure
  // does not put it back, but the error action carries the search, so a listener knows which
  // record it concerns.
  it('reports a failed deletion with the search and keeps it removed', () => {
    const { api, store, dispatched, searches } = setUp();
    api.deleteSavedSearch.mockReturnValueOnce(throwError(() => ({ status: 500 })));
    store.dispatch(SearchesActions.deleteSavedSearch({ search: withAlerts }));
    expect(dispatched).toContainEqual(SearchesActions.deleteSavedSearchError({ search: withAlerts, error: { status: 500 } }));
    expect(searches().savedSearches).toEqual([withoutAlerts]);
  });

  // The first of three requests fails. The third action changes the notification alone, yet its
  // body must carry the filter of the first and the sorting of the second, since the whole last
  // search is read from the store for every request.
  it('stores the last search after each change; a failure does not stop later ones', () => {
    const { api, store } = setUp();
    api.updateLastSavedSearch.mockReturnValueOnce(throwError(() => ({ status: 500 })));
    const filter = { status: { in: ['TO_RENT' as never] } };
    store.dispatch(SearchesActions.updateCurrentSearch({ filter }));
    store.dispatch(SearchesActions.setLastSearchSorting({ options: { type: SortType.PRICE, order: SortOrder.ASC } }));
    store.dispatch(SearchesActions.setAndSaveLastSearchNotification({ notification: false }));
    expect(api.updateLastSavedSearch.mock.calls.at(-1)).toEqual([
      { notification: false, search: { filter, sorting: [{ type: SortType.PRICE, order: SortOrder.ASC }] } },
    ]);
    expect(api.updateLastSavedSearch).toHaveBeenCalledTimes(3);
  });

  describe('a last search committed while offline', () => {
    const committed = { status: { in: ['TO_RENT' as never] }, price: { unknown: true, range: { max: 1500 } } };
    // Commits a filter whose request fails, which leaves the last search marked as unsaved.
    // mockClear then wipes the recorded calls but keeps the stub's answer, so later requests
    // succeed and are counted from zero.
    const offline = () => {
      const setup = setUp();
      setup.online$.next(false);
      setup.api.updateLastSavedSearch.mockReturnValueOnce(throwError(() => OFFLINE_ERROR));
      setup.store.dispatch(SearchesActions.updateCurrentSearch({ filter: committed }));
      setup.api.updateLastSavedSearch.mockClear();
      return setup;
    };

    it('stays the last search, marked as not saved', () => {
      const { searches } = offline();
      expect(searches()).toMatchObject({ lastSearch: { search: { filter: committed } }, lastSearchUnsaved: true });
    });

    it('is stored once the device is back online, and only then counts as saved', () => {
      const { api, online$, searches } = offline();
      // A repeated false is no change and must not trigger a request; the true that follows does.
      online$.next(false);
      expect(api.updateLastSavedSearch).not.toHaveBeenCalled();
      online$.next(true);
      expect(api.updateLastSavedSearch).toHaveBeenCalledExactlyOnceWith({
        notification: lastWithPreview.notification,
        search: { filter: committed, sorting: lastWithPreview.search.sorting },
      });
      expect(searches().lastSearchUnsaved).toBe(false);
      // A second reconnect finds the mark cleared, so the count stays at one.
      online$.next(false);
      online$.next(true);
      expect(api.updateLastSavedSearch).toHaveBeenCalledTimes(1);
    });

    // The resend fails here too, which shows two things: the fetch still follows a failed request,
    // and the server's copy may not overwrite the committed filter while the mark is set.
    it('is sent before the searches are fetched again, and the fetch keeps it over the server\'s older copy', () => {
      const { api, store, searches } = offline();
      const calls: string[] = [];
      // Both stubs log their call when the API method is invoked, not on subscription, so the
      // order below also depends on the fetch call being deferred.
      api.updateLastSavedSearch.mockImplementationOnce(() => {
        calls.push('PUT searches/last');
        return throwError(() => ({ status: 503 }));
      });
      api.fetchSavedSearches.mockImplementationOnce(() => {
        calls.push('GET searches');
        return of([lastWithPreview, withAlerts] as SavedSearch[]);
      });
      store.dispatch(SearchesActions.refreshSavedSearches());
      expect(calls).toEqual(['PUT searches/last', 'GET searches']);
      expect(searches()).toMatchObject({ lastSearch: { search: { filter: committed } }, savedSearches: [withAlerts], lastSearchUnsaved: true });
    });

    const accountsLast = lastSearch({ search: { filter: { text: { query: 'molen' } }, sorting: [] } });
    // The effects start the same fetch after a sign-in as after a refresh. The request is left out
    // only if the reducer has already cleared the unsaved mark when that fetch begins.
    it.each<[string, Action]>([
      ['a sign-in with a password', AuthActions.loginUserPassSuccess({ authenticationToken: { token: tokenWithRoles(['ROLE_USER']), refreshToken: 'r2' } })],
      ['a sign-in with another service', AuthActions.loginOauthSuccess({ authenticationToken: { token: tokenWithRoles(['ROLE_USER']), refreshToken: 'r2' } })],
      ['a sign-in with a second factor', AuthActions.verify2FATokenSuccess({ authenticationToken: { token: tokenWithRoles(['ROLE_USER']), refreshToken: 'r2' } })],
    ])('is not sent into the account after %s: the account\'s own last search wins', (_, signIn) => {
      const { api, store, searches } = offline();
      api.fetchSavedSearches.mockReturnValueOnce(of([accountsLast, withAlerts] as SavedSearch[]));
      store.dispatch(signIn);
      expect(api.updateLastSavedSearch).not.toHaveBeenCalled();
      expect(searches()).toMatchObject({ lastSearch: accountsLast, savedSearches: [withAlerts] });
      expect(searches().lastSearchUnsaved).toBeFalsy();
    });

    // Both triggers that would resend an unsaved search are tried after the sign-out: the
    // reconnect and the refresh.
    it.each<[string, Action]>([
      ['a sign-out', AuthActions.logout()],
      ['deleting the account', ProfileActions.deleteAccountSuccess()],
    ])('is not sent for the next user after %s', (_, signOut) => {
      const { api, store, online$ } = offline();
      store.dispatch(signOut);
      online$.next(true);
      store.dispatch(SearchesActions.refreshSavedSearches());
      expect(api.updateLastSavedSearch).not.toHaveBeenCalled();
    });

    // Here the resend succeeds and clears the mark before the fetch answers, so the fetched copy
    // may replace the committed filter. With the mark still set, as in the 503 case above, it may
    // not.
    it('is replaced by the server\'s copy once the server holds it', () => {
      const { store, searches } = offline();
      store.dispatch(SearchesActions.refreshSavedSearches());
      expect(searches()).toMatchObject({ lastSearch: lastWithPreview, lastSearchUnsaved: false });
    });
  });

  // The placeholder %# prints the index of the row, as the records themselves would make
  // unreadable titles.
  it.each([
    [withAlerts, ['05:00', '16:00']],
    [withoutAlerts, undefined],
  ])('renames %# with the e-mail alerts it has', (record, times) => {
    const { api, store } = setUp();
    store.dispatch(SearchesActions.updateSavedSearchName({ search: { ...record, name: 'Nieuw' } }));
    expect(api.updateSavedSearch).toHaveBeenCalledWith(record.id, {
      name: 'Nieuw',
      notification: record.notification,
      search: record.search,
      type: 'SAVED_SEARCH',
      ...(times ? { emailAlertTimes: times } : {}),
    });
  });

  // The action carries the record as it was before the toggle, so the expected body is the
  // opposite of what is passed in: the record without alerts is sent with both times, and the one
  // with alerts without the key.
  it('sends the toggled e-mail alerts of the stored record', () => {
    const { api, store } = setUp();
    store.dispatch(SearchesActions.toggleSavedSearchEmailAlertTimes({ search: withoutAlerts }));
    expect(api.updateSavedSearch).toHaveBeenCalledWith('b', expect.objectContaining({ emailAlertTimes: ['05:00', '16:00'] }));
    store.dispatch(SearchesActions.toggleSavedSearchEmailAlertTimes({ search: withAlerts }));
    expect(api.updateSavedSearch.mock.calls.at(-1)![1]).not.toHaveProperty('emailAlertTimes');
  });

  // The new option is expected to replace the sorting list as a whole, while the filter stays as
  // it was.
  it('sends a new sorting of a saved search with the record', () => {
    const { api, store } = setUp();
    const options = { type: SortType.DATE, order: SortOrder.ASC };
    store.dispatch(SearchesActions.setSavedSearchSorting({ search: withoutAlerts, options }));
    expect(api.updateSavedSearch).toHaveBeenCalledWith('b', expect.objectContaining({ search: { filter: withoutAlerts.search.filter, sorting: [options] } }));
  });

  // Three fetches are expected: at start, for the refresh, and for the sign-in queued behind it.
  // If the last were dropped, the empty answer given under the earlier token would remain in the
  // state.
  it('fetches again for a sign-in that comes while the fetch under the earlier token is under way', () => {
    const { api, store, searches } = setUp();
    const earlier = new Subject<SavedSearch[]>();
    api.fetchSavedSearches.mockReturnValueOnce(earlier);
    store.dispatch(SearchesActions.refreshSavedSearches());
    store.dispatch(AuthActions.loginUserPassSuccess({ authenticationToken: { token: tokenWithRoles(['ROLE_USER']), refreshToken: 'r2' } }));
    earlier.next([]);
    earlier.complete();
    expect(api.fetchSavedSearches).toHaveBeenCalledTimes(3);
    expect(searches().savedSearches).toEqual([withAlerts, withoutAlerts]);
  });

  // Each row names an API method and builds two actions that lead to it. A change of a saved
  // search's filter also stores the last search, which does not disturb the count because that
  // goes through another method.
  it.each([
    ['deletion', 'deleteSavedSearch', () => [SearchesActions.deleteSavedSearch({ search: withAlerts }), SearchesActions.deleteSavedSearch({ search: withoutAlerts })]],
    [
      'last-search change',
      'updateLastSavedSearch',
      () => [
        SearchesActions.updateCurrentSearch({ filter: { status: { in: ['TO_RENT' as never] } } }),
        SearchesActions.updateCurrentSearch({ filter: { status: { in: ['FOR_SALE' as never] } } }),
      ],
    ],
    ['re-creation', 'createSavedSearch', () => [withAlerts, withoutAlerts].map((search) => SearchesActions.recoverSavedSearchSuccess({ search }))],
    [
      'saved-search sorting',
      'updateSavedSearch',
      () => [SortOrder.ASC, SortOrder.DESC].map((order) => SearchesActions.setSavedSearchSorting({ search: withAlerts, options: { type: SortType.DATE, order } })),
    ],
    [
      'saved-search filter',
      'updateSavedSearch',
      () => ['a', 'b'].map((id) => SearchesActions.updateSavedSearch({ id, filter: { status: { in: ['TO_RENT' as never] } } })),
    ],
    ['rename', 'updateSavedSearch', () => ['Eerste', 'Tweede'].map((name) => SearchesActions.updateSavedSearchName({ search: { ...withAlerts, name } }))],
    [
      'push-alert change',
      'updateSavedSearch',
      () => [false, true].map((notification) => SearchesActions.toggleSavedSearchNotification({ search: withAlerts, notification })),
    ],
    ['change of e-mail alerts', 'updateSavedSearch', () => [withAlerts, withAlerts].map((search) => SearchesActions.toggleSavedSearchEmailAlertTimes({ search }))],
  ] as const)('sends a %s that arrives while the one before is under way once that one has answered', (_kind, method, triggers) => {
    // The first request hangs on this subject. The answer has a saved_search_id because creation
    // reads it; the other effects ignore the answer's content.
    const { api, store } = setUp();
    const pending = new Subject<{ saved_search_id: string }>();
    (api[method] as ReturnType<typeof vi.fn>).mockReturnValueOnce(pending);
    const [first, second] = triggers();
    store.dispatch(first);
    store.dispatch(second);
    expect(api[method]).toHaveBeenCalledTimes(1);
    // concatMap moves on when the inner observable completes, not when it emits, so complete is
    // what releases the second request.
    pending.next({ saved_search_id: 'first-id' });
    pending.complete();
    expect(api[method]).toHaveBeenCalledTimes(2);
  });

  // withAlerts has its push alerts on and permission is there, so it is switched off without
  // waiting. withoutAlerts has to go through ensureHasPermissions, and the call count stays at one
  // until the subject emits.
  it('switches push alerts off at once with permission, and on only once permission is granted', () => {
    const { api, store, permission } = setUp({ hasPermission: true });
    store.dispatch(SearchesActions.toggleSavedSearchNotificationPermissionCheck({ search: withAlerts }));
    expect(api.updateSavedSearch).toHaveBeenCalledWith('a', expect.objectContaining({ notification: false }));
    store.dispatch(SearchesActions.toggleSavedSearchNotificationPermissionCheck({ search: withoutAlerts }));
    expect(api.updateSavedSearch).toHaveBeenCalledTimes(1);
    permission.next(true);
    expect(api.updateSavedSearch).toHaveBeenCalledWith('b', expect.objectContaining({ notification: true }));
  });
});
