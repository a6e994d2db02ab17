import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType, rootEffectsInit } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { _ } from '@ngx-translate/core';
import { FavoriteItem, MyKelmoApi } from '@tovi/common';
import {
  BehaviorSubject,
  catchError,
  defer,
  EMPTY,
  filter,
  finalize,
  from,
  map,
  mergeMap,
  Observable,
  of,
  switchMap,
  take,
  withLatestFrom,
} from 'rxjs';

import { toFetchError } from '../core/error-markers';
import { MODAL_CONTROLLER } from '../shared/dialogs/lazy-controllers';
import { createLazyModal, DialogLoader } from '../shared/dialogs/lazy-modal';
import { AuthActions } from '../store/actions/auth.actions';
import { FavoritesActions } from '../store/actions/favorites.actions';
import { AuthFacade } from '../store/facades/auth.facade';
import { toStoredError } from '../store/models/stored-error';
import { selectIsSignedIn } from '../store/reducers/auth.selectors';

const questionDialog: DialogLoader = () =>
  import('../shared/dialogs/confirm-action-dialog/confirm-action-dialog.component').then((m) => m.ConfirmActionDialogComponent);
const notificationsDialog: DialogLoader = () =>
  import('./notifications-dialog/notifications-dialog.component').then((m) => m.NotificationsDialogComponent);

const hasStatus = (error: unknown, status: number) =>
  typeof error === 'object' && error !== null && (error as { status?: unknown }).status === status;

/**
 * Keeps the signed-in user's favourites in step with the personal service. Adds and deletes run side by side;
 * a fetch waits until none of them awaits its answer, so that its list never undoes a newer change.
 */
@Injectable()
export class FavoritesEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly api = inject(MyKelmoApi);
  private readonly modalController = inject(MODAL_CONTROLLER);
  private readonly authFacade = inject(AuthFacade);

  /** Adds and deletes sent and not answered yet. */
  private readonly changesInFlight = new BehaviorSubject(0);

  /** Only for a signed-in user: without a token, or with an anonymous one, nothing is asked. */
  readonly fetchFavorites$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(
        rootEffectsInit,
        AuthActions.loginOauthSuccess,
        AuthActions.loginUserPassSuccess,
        AuthActions.verify2FATokenSuccess,
        FavoritesActions.refreshResults,
        FavoritesActions.switchView,
      ),
      withLatestFrom(this.store.select(selectIsSignedIn)),
      filter(([, signedIn]) => signedIn),
      map(() => FavoritesActions.fetchResults()),
    );
  });

  /** A newer fetch replaces one still under way. */
  readonly fetchFavoritesCall$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(FavoritesActions.fetchResults),
      switchMap(() =>
        this.fetchWhenNoChangeInFlight().pipe(
          map((results) => FavoritesActions.fetchResultsSuccess({ results })),
          catchError((error: unknown) => of(FavoritesActions.fetchResultsError({ error: toFetchError(error) }))),
        ),
      ),
    );
  });

  /** An anonymous user is asked to sign in first; a refusal or a cancelled login ends the attempt quietly. */
  readonly loginToAddFavorite$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(FavoritesActions.showFavoritesLoginDialog),
      withLatestFrom(this.store.select(selectIsSignedIn)),
      mergeMap(([{ listing, refererType }, signedIn]) =>
        (signedIn ? of(true) : this.signInFirst()).pipe(map(() => FavoritesActions.addFavoriteListing({ listing, refererType }))),
      ),
    );
  });

  readonly addFavoriteListing$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(FavoritesActions.addFavoriteListing),
      mergeMap(({ listing, refererType }) =>
        this.change(this.api.addFavorite({ listingId: listing.id }), 409, {
          success: () => FavoritesActions.addFavoriteListingSuccess({ listing, refererType }),
          failure: (error) => FavoritesActions.addFavoriteListingError({ error: toStoredError(error), listing }),
        }),
      ),
    );
  });

  readonly deleteFavoriteListing$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(FavoritesActions.deleteFavoriteListing),
      mergeMap(({ listing, refererType }) =>
        this.change(this.api.deleteFavorite(listing.id), 404, {
          success: () => FavoritesActions.deleteFavoriteListingSuccess({ listing, refererType }),
          failure: (error) => FavoritesActions.deleteFavoriteListingError({ error: toStoredError(error), listing }),
        }),
      ),
    );
  });

  /** The first add of the run, by the gate or by an undo, offers the favourite alerts, whatever its answer. */
  readonly addFavoriteListingSuccess$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(FavoritesActions.addFavoriteListing),
        take(1),
        mergeMap(async () => {
          const modal = await createLazyModal(this.modalController, notificationsDialog, {
            cssClass: 'transparent',
            showBackdrop: true,
          });
          await modal.present();
        }),
      );
    },
    { dispatch: false },
  );

  /** Yields once when the user confirms the sign-in question; ends without a value when it is refused. */
  askLoginConfirmation(): Observable<true> {
    return from(
      createLazyModal(this.modalController, questionDialog, {
        componentProps: {
          question: _('favorites-login-dialog.speech_bubble'),
          cancelText: _('favorites-login-dialog.cancel'),
          confirmText: _('favorites-login-dialog.login'),
        },
        cssClass: 'transparent',
        showBackdrop: true,
        backdropDismiss: false,
        keyboardClose: false,
      }),
    ).pipe(
      mergeMap((modal) => from(modal.present().then(() => modal.onWillDismiss<boolean>()))),
      filter(({ data }) => data === true),
      map(() => true as const),
    );
  }

  private signInFirst(): Observable<unknown> {
    return this.askLoginConfirmation().pipe(mergeMap(() => this.authFacade.ensureLogin().pipe(take(1))));
  }

  /** The list as the service has it once no add or delete awaits its answer; a change sent meanwhile asks again. */
  private fetchWhenNoChangeInFlight(): Observable<FavoriteItem[]> {
    return this.changesInFlight.pipe(
      switchMap((count) => (count === 0 ? this.api.fetchFavorites() : EMPTY)),
      take(1),
    );
  }

  /** An add or delete, counted while it is in flight; `settledStatus` is the refusal that means it is done already. */
  private change(
    request: Observable<unknown>,
    settledStatus: number,
    answers: { success: () => Action; failure: (error: unknown) => Action },
  ): Observable<Action> {
    return defer(() => {
      this.changesInFlight.next(this.changesInFlight.value + 1);
      return request.pipe(
        map(() => answers.success()),
        catchError((error: unknown) => of(hasStatus(error, settledStatus) ? answers.success() : answers.failure(error))),
        finalize(() => this.changesInFlight.next(this.changesInFlight.value - 1)),
      );
    });
  }
}
