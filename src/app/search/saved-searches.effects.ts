/*
 * Turns search actions into API requests, dialogs and navigation, and feeds the answers back to
 * the store as success or error actions. NgRx runs the reducers before the effects, so an effect
 * that reads the store sees the state its action has already changed. The last search is sent
 * after a change; if that fails it keeps its unsaved mark and is sent again before the next fetch
 * or on reconnecting. Request failures are caught inside the inner observables, because an error
 * reaching the outer stream would end the queue of that effect.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType, rootEffectsInit } from '@ngrx/effects';
import { Action, createSelector, Store } from '@ngrx/store';
import { CreateSavedSearchBody, isSavedSearch, MyKelmoApi, SavedSearch, SearchType, UpdateSavedSearchBody } from '@tovi/common';
import {
  catchError,
  concat,
  concatMap,
  defer,
  distinctUntilChanged,
  EMPTY,
  filter,
  from,
  map,
  merge,
  mergeMap,
  Observable,
  of,
  pairwise,
  take,
  tap,
  withLatestFrom,
} from 'rxjs';

import { NetworkService } from '../core/network/network.service';
import { withoutPreview } from '../results/page-request';
import { MODAL_CONTROLLER } from '../shared/dialogs/lazy-controllers';
import { createLazyModal, DialogLoader } from '../shared/dialogs/lazy-modal';
import { AuthActions } from '../store/actions/auth.actions';
import { FavoritesActions } from '../store/actions/favorites.actions';
import { SearchesActions } from '../store/actions/searches.actions';
import { AuthFacade } from '../store/facades/auth.facade';
import { NotificationsFacade } from '../store/facades/notifications.facade';
import { toStoredError } from '../store/models/stored-error';
import { passesGuard, wellFormedSearches } from '../store/models/well-formed-search';
import { selectIsAnonymous } from '../store/reducers/auth.selectors';
import { EMAIL_ALERT_TIMES } from '../store/reducers/searches.reducer';
import { selectLastSearch, selectSavedSearches, selectSearchesState } from '../store/reducers/searches.selectors';
import type { SaveSearchChoice } from './save-search-dialog/save-search-dialog.component';

/**
 * Builds a new selector per call. The list can be null, for instance after a failed fetch, and
 * then no record is found.
 */
const selectSavedSearchById = (id: string | undefined) =>
  createSelector(selectSavedSearches, (searches) => searches?.find((record) => record.id === id));

/**
 * When off, the key is left out altogether instead of being sent as an empty list. The spread
 * hands out a fresh array, so the shared constant is not passed on.
 */
const emailAlerts = (on: boolean) => (on ? { emailAlertTimes: [...EMAIL_ALERT_TIMES] } : {});

/**
 * The dynamic import loads the dialog's code on first use. A normal import of the component would
 * undo that, which is why SaveSearchChoice is imported as a type only.
 */
const saveSearchDialog: DialogLoader = () =>
  import('./save-search-dialog/save-search-dialog.component').then((m) => m.SaveSearchDialogComponent);
const saveSearchNameDialog: DialogLoader = () =>
  import('./save-search-name-dialog/save-search-name-dialog.component').then((m) => m.SaveSearchNameDialogComponent);
const questionDialog: DialogLoader = () =>
  import('../shared/dialogs/confirm-action-dialog/confirm-action-dialog.component').then((m) => m.ConfirmActionDialogComponent);

/** The PUT body of a saved search, with the e-mail alerts it is to have. */
const updateBody = (record: SavedSearch, notification: boolean | undefined, emailAlertsOn: boolean): UpdateSavedSearchBody => ({
  name: record.name,
  notification,
  search: record.search,
  type: SearchType.SAVED_SEARCH,
  ...emailAlerts(emailAlertsOn),
});

/** Requests of one kind wait for the one under way instead of being dropped, so every change reaches the server. */
@Injectable()
export class SavedSearchesEffects {
  /**
   * createEffect runs its callback while the fields are being initialised, so the injected fields
   * have to stay above the effects that use them.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly api = inject(MyKelmoApi);
  private readonly router = inject(Router);
  private readonly modalController = inject(MODAL_CONTROLLER);
  private readonly authFacade = inject(AuthFacade);
  private readonly notificationsFacade = inject(NotificationsFacade);
  private readonly network = inject(NetworkService);

  /** At start, signed in or not, after a sign-in, and whenever the favourites tab or a refresh asks for them. */
  readonly fetchUponStart$ = createEffect(() => {
    // The triggers are all mapped to fetchSearches so that they share one queue: a sign-in during
    // a running fetch gets a fetch of its own afterwards.
    return this.actions$.pipe(
      ofType(
        rootEffectsInit,
        AuthActions.loginUserPassSuccess,
        AuthActions.loginOauthSuccess,
        AuthActions.verify2FATokenSuccess,
        FavoritesActions.switchView,
        SearchesActions.refreshSavedSearches,
      ),
      map(() => SearchesActions.fetchSearches()),
    );
  });

  /** A last search the server does not hold yet is sent first, so that the answer is not older than it. */
  readonly fetchSearches$ = createEffect(() => {
    // concat subscribes to the fetch once the first part has completed, which it also does when
    // nothing is unsaved or the request fails. Without defer the API method would be called while
    // concat is being put together, ahead of the request for the last search.
    return this.actions$.pipe(
      ofType(SearchesActions.fetchSearches),
      concatMap(() =>
        concat(
          this.unsavedLastSearch().pipe(mergeMap((lastSearch) => this.storeLastSearch(lastSearch))),
          defer(() => this.api.fetchSavedSearches()).pipe(
            map((searches) => SearchesActions.fetchSearchesSuccess({ searches: wellFormedSearches(searches) })),
            catchError((error: unknown) => of(SearchesActions.fetchSearchesError({ error: toStoredError(error) }))),
          ),
        ),
      ),
    );
  });

  /**
   * Records that fail the guard are ignored. dispatch: false is essential, since the stream emits
   * the action it received and dispatching that again would loop.
   */
  readonly executeSavedSearch$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(SearchesActions.executeSavedSearch),
        filter(({ search }) => passesGuard(search, isSavedSearch)),
        tap(() => void this.router.navigateByUrl('/tabs/results')),
      );
    },
    { dispatch: false },
  );

  /**
   * Runs through sign-in, last search, save dialog and push permission before it creates anything;
   * a step that yields nothing ends the run quietly. The last search is read after the sign-in
   * step, because signing in can replace it with the account's own.
   */
  readonly createSavedSearch$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(SearchesActions.createSavedSearch),
      withLatestFrom(this.store.select(selectIsAnonymous)),
      // Without a token the user does not count as signed in.
      mergeMap(([, anonymous]) => (anonymous !== false ? this.signInFirst() : of(true))),
      mergeMap(() => this.store.select(selectLastSearch).pipe(take(1))),
      filter((lastSearch): lastSearch is SavedSearch => !!lastSearch?.search),
      mergeMap((lastSearch) => this.askNameAndAlerts().pipe(map((choice) => ({ lastSearch, choice })))),
      mergeMap(({ lastSearch, choice }) =>
        (choice.push ? this.notificationsFacade.ensureHasPermissions() : of(true)).pipe(map(() => ({ lastSearch, choice }))),
      ),
      concatMap(({ lastSearch, choice }) => {
        // The filter is cleaned for the request alone and the stored last search keeps its preview
        // criterion: { status, preview } goes out as { status }. A missing filter is treated as an
        // empty one.
        const body: CreateSavedSearchBody = {
          search: { ...lastSearch.search, filter: withoutPreview(lastSearch.search.filter ?? {}) },
          type: SearchType.SAVED_SEARCH,
          notification: choice.push,
          name: choice.name,
          ...emailAlerts(choice.mail),
        };
        return this.create(body);
      }),
    );
  });

  /** The undo of a deletion creates the search again. */
  readonly recoverSavedSearch$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(SearchesActions.recoverSavedSearchSuccess),
      concatMap(({ search }) => this.create(search as CreateSavedSearchBody)),
    );
  });

  /** After every change, and once the device is back online while the server lacks the latest one. */
  readonly storeLastSearch$ = createEffect(() => {
    // updateSavedSearch is also handled by updateSavedSearch$, so one such action leads to two
    // requests: one for the last search and one for the saved record.
    const changed$ = this.actions$.pipe(
      ofType(
        SearchesActions.setLastSearchSorting,
        SearchesActions.updateCurrentSearch,
        SearchesActions.updateSavedSearch,
        SearchesActions.setAndSaveLastSearchNotification,
      ),
      mergeMap(() => this.store.select(selectLastSearch).pipe(take(1))),
      filter((lastSearch): lastSearch is SavedSearch => !!lastSearch),
    );
    // pairwise needs two values, so the first network state alone sends nothing. Of false, false,
    // true, only the pair false, true gets through, which gives one attempt per reconnect.
    const backOnline$ = this.network.online$.pipe(
      distinctUntilChanged(),
      pairwise(),
      filter(([was, is]) => !was && is),
      mergeMap(() => this.unsavedLastSearch()),
    );
    // Changes and reconnects share one queue, so their requests cannot overtake each other and the
    // latest change arrives last.
    return merge(changed$, backOnline$).pipe(concatMap((lastSearch) => this.storeLastSearch(lastSearch)));
  });

  /**
   * The inverted value is sent on as an action that storeLastSearch$ listens to, so no request is
   * made here. Without a last search the result is true.
   */
  readonly toggleLastSearchNotification$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(SearchesActions.toggleLastSearchNotification),
      withLatestFrom(this.store.select(selectLastSearch)),
      map(([, lastSearch]) => SearchesActions.setAndSaveLastSearchNotification({ notification: !lastSearch?.notification })),
    );
  });

  readonly setSavedSearchSorting$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(SearchesActions.setSavedSearchSorting),
      concatMap(({ search, options }) => {
        // The new option replaces the whole sorting list. The rebuilt record serves both as the
        // request body's source and as the payload of the success action, so the two agree.
        const record: SavedSearch = { ...search, search: { filter: search.search.filter, sorting: [options] } };
        return this.update(record, updateBody(record, record.notification, !!record.emailAlertTimes));
      }),
    );
  });

  /**
   * Only opens the dialog: it gets no record and its result is not read. A new name reaches the
   * server through updateSavedSearchName$.
   */
  readonly editSavedSearchName$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(SearchesActions.editSavedSearchName),
        mergeMap(async () => {
          const modal = await createLazyModal(this.modalController, saveSearchNameDialog, {
            cssClass: 'transparent',
            showBackdrop: true,
          });
          await modal.present();
        }),
      );
    },
    { dispatch: false },
  );

  /**
   * The action names just an id and a filter, while the request needs the full record, so that is
   * read from the store after the reducer has run.
   */
  readonly updateSavedSearch$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(SearchesActions.updateSavedSearch),
      mergeMap(({ id }) => this.savedSearch(id)),
      concatMap((record) => this.update(record, updateBody(record, record.notification, !!record.emailAlertTimes))),
    );
  });

  /**
   * Sends the record from the action, not the stored one, so the caller must pass it complete with
   * its new name. A missing or empty list of alert times counts as alerts off.
   */
  readonly updateSavedSearchName$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(SearchesActions.updateSavedSearchName),
      concatMap(({ search }) => this.update(search, updateBody(search, search.notification, !!search.emailAlertTimes?.length))),
    );
  });

  readonly toggleNotificationPermissionCheck$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(SearchesActions.toggleSavedSearchNotificationPermissionCheck),
      mergeMap(({ search }) => {
        // Switching off takes both push alerts on and permission granted. If they are on but
        // permission is missing, off is false, so the permission is requested and the alerts stay
        // on; the same path switches them on when they were off.
        const switchOff = search.notification
          ? this.notificationsFacade.hasPermission$.pipe(take(1))
          : of(false);
        return switchOff.pipe(
          mergeMap((off) =>
            off
              ? of(SearchesActions.toggleSavedSearchNotification({ search, notification: false }))
              : this.notificationsFacade
                  .ensureHasPermissions()
                  .pipe(map(() => SearchesActions.toggleSavedSearchNotification({ search, notification: true }))),
          ),
        );
      }),
    );
  });

  /**
   * The new setting comes from the action's notification, since search.notification may still hold
   * the value from before the switch.
   */
  readonly toggleNotification$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(SearchesActions.toggleSavedSearchNotification),
      concatMap(({ search, notification }) => this.update(search, updateBody(search, notification, !!search.emailAlertTimes?.length))),
    );
  });

  /**
   * The record is read from the store because the one in the action predates the toggle; sending
   * that would repeat the old alert setting.
   */
  readonly toggleEmailAlerts$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(SearchesActions.toggleSavedSearchEmailAlertTimes),
      mergeMap(({ search }) => this.savedSearch(search.id)),
      concatMap((record) => this.update(record, updateBody(record, record.notification, !!record.emailAlertTimes))),
    );
  });

  /**
   * The id is asserted, so the search must be one the server already knows. Both outcomes carry
   * the search, so a listener can tell which deletion they belong to.
   */
  readonly deleteSavedSearch$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(SearchesActions.deleteSavedSearch),
      concatMap(({ search }) =>
        this.api.deleteSavedSearch(search.id!).pipe(
          map(() => SearchesActions.deleteSavedSearchSuccess({ search })),
          catchError((error: unknown) => of(SearchesActions.deleteSavedSearchError({ search, error: toStoredError(error) }))),
        ),
      ),
    );
  });

  /** "PUT searches/last"; a failure is ignored, the search then stays marked as not saved. */
  private storeLastSearch(lastSearch: SavedSearch): Observable<Action> {
    // EMPTY completes without an action, so a failed request neither blocks the fetch waiting
    // behind it nor ends the queue.
    return this.api.updateLastSavedSearch({ notification: lastSearch.notification, search: lastSearch.search }).pipe(
      map(() => SearchesActions.storeLastSearchSuccess({ search: lastSearch })),
      catchError(() => EMPTY),
    );
  }

  /** The last search, when the server does not hold it yet; nothing otherwise. */
  private unsavedLastSearch(): Observable<SavedSearch> {
    // take(1) must come before the filter: it looks at the state once and completes. The other way
    // round, the stream would wait for a future unsaved mark and hold up the fetch that follows it
    // in fetchSearches$.
    return this.store.select(selectSearchesState).pipe(
      take(1),
      filter(({ lastSearchUnsaved }) => !!lastSearchUnsaved),
      mergeMap(() => this.store.select(selectLastSearch).pipe(take(1))),
      filter((lastSearch): lastSearch is SavedSearch => !!lastSearch),
    );
  }

  /** The record of that id in the list as the reducer left it; nothing when it is gone. */
  private savedSearch(id: string | undefined): Observable<SavedSearch> {
    // Here too take(1) comes first, so a missing record ends the stream instead of waiting for it
    // to appear.
    return this.store.select(selectSavedSearchById(id)).pipe(
      take(1),
      filter((record): record is SavedSearch => !!record),
    );
  }

  /**
   * The server's id is placed after the spread, so it wins over an id that a recovered search may
   * still carry.
   */
  private create(body: CreateSavedSearchBody): Observable<Action> {
    return this.api.createSavedSearch(body).pipe(
      map(({ saved_search_id }) => SearchesActions.saveNewSavedSearchSuccess({ search: { ...body, id: saved_search_id } })),
      catchError((error: unknown) => of(SearchesActions.saveNewSavedSearchError({ error: toStoredError(error) }))),
    );
  }

  /**
   * The record supplies the id and the payload of either outcome, while the body is what is sent.
   * Callers pass both because a body has no id.
   */
  private update(record: SavedSearch, body: UpdateSavedSearchBody): Observable<Action> {
    return this.api.updateSavedSearch(record.id!, body).pipe(
      map(() => SearchesActions.updateSavedSearchSuccess({ search: record })),
      catchError((error: unknown) => of(SearchesActions.updateSavedSearchError({ search: record, error: toStoredError(error) }))),
    );
  }

  /** Yields once when the user agreed to sign in and did; nothing otherwise. */
  private signInFirst(): Observable<unknown> {
    // The dialog starts to load when this method is called, not on subscription, so it belongs
    // inside an operator's callback. Anything but true as the dismissal data ends the stream, and
    // take(1) completes it after the first emission of ensureLogin.
    return from(
      createLazyModal(this.modalController, questionDialog, {
        componentProps: {
          question: 'saved.search_login_request',
          cancelText: 'favorites-login-dialog.cancel',
          confirmText: 'favorites-login-dialog.login',
        },
        cssClass: 'transparent',
        showBackdrop: true,
        backdropDismiss: false,
        keyboardClose: false,
      }),
    ).pipe(
      mergeMap((modal) => from(modal.present().then(() => modal.onDidDismiss<boolean>()))),
      filter(({ data }) => data === true),
      mergeMap(() => this.authFacade.ensureLogin().pipe(take(1))),
    );
  }

  /** The save dialog's name and alert choice; nothing when it was closed without one. */
  private askNameAndAlerts(): Observable<SaveSearchChoice> {
    // A dialog closed without a choice gives undefined data, which the filter drops, so the
    // creation ends there without an action.
    return from(
      createLazyModal(this.modalController, saveSearchDialog, {
        cssClass: 'transparent',
        showBackdrop: true,
        backdropDismiss: false,
        keyboardClose: false,
      }),
    ).pipe(
      mergeMap((modal) => from(modal.present().then(() => modal.onDidDismiss<SaveSearchChoice>()))),
      map(({ data }) => data),
      filter((choice): choice is SaveSearchChoice => !!choice),
    );
  }
}
