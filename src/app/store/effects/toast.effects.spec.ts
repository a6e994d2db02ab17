/*
 * Drives `ToastEffects` with actions pushed through a subject and records the options of each
 * toast it creates. The toast controller, translations and facades are fakes, so no real overlay
 * or store is involved. `setUp` subscribes to the effects by hand, and its argument decides how
 * each toast closes. The tests then send an action and wait, because creating, presenting and
 * dismissing a toast are all asynchronous.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { RefererType, SavedSearch, SearchType } from '@tovi/common';
import { Subject } from 'rxjs';

import { TOAST_CONTROLLER } from '../../shared/dialogs/lazy-controllers';
import { FavoritesActions } from '../actions/favorites.actions';
import { ProfileActions } from '../actions/profile.actions';
import { SearchesActions } from '../actions/searches.actions';
import { FavoritesFacade } from '../facades/favorites.facade';
import { SearchesFacade } from '../facades/searches.facade';
import { listing, savedSearch } from '../testing/store-fixtures';
import { ToastEffects } from './toast.effects';

/**
 * `closingRole` is the role that each fake toast reports on dismissal: 'cancel' stands for a press
 * on undo, and leaving it out gives undefined, which counts as no undo.
 */
function setUp(closingRole?: string) {
  // A plain subject replays nothing, so actions must be sent after the subscriptions below are in
  // place.
  const actions$ = new Subject<Action>();
  const toasts: unknown[] = [];
  const toastController = {
    create: vi.fn(async (options: unknown) => {
      // Recorded as soon as `create` is called, before the toast is presented or dismissed. A
      // filled list therefore says nothing yet about whether an undo was handled.
      toasts.push(options);
      return { present: async () => undefined, onDidDismiss: async () => ({ role: closingRole }) };
    }),
  };
  const favorites = { dispatch: vi.fn() };
  const searches = { dispatch: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ToastEffects,
      provideMockActions(() => actions$),
      { provide: TOAST_CONTROLLER, useValue: async () => toastController },
      { provide: TranslateService, useValue: { instant: (key: string) => `«${key}»` } },
      { provide: FavoritesFacade, useValue: favorites },
      { provide: SearchesFacade, useValue: searches },
    ],
  });
  const effects = TestBed.inject(ToastEffects);
  // Nothing registers the effects with NgRx here, so without these subscriptions they would not
  // run.
  effects.updateProfile$.subscribe();
  effects.savedSearch$.subscribe();
  effects.deleteFavoriteListing$.subscribe();
  effects.deleteSavedSearch$.subscribe();
  return { actions$, toasts, favorites, searches };
}

const undoButton = [{ text: '«toast.undo»', role: 'cancel' }];
/**
 * Both the id and the creation time are filled in, so the undo test can prove that they are left
 * out of the recovered search.
 */
const deleted: SavedSearch = savedSearch('s-1', '2026-01-02T03:04:05Z', { emailAlertTimes: ['05:00', '16:00'], notification: true });
const house = listing('l-1');

describe('ToastEffects', () => {
  // The whole options object is compared, so a changed duration or an undo button on a
  // non-deletion toast fails too. Only the two deletions carry a button.
  it.each([
    ['a profile update', ProfileActions.updateProfileSuccess({ hideToast: false }), { message: '«toast.update_profile_success»', duration: 2000 }],
    [
      'a saved search',
      SearchesActions.saveNewSavedSearchSuccess({ search: deleted }),
      { message: '«toast.saved_search_success»', duration: 5000, cssClass: 'dark-toast' },
    ],
    [
      'a deleted favourite',
      FavoritesActions.deleteFavoriteListingSuccess({ listing: house, refererType: RefererType.DETAIL }),
      { message: '«toast.delete_favorite_listing_success»', duration: 3000, cssClass: 'dark-toast', buttons: undoButton },
    ],
    [
      'a deleted saved search',
      SearchesActions.deleteSavedSearchSuccess({ search: deleted }),
      { message: '«toast.delete_saved_search»', duration: 3000, cssClass: 'dark-toast', buttons: undoButton },
    ],
  ])('%s shows its toast', async (_name, action, toast) => {
    const { actions$, toasts } = setUp();
    actions$.next(action);
    await vi.waitFor(() => expect(toasts).toEqual([toast]));
  });

  it('a profile update with hideToast shows nothing', async () => {
    const { actions$, toasts } = setUp();
    actions$.next(ProfileActions.updateProfileSuccess({ hideToast: true }));
    // The filter drops the action before any promise starts. The awaited turn gives a toast that
    // was started by mistake the chance to show up in the list.
    await Promise.resolve();
    expect(toasts).toEqual([]);
  });

  it('undo of a deleted favourite adds the same listing with the same referrer again', async () => {
    const { actions$, favorites } = setUp('cancel');
    actions$.next(FavoritesActions.deleteFavoriteListingSuccess({ listing: house, refererType: RefererType.DETAIL }));
    // The dispatch comes only after the toast was created, presented and dismissed, which takes
    // several promise turns; hence the polling.
    await vi.waitFor(() =>
      expect(favorites.dispatch).toHaveBeenCalledWith(
        FavoritesActions.addFavoriteListing({ listing: house, refererType: RefererType.DETAIL }),
      ),
    );
  });

  it('undo of a deleted saved search recovers it without its id and creation time', async () => {
    const { actions$, searches } = setUp('cancel');
    actions$.next(SearchesActions.deleteSavedSearchSuccess({ search: deleted }));
    // Waits for exactly one dispatch before looking at its payload, so an undo that dispatched
    // twice would not pass unnoticed.
    await vi.waitFor(() => expect(searches.dispatch).toHaveBeenCalledTimes(1));
    expect(searches.dispatch).toHaveBeenCalledWith(
      SearchesActions.recoverSavedSearchSuccess({
        search: {
          notification: true,
          search: deleted.search,
          emailAlertTimes: ['05:00', '16:00'],
          type: SearchType.SAVED_SEARCH,
          name: 'search s-1',
        },
      }),
    );
  });

  it('a deletion toast that runs out leaves the deletion in place', async () => {
    const { actions$, toasts, favorites, searches } = setUp('timeout');
    actions$.next(SearchesActions.deleteSavedSearchSuccess({ search: deleted }));
    actions$.next(FavoritesActions.deleteFavoriteListingSuccess({ listing: house, refererType: RefererType.DETAIL }));
    await vi.waitFor(() => expect(toasts).toHaveLength(2));
    // The toasts are listed before their closing role is read. This timer lets the pending promise
    // callbacks finish first; without it the checks below could pass merely because the effects
    // had not got that far.
    await new Promise((resolve) => setTimeout(resolve));
    expect(searches.dispatch).not.toHaveBeenCalled();
    expect(favorites.dispatch).not.toHaveBeenCalled();
  });
});
