import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { FavoriteItem, MyKelmoApi, RefererType } from '@tovi/common';
import { Observable, of, Subject, throwError } from 'rxjs';

import { OFFLINE_ERROR } from '../core/error-markers';
import { ConfirmActionDialogComponent } from '../shared/dialogs/confirm-action-dialog/confirm-action-dialog.component';
import { MODAL_CONTROLLER } from '../shared/dialogs/lazy-controllers';
import { AuthActions } from '../store/actions/auth.actions';
import { FavoritesActions } from '../store/actions/favorites.actions';
import { AuthFacade } from '../store/facades/auth.facade';
import { toFavoriteItem } from '../store/models/favorite-item';
import { reducers, RootState } from '../store/reducers/root-reducers';
import { listing, project, tokenWithRoles } from '../store/testing/store-fixtures';
import { FavoritesEffects } from './favorites.effects';
import { NotificationsDialogComponent } from './notifications-dialog/notifications-dialog.component';

const house = listing('7');
const newBuild = project('9');
/**
 * The server's default answer: one favourite, the listing with id 7. A list that returns to this
 * value was either refetched or rolled back.
 */
const stored: FavoriteItem[] = [toFavoriteItem(house)];
const fromCard = { refererType: RefererType.RESULT_LIST };

type Token = 'user' | 'anonymous' | 'none';

/**
 * The token decides whether the start counts as signed in; dialogAnswers are handed out in the
 * order the dialogs are dismissed.
 */
function setUp({ token = 'user' as Token, dialogAnswers = [] as unknown[] } = {}) {
  // The defaults answer synchronously, so a test that needs no dialog can check its outcome right
  // after the dispatch. Tests about timing replace them with Subjects.
  const api = {
    fetchFavorites: vi.fn((): Observable<FavoriteItem[]> => of(stored)),
    addFavorite: vi.fn((): Observable<unknown> => of(null)),
    deleteFavorite: vi.fn((): Observable<unknown> => of(null)),
  };
  // Copied because shift below removes entries. Once the queue is empty shift yields undefined,
  // the same as a dialog dismissed without an answer.
  const answers = [...dialogAnswers];
  const modalController = {
    create: vi.fn(async (options: { component: unknown }) => ({
      options,
      present: async () => undefined,
      onWillDismiss: async () => ({ data: answers.shift() }),
    })),
  };
  // Collects one Subject for each login asked for, so a test can finish them in an order of its
  // choosing. push returns the new length, and one less is the index of the Subject just added.
  const logins: Subject<boolean>[] = [];
  const roles = { user: ['ROLE_USER'], anonymous: ['ROLE_ANONYMOUS'] };
  TestBed.configureTestingModule({
    providers: [
      provideStore(reducers, {
        initialState: {
          auth: {
            authenticationToken: token === 'none' ? null : { token: tokenWithRoles(roles[token]), refreshToken: 'r' },
            loading: false,
            deviceId: 'd',
          },
        } as Partial<RootState>,
      }),
      provideEffects(FavoritesEffects),
      { provide: MyKelmoApi, useValue: api },
      { provide: MODAL_CONTROLLER, useValue: async () => modalController },
      {
        provide: AuthFacade,
        useValue: { ensureLogin: () => logins[logins.push(new Subject<boolean>()) - 1] },
      },
    ],
  });
  // ActionsSubject is a BehaviorSubject: a subscriber first gets the latest action and then each
  // later one. That is how the fetch answer of the start can appear in this record.
  const dispatched: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  const store = TestBed.inject(Store<RootState>);
  // The store replays its current state on subscribing, so the value is assigned before
  // unsubscribe runs, and the non-null assertion holds.
  const favorites = () => {
    let state: RootState | undefined;
    store.subscribe((value) => (state = value)).unsubscribe();
    return state!.favorites;
  };
  const types = () => dispatched.map(({ type }) => type);
  const opened = () => modalController.create.mock.calls.map(([options]) => options.component);
  return { api, modalController, store, dispatched, types, favorites, logins, opened };
}

// The dialogs load on first use; a few turns let those imports and the opening after them finish.
const settle = async () => {
  for (let turn = 0; turn < 5; turn++) {
    // A timer yields a whole macrotask, in which promise callbacks already queued can finish;
    // awaiting a resolved promise would advance a longer chain by one step only.
    await new Promise((resolve) => setTimeout(resolve));
  }
};

describe('FavoritesEffects', () => {
  // Loads both dialog modules beforehand, so the imports inside the effects resolve from the
  // module cache. A cold import could outlast the few turns that settle waits.
  beforeAll(() =>
    Promise.all([
      import('../shared/dialogs/confirm-action-dialog/confirm-action-dialog.component'),
      import('./notifications-dialog/notifications-dialog.component'),
    ]),
  );

  describe('fetching', () => {
    it('fetches at start for a signed-in user', () => {
      const { api, favorites } = setUp();
      expect(api.fetchFavorites).toHaveBeenCalledTimes(1);
      expect(favorites()).toMatchObject({ results: stored, loading: false, error: null });
    });

    it.each<[string, Token]>([
      ['an anonymous token', 'anonymous'],
      ['no token yet', 'none'],
    ])('sends nothing at a start with %s, nor on a later trigger', (_, token) => {
      // A missing token and an anonymous one must behave alike, so the same triggers are tried
      // with both.
      const { api, store, types } = setUp({ token });
      store.dispatch(FavoritesActions.switchView());
      store.dispatch(FavoritesActions.refreshResults());
      expect(api.fetchFavorites).not.toHaveBeenCalled();
      expect(types()).not.toContain('⭐ Favorites | fetch results');
    });

    it.each([
      AuthActions.loginOauthSuccess({ authenticationToken: { token: tokenWithRoles(['ROLE_USER']), refreshToken: 'r' } }),
      AuthActions.loginUserPassSuccess({ authenticationToken: { token: tokenWithRoles(['ROLE_USER']), refreshToken: 'r' } }),
      AuthActions.verify2FATokenSuccess({ authenticationToken: { token: tokenWithRoles(['ROLE_USER']), refreshToken: 'r' } }),
      FavoritesActions.refreshResults(),
      FavoritesActions.switchView(),
    ])('fetches again on "$type"', (trigger) => {
      const { api, store } = setUp();
      store.dispatch(trigger);
      // One call from the start and one from the trigger.
      expect(api.fetchFavorites).toHaveBeenCalledTimes(2);
    });

    it('a sign-in from an anonymous token fetches under the new one', () => {
      const { api, store } = setUp({ token: 'anonymous' });
      store.dispatch(AuthActions.loginUserPassSuccess({ authenticationToken: { token: tokenWithRoles(['ROLE_USER']), refreshToken: 'r' } }));
      // The anonymous start sent nothing, so this single call belongs to the sign-in. It requires
      // that the new token is in the store by the time the effect checks it.
      expect(api.fetchFavorites).toHaveBeenCalledTimes(1);
    });

    // Only the offline marker survives as it is; any server failure is reduced to a general text.
    // The entries loaded at the start must outlive both.
    it.each([
      ['the offline marker', OFFLINE_ERROR, OFFLINE_ERROR],
      ['a server error', { status: 500, detail: 'boom' }, 'Unknown error'],
      ['a refusal', { status: 403 }, 'Unknown error'],
    ])('reports %s as "%s" and keeps the list', (_, failure, error) => {
      const { api, store, favorites } = setUp();
      // Queued after setUp, so the fetch of the start has succeeded and there is a list to keep.
      api.fetchFavorites.mockReturnValueOnce(throwError(() => failure));
      store.dispatch(FavoritesActions.refreshResults());
      expect(favorites()).toMatchObject({ results: stored, loading: false, error });
    });

    it('a newer fetch replaces one under way, so an older answer never overwrites it', () => {
      const { api, store, favorites } = setUp();
      const older = new Subject<FavoriteItem[]>();
      const newer = new Subject<FavoriteItem[]>();
      api.fetchFavorites.mockReturnValueOnce(older).mockReturnValueOnce(newer);
      store.dispatch(FavoritesActions.refreshResults());
      store.dispatch(FavoritesActions.refreshResults());

      // The answers arrive in reverse order. If the older request were still listened to, its
      // empty list would replace the project.
      newer.next([toFavoriteItem(newBuild)]);
      older.next([]);

      expect(favorites().results).toEqual([{ listing: newBuild, type: 'project' }]);
    });

    // A list fetched while an add is pending may lack the new entry and would wipe it from the
    // view. The test walks through both cases: a fetch asked for during an add, and an add sent
    // during a fetch.
    it('waits for an add in flight, and asks again when an add is sent while it is under way', () => {
      const { api, store, favorites } = setUp();
      const firstAdd = new Subject<unknown>();
      const secondAdd = new Subject<unknown>();
      api.addFavorite.mockReturnValueOnce(firstAdd).mockReturnValueOnce(secondAdd);
      const staleAnswer = new Subject<FavoriteItem[]>();
      api.fetchFavorites.mockReturnValueOnce(staleAnswer);

      store.dispatch(FavoritesActions.addFavoriteListing({ listing: newBuild, ...fromCard }));
      store.dispatch(FavoritesActions.refreshResults());
      // Still the one call from the start: the refresh is held back until the add is answered.
      expect(api.fetchFavorites).toHaveBeenCalledTimes(1);

      firstAdd.next(null);
      firstAdd.complete();
      expect(api.fetchFavorites).toHaveBeenCalledTimes(2);
      // Listing 7 is already in the list, which now reads 7, 9. Adding it again moves it to the
      // end instead of doubling it, giving 9, 7.
      store.dispatch(FavoritesActions.addFavoriteListing({ listing: house, ...fromCard }));
      // This answer was requested before the second add, so its empty list has to be discarded.
      staleAnswer.next([]);
      expect(favorites().results).toEqual([toFavoriteItem(newBuild), toFavoriteItem(house)]);

      secondAdd.next(null);
      secondAdd.complete();
      // Calls so far: the start, the held-back refresh and the repeat after the discarded answer.
      // The repeat gets the default answer, so the list ends as the server reports it.
      expect(api.fetchFavorites).toHaveBeenCalledTimes(3);
      expect(favorites().results).toEqual(stored);
    });
  });

  describe('the sign-in gate', () => {
    it('adds at once for a signed-in user', () => {
      const { api, store, dispatched } = setUp();
      // No answer is queued and nothing is awaited: with a user token the gate dispatches the add
      // within the same call.
      store.dispatch(FavoritesActions.showFavoritesLoginDialog({ listing: house, ...fromCard }));
      expect(dispatched).toContainEqual(FavoritesActions.addFavoriteListing({ listing: house, ...fromCard }));
      expect(api.addFavorite).toHaveBeenCalledWith({ listingId: '7' });
    });

    it.each<[string, Token]>([
      ['an anonymous token', 'anonymous'],
      ['no token yet', 'none'],
    ])(
      'with %s asks first, without backdrop or keyboard close, then signs in and adds',
      async (_, token) => {
        const { api, store, modalController, logins, opened } = setUp({ token, dialogAnswers: [true] });
        store.dispatch(FavoritesActions.showFavoritesLoginDialog({ listing: house, refererType: RefererType.MAP }));
        // The controller and the dialog component are obtained asynchronously, so nothing has
        // opened right after the dispatch.
        await settle();
        expect(opened()).toEqual([ConfirmActionDialogComponent]);
        expect(modalController.create.mock.calls[0][0]).toEqual(
          expect.objectContaining({
            componentProps: {
              question: 'favorites-login-dialog.speech_bubble',
              cancelText: 'favorites-login-dialog.cancel',
              confirmText: 'favorites-login-dialog.login',
            },
            cssClass: 'transparent',
            showBackdrop: true,
            backdropDismiss: false,
            keyboardClose: false,
          }),
        );
        expect(logins).toHaveLength(1);
        // Confirming the question is not enough; the request waits until the login itself reports
        // success.
        expect(api.addFavorite).not.toHaveBeenCalled();

        logins[0].next(true);
        expect(api.addFavorite).toHaveBeenCalledWith({ listingId: '7' });
      },
    );

    it.each([
      ['cancelled or closed', false],
      ['dismissed without an answer', undefined],
    ])('a question %s ends quietly, and the next tap asks again', async (_, answer) => {
      // The first answer serves the first tap and true the second. A gate whose stream ended on a
      // refusal would ignore the second tap.
      const { store, logins, opened, types } = setUp({ token: 'anonymous', dialogAnswers: [answer, true] });
      store.dispatch(FavoritesActions.showFavoritesLoginDialog({ listing: house, ...fromCard }));
      await settle();
      expect(logins).toHaveLength(0);
      // With an anonymous token the start fetches nothing, so the tap itself is the only
      // favourites action; a refusal leaves no error or cancel action behind.
      expect(types().filter((type) => type.startsWith('⭐'))).toEqual(['⭐ Favorites | show favorites login dialog']);

      store.dispatch(FavoritesActions.showFavoritesLoginDialog({ listing: house, ...fromCard }));
      await settle();
      expect(opened()).toEqual([ConfirmActionDialogComponent, ConfirmActionDialogComponent]);
      expect(logins).toHaveLength(1);
    });

    it('a cancelled login adds nothing', async () => {
      const { api, store, logins } = setUp({ token: 'anonymous', dialogAnswers: [true] });
      store.dispatch(FavoritesActions.showFavoritesLoginDialog({ listing: house, ...fromCard }));
      await settle();
      // A cancelled login is modelled as a stream that completes without a value.
      logins[0].complete();
      expect(api.addFavorite).not.toHaveBeenCalled();
    });

    it('two taps open two questions side by side, each adding its own listing', async () => {
      const { api, store, logins, opened } = setUp({ token: 'anonymous', dialogAnswers: [true, true] });
      store.dispatch(FavoritesActions.showFavoritesLoginDialog({ listing: house, ...fromCard }));
      store.dispatch(FavoritesActions.showFavoritesLoginDialog({ listing: newBuild, ...fromCard }));
      await settle();
      expect(opened()).toEqual([ConfirmActionDialogComponent, ConfirmActionDialogComponent]);

      // The logins finish in reverse order, and the requests follow with id 9 before id 7. Each
      // question therefore keeps its own listing, and a second tap neither cancels nor blocks the
      // first.
      logins[1].next(true);
      logins[0].next(true);
      expect(api.addFavorite.mock.calls).toEqual([[{ listingId: '9' }], [{ listingId: '7' }]]);
    });
  });

  describe('adding and removing', () => {
    // A 409 means the server already holds the favourite, which is the state the user wanted, so
    // it is treated like an acceptance.
    it.each([
      ['accepted', of(null)],
      ['answered 409, already a favourite', throwError(() => ({ status: 409, detail: 'already' }))],
    ])('an add %s succeeds and keeps the listing', (_, answer) => {
      const { api, store, dispatched, favorites } = setUp();
      api.addFavorite.mockReturnValueOnce(answer);
      store.dispatch(FavoritesActions.addFavoriteListing({ listing: newBuild, ...fromCard }));
      expect(dispatched).toContainEqual(FavoritesActions.addFavoriteListingSuccess({ listing: newBuild, ...fromCard }));
      expect(favorites()).toMatchObject({ results: [...stored, toFavoriteItem(newBuild)], error: null, loading: false });
    });

    // The listing is put in the list before the answer comes, so a refusal has to undo that: 7, 9
    // goes back to 7. Unlike a failed fetch, the failure is kept here as the original object.
    it.each([
      ['a server error', { status: 500, detail: 'boom' }],
      ['the offline marker', OFFLINE_ERROR],
    ])('an add refused with %s takes the listing out again and keeps the failure', (_, failure) => {
      const { api, store, dispatched, favorites } = setUp();
      api.addFavorite.mockReturnValueOnce(throwError(() => failure));
      store.dispatch(FavoritesActions.addFavoriteListing({ listing: newBuild, ...fromCard }));
      expect(dispatched).toContainEqual(FavoritesActions.addFavoriteListingError({ error: failure, listing: newBuild }));
      expect(favorites()).toMatchObject({ results: stored, error: failure });
    });

    // A 404 means there is nothing left to delete, so the removal stands.
    it.each([
      ['accepted', of(null)],
      ['answered 404, already gone', throwError(() => ({ status: 404 }))],
    ])('a delete %s succeeds and leaves the listing out', (_, answer) => {
      const { api, store, dispatched, favorites } = setUp();
      api.deleteFavorite.mockReturnValueOnce(answer);
      store.dispatch(FavoritesActions.deleteFavoriteListing({ listing: house, ...fromCard }));
      expect(api.deleteFavorite).toHaveBeenCalledWith('7');
      expect(dispatched).toContainEqual(FavoritesActions.deleteFavoriteListingSuccess({ listing: house, ...fromCard }));
      expect(favorites()).toMatchObject({ results: [], error: null });
    });

    it('a refused delete puts the listing back at the end', () => {
      const { api, store, favorites } = setUp();
      // A second entry is needed to make the order visible: the list starts as 7, 9, the delete
      // leaves 9, and the refusal makes it 9, 7. The old position is not restored.
      api.fetchFavorites.mockReturnValueOnce(of([...stored, toFavoriteItem(newBuild)]));
      store.dispatch(FavoritesActions.refreshResults());
      api.deleteFavorite.mockReturnValueOnce(throwError(() => ({ status: 500 })));
      store.dispatch(FavoritesActions.deleteFavoriteListing({ listing: house, ...fromCard }));
      expect(favorites()).toMatchObject({ results: [toFavoriteItem(newBuild), toFavoriteItem(house)], error: { status: 500 } });
    });

    it('adds and deletes run side by side and are applied as they are answered', () => {
      const { api, store, dispatched } = setUp();
      const slowAdd = new Subject<unknown>();
      api.addFavorite.mockReturnValueOnce(slowAdd);
      store.dispatch(FavoritesActions.addFavoriteListing({ listing: newBuild, ...fromCard }));
      store.dispatch(FavoritesActions.deleteFavoriteListing({ listing: house, ...fromCard }));
      // The delete was sent second but has been answered already, so its success must come first.
      // Handling the two in one queue would hold the delete back behind the slow add.
      slowAdd.next(null);
      const answers = dispatched.map(({ type }) => type).filter((type) => type.endsWith('✅'));
      // The first entry is the answer to the fetch at the start.
      expect(answers).toEqual(['⭐ Favorites | fetch results ✅', '⭐ Favorites | delete favorite listing ✅', '⭐ Favorites | add favorite listing ✅']);
    });
  });

  describe('the notification choices', () => {
    // The memory of having asked must live no longer than the injector: the tests below expect the
    // dialog again after a new setUp, which a flag at module level would prevent.
    it('open at the first add of the run, even when it is refused, and never again', async () => {
      const { api, store, opened } = setUp();
      api.addFavorite.mockReturnValueOnce(throwError(() => ({ status: 500 })));
      store.dispatch(FavoritesActions.addFavoriteListing({ listing: newBuild, ...fromCard }));
      await settle();
      expect(opened()).toEqual([NotificationsDialogComponent]);

      store.dispatch(FavoritesActions.addFavoriteListing({ listing: newBuild, ...fromCard }));
      // For a signed-in user the gate leads straight to an add, so this checks that the second
      // route does not reopen the choices either.
      store.dispatch(FavoritesActions.showFavoritesLoginDialog({ listing: house, ...fromCard }));
      await settle();
      expect(opened()).toEqual([NotificationsDialogComponent]);
    });

    it('open as a transparent bubble over a backdrop, when the request is sent', async () => {
      const { api, store, modalController } = setUp();
      // This request is never answered, so the dialog can only have been opened by the sending.
      api.addFavorite.mockReturnValueOnce(new Subject<unknown>());
      store.dispatch(FavoritesActions.addFavoriteListing({ listing: newBuild, ...fromCard }));
      await settle();
      expect(modalController.create).toHaveBeenCalledWith({
        component: NotificationsDialogComponent,
        cssClass: 'transparent',
        showBackdrop: true,
      });
    });

    it('open behind the sign-in gate once the add is dispatched', async () => {
      const { store, logins, opened } = setUp({ token: 'anonymous', dialogAnswers: [true] });
      store.dispatch(FavoritesActions.showFavoritesLoginDialog({ listing: house, ...fromCard }));
      await settle();
      // The login is still pending here and no add has been dispatched, so only the question has
      // been opened. The single queued answer is used up by it, and the second dialog is dismissed
      // with undefined.
      expect(opened()).toEqual([ConfirmActionDialogComponent]);
      logins[0].next(true);
      await settle();
      expect(opened()).toEqual([ConfirmActionDialogComponent, NotificationsDialogComponent]);
    });
  });
});
