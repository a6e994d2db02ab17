/*
 * Turns profile and account actions into requests to the user service and gives the outcome back
 * as further actions, or opens the dialog that belongs to a step. Request errors are caught inside
 * the inner stream, so a failed call becomes an error action and the effect keeps listening. The
 * flattening operator of each effect settles what a second action does while the first still runs:
 * it is ignored, queued, run alongside, or takes over. Two effects save profile changes and share
 * one counter and one flag, which together decide when the profile is fetched again. Deleting an
 * account is a chain across several effects: ask, delete, open the feedback dialog, close it, wait
 * for the anonymous session, send, show the confirmation.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType, rootEffectsInit } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { FeedbackApi, User, UserApi } from '@tovi/common';
import {
  catchError,
  concat,
  concatMap,
  defer,
  EMPTY,
  exhaustMap,
  filter,
  first,
  from,
  map,
  mergeMap,
  Observable,
  of,
  OperatorFunction,
  switchMap,
  takeUntil,
  tap,
  withLatestFrom,
} from 'rxjs';

import { DeleteConfirmationResult } from '../shared/delete-confirmation/delete-confirmation-result';
import { MODAL_CONTROLLER } from '../shared/dialogs/lazy-controllers';
import { createLazyModal, DialogLoader } from '../shared/dialogs/lazy-modal';
import { AuthActions } from '../store/actions/auth.actions';
import { ProfileActions } from '../store/actions/profile.actions';
import { NotificationsFacade } from '../store/facades/notifications.facade';
import { ProfileFacade } from '../store/facades/profile.facade';
import { failureStatus, toStoredError } from '../store/models/stored-error';
import { selectIsAnonymous, selectIsSignedIn } from '../store/reducers/auth.selectors';
import { leavingFeedbackText } from './delete-feedback-dialog/leaving-feedback';

/**
 * The dynamic imports run only when a loader is called, so the dialog code stays out of this
 * module's own static imports.
 */
const confirmationDialog: DialogLoader = () =>
  import('./delete-confirmation-dialog/delete-confirmation-dialog.component').then(
    (m) => m.DeleteConfirmationDialogComponent,
  );
const feedbackDialog: DialogLoader = () =>
  import('./delete-feedback-dialog/delete-feedback-dialog.component').then((m) => m.DeleteFeedbackDialogComponent);
const successBubble: DialogLoader = () =>
  import('../shared/dialogs/mail-success-dialog/mail-success-dialog.component').then((m) => m.MailSuccessDialogComponent);

/** Sending the leaving feedback closes this dialog, whatever has opened over it since. */
export const DELETE_FEEDBACK_DIALOG_ID = 'delete-feedback-dialog';

/**
 * Statuses listed here get their own translated message; any other status falls through to the
 * generic error in changePassword$.
 */
const PASSWORD_ERROR_KEYS: Record<number, string> = {
  400: 'change-password-page.errors.password-invalid',
  429: 'change-password-page.errors.to-many-retries',
};

/**
 * One entry of the save queue, the common shape that updateProfile$ and setFavoriteNotifications$
 * map their actions to before saveInTurn takes over.
 */
interface ProfileSave {
  changes: Partial<User>;
  /**
   * Passed on in the success action only; a failed save reports its error regardless of this flag.
   */
  hideToast: boolean;
}

/** The favourite alerts as the user service takes them: the whole record, with both switches. */
function withFavoriteAlerts(profile: User): Partial<User> {
  // Missing switches become false: favorites of { push: true } is sent as { push: true, mail:
  // false }. The spread keeps the other notification settings, and a profile without notifications
  // simply contributes none.
  const favorites = profile.notifications?.favorites;
  return {
    notifications: { ...profile.notifications, favorites: { push: !!favorites?.push, mail: !!favorites?.mail } },
  };
}

/** The profile and account requests of the user service. */
@Injectable()
export class ProfileEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly userApi = inject(UserApi);
  private readonly feedbackApi = inject(FeedbackApi);
  private readonly modalController = inject(MODAL_CONTROLLER);
  private readonly profileFacade = inject(ProfileFacade);
  private readonly notificationsFacade = inject(NotificationsFacade);

  // Profile saves under way or waiting, and whether one of them was refused.
  private pendingSaves = 0;
  /**
   * Stays true across later successful saves until refreshWhenSavesDone has asked for the fetch,
   * so one refusal in the middle of a queue is not forgotten.
   */
  private refreshAfterSaves = false;

  /**
   * Loads the profile at start-up, after each way of signing in and on request, but only when the
   * store says someone is signed in. While one fetch runs, further triggers are ignored by
   * exhaustMap. A 404 emits two actions in order, first the message and then the logout; other
   * failures only store the error.
   */
  readonly fetchProfile$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(
        rootEffectsInit,
        AuthActions.loginUserPassSuccess,
        AuthActions.loginOauthSuccess,
        AuthActions.verify2FATokenSuccess,
        AuthActions.createAccountSuccess,
        ProfileActions.refreshProfile,
      ),
      withLatestFrom(this.store.select(selectIsSignedIn)),
      filter(([, signedIn]) => signedIn),
      exhaustMap(() =>
        this.userApi.getCurrentUser().pipe(
          map(({ user }) => ProfileActions.fetchProfileSuccess({ user })),
          catchError((error: unknown) =>
            failureStatus(error) === 404
              ? of(
                  ProfileActions.profileNotFound({ error: this.translate.instant('profile-page.errors.user-not-found') }),
                  AuthActions.logout(),
                )
              : of(ProfileActions.fetchProfileError({ error: toStoredError(error) })),
          ),
          // The answer of a signed-out account must not become the next user's profile.
          takeUntil(this.actions$.pipe(ofType(AuthActions.logout, ProfileActions.deleteAccountSuccess))),
        ),
      ),
    );
  });

  readonly updateProfile$ = createEffect(() => {
    // An absent hideToast becomes false here, so that the queue and the success action carry a
    // real boolean.
    return this.actions$.pipe(
      ofType(ProfileActions.updateProfile),
      map(({ payload, hideToast }) => ({ changes: payload, hideToast: !!hideToast })),
      this.saveInTurn(),
    );
  });

  /** The reducer has already set the alerts; the whole record goes to the server. */
  readonly setFavoriteNotifications$ = createEffect(() => {
    // NgRx hands an action to effects after the reducers have run, so the profile read here
    // already contains the new switch position. Without a loaded profile there is no whole record
    // to send, and the action ends here.
    return this.actions$.pipe(
      ofType(ProfileActions.setFavoriteNotifications),
      withLatestFrom(this.profileFacade.profile$),
      map(([, profile]) => profile),
      filter((profile): profile is User => !!profile),
      map((profile) => ({ changes: withFavoriteAlerts(profile), hideToast: true })),
      this.saveInTurn(),
    );
  });

  /**
   * Only works out the opposite position and leaves the saving to setFavoriteNotifications$. With
   * mail on it dispatches { mail: false }; with the setting missing it counts as off and becomes {
   * mail: true }.
   */
  readonly toggleFavoriteMail$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(ProfileActions.toggleFavoriteMail),
      withLatestFrom(this.profileFacade.profile$),
      filter(([, profile]) => !!profile),
      map(([, profile]) => ProfileActions.setFavoriteNotifications({ mail: !profile?.notifications?.favorites?.mail })),
    );
  });

  /** Switching push on waits for the permission, for as long as it takes. */
  readonly toggleFavoritePush$ = createEffect(() => {
    // Push counts as on only when the profile says so and the permission is there. A profile with
    // push on but no permission therefore takes the second branch: it asks for the permission and
    // sets push to true again. With mergeMap, a permission question that stays open does not hold
    // up later toggles.
    return this.actions$.pipe(
      ofType(ProfileActions.toggleFavoritePush),
      withLatestFrom(this.profileFacade.profile$, this.notificationsFacade.hasPermission$),
      filter(([, profile]) => !!profile),
      mergeMap(([, profile, hasPermission]) =>
        profile?.notifications?.favorites?.push && hasPermission
          ? of(ProfileActions.setFavoriteNotifications({ push: false }))
          : this.notificationsFacade
              .ensureHasPermissions()
              .pipe(map(() => ProfileActions.setFavoriteNotifications({ push: true }))),
      ),
    );
  });

  /** One after another, so that the last switch position is the one the server keeps. */
  readonly updateMailings$ = createEffect(() => {
    // The server's answer wins over what was asked for. When it leaves fields out, newsletter
    // falls back to the requested value and partner to the profile as it was when the action
    // arrived, not when its turn came. With an empty answer, a request for true and no loaded
    // profile, the result is newsletter true and partner false.
    return this.actions$.pipe(
      ofType(ProfileActions.updateMailingSettings),
      withLatestFrom(this.profileFacade.profile$),
      concatMap(([{ newsletter }, profile]) =>
        this.userApi.updateProfile({ mailings: { newsletter } }).pipe(
          map((answer) =>
            ProfileActions.updateMailingSettingsSuccess({
              newsletter: answer?.mailings?.newsletter ?? newsletter,
              partner: answer?.mailings?.partner ?? !!profile?.mailings?.partner,
            }),
          ),
          catchError((error: unknown) => of(ProfileActions.updateMailingSettingsError({ error: toStoredError(error) }))),
        ),
      ),
    );
  });

  /**
   * A second submit while the first request is under way is ignored, so one change is not sent
   * twice.
   */
  readonly changePassword$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(ProfileActions.changePassword),
      exhaustMap(({ current, new: newPassword }) =>
        this.userApi.changePassword(current, newPassword).pipe(
          map(() => ProfileActions.changePasswordSuccess()),
          catchError((error: unknown) => {
            // A failure without a status looks up 0, which has no entry, and so ends as the
            // generic error, just like a 500. A 400 finds its key and is shown as translated text.
            const key = PASSWORD_ERROR_KEYS[failureStatus(error) ?? 0];
            return of(
              key
                ? ProfileActions.changePasswordError({ error: this.translate.instant(key) as string })
                : ProfileActions.changePasswordGenericError({ error: toStoredError(error) }),
            );
          }),
        ),
      ),
    );
  });

  /**
   * Needs no current password: it goes through the forgotten-password request for the given
   * address. Repeats are ignored until that request has answered.
   */
  readonly setPassword$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(ProfileActions.setPassword),
      exhaustMap(({ email }) =>
        this.userApi.forgotPassword({ email }).pipe(
          map(() => ProfileActions.setPasswordSuccess()),
          catchError((error: unknown) => of(ProfileActions.setPasswordError({ error: toStoredError(error) }))),
        ),
      ),
    );
  });

  /**
   * A newer request replaces the one under way, so only the latest reports success or failure.
   */
  readonly resendVerification$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(ProfileActions.resendVerification),
      switchMap(() =>
        this.userApi.resendVerification().pipe(
          map(() => ProfileActions.resendVerificationSuccess()),
          catchError((error: unknown) => of(ProfileActions.resendVerificationError({ error: toStoredError(error) }))),
        ),
      ),
    );
  });

  /** Each request asks on its own; only a confirmation deletes, and one deletion at a time. */
  readonly deleteAccount$ = createEffect(() => {
    // The confirmation sits before exhaustMap on purpose: an open question must not block the next
    // request, while a second confirmation during a running deletion is ignored. A dialog closed
    // without a result yields undefined, which the filter drops like a refusal.
    return this.actions$.pipe(
      ofType(ProfileActions.deleteAccount),
      mergeMap(() => from(this.askToDelete())),
      filter((result) => result === DeleteConfirmationResult.CONFIRMED),
      exhaustMap(() =>
        this.userApi.deleteCurrentUser().pipe(
          map(() => ProfileActions.deleteAccountSuccess()),
          catchError((error: unknown) => of(ProfileActions.deleteAccountError({ error: toStoredError(error) }))),
        ),
      ),
    );
  });

  /**
   * Opening a dialog yields no action, hence dispatch: false; without it NgRx would treat the
   * emitted undefined as an invalid action. The id given here is the one closeFeedbackDialog looks
   * for.
   */
  readonly deleteAccountSuccess$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(ProfileActions.deleteAccountSuccess),
        mergeMap(() => this.openDialog(feedbackDialog, { id: DELETE_FEEDBACK_DIALOG_ID })),
      );
    },
    { dispatch: false },
  );

  /** The deleted account's token is refused, so the feedback goes with the anonymous token that follows it. */
  readonly sendDeleteAccountFeedback$ = createEffect(() => {
    // The steps depend on their order: close the dialog, wait until the store reports an anonymous
    // session, then send. The strict comparison keeps waiting on false as well as on an undecided
    // value, and first ends the wait so that later session changes do not send the text again.
    // While all this runs, further feedback actions are ignored.
    return this.actions$.pipe(
      ofType(ProfileActions.deleteAccountSendFeedback),
      exhaustMap(({ reason, remarks }) =>
        from(this.closeFeedbackDialog()).pipe(
          switchMap(() => this.store.select(selectIsAnonymous).pipe(first((anonymous) => anonymous === true))),
          switchMap(() =>
            this.feedbackApi.processUserDeleted(leavingFeedbackText(reason, remarks)).pipe(
              map(() => ProfileActions.deleteAccountSendFeedbackSuccess()),
              catchError((error: unknown) =>
                of(ProfileActions.deleteAccountSendFeedbackError({ error: toStoredError(error) })),
              ),
            ),
          ),
        ),
      ),
    );
  });

  /**
   * Runs only after the feedback request succeeded; a failed one leaves no bubble, just the error
   * action.
   */
  readonly sendDeleteAccountFeedbackSuccess$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(ProfileActions.deleteAccountSendFeedbackSuccess),
        mergeMap(() =>
          this.openDialog(successBubble, {
            componentProps: { text: this.translate.instant('delete-feedback-dialog.feedback-success') },
          }),
        ),
      );
    },
    { dispatch: false },
  );

  /**
   * Sends profile changes one after another, none dropped. The reducer shows a change before the server has it;
   * when the server refuses one, the profile is fetched again once no save is left, so that the store does not
   * keep what the server refused.
   */
  private saveInTurn(): OperatorFunction<ProfileSave, Action> {
    // Counting happens before concatMap, so waiting saves are included. Say A and B arrive
    // together: the counter is 2, A is refused with a 409 and leaves 1, B succeeds and leaves 0,
    // and only then is the profile fetched. The defer matters: without it the countdown would run
    // when the save starts instead of when it ends. Each effect calling this gets its own queue,
    // but both use the same counter, so the fetch waits for the two of them.
    return (saves$) =>
      saves$.pipe(
        tap(() => this.pendingSaves++),
        concatMap(({ changes, hideToast }) =>
          concat(
            this.userApi.updateProfile(changes).pipe(
              map(() => ProfileActions.updateProfileSuccess({ hideToast })),
              catchError((error: unknown) => {
                // Without an answer (offline) the server refused nothing, and a fetch would fail as well.
                this.refreshAfterSaves ||= failureStatus(error) !== undefined;
                // Returning an action instead of rethrowing lets concat go on to the countdown;
                // otherwise the counter would stay too high and the queue would stop.
                return of(ProfileActions.updateProfileError({ error: toStoredError(error) }));
              }),
            ),
            defer(() => this.refreshWhenSavesDone()),
          ),
        ),
      );
  }

  /**
   * Must run exactly once per save, after its outcome, because it is the only place that lowers
   * the counter.
   */
  private refreshWhenSavesDone(): Observable<Action> {
    this.pendingSaves--;
    // Fetching while saves remain could overwrite changes the reducer already shows but the server
    // does not have yet.
    if (this.pendingSaves > 0 || !this.refreshAfterSaves) {
      return EMPTY;
    }
    // Cleared before the fetch is requested, so the next round of saves starts without an old
    // refusal.
    this.refreshAfterSaves = false;
    return of(ProfileActions.refreshProfile());
  }

  /** The confirmation's result, read as the dialog starts to close; a tap beside it gives none. */
  private async askToDelete(): Promise<unknown> {
    const modal = await createLazyModal(this.modalController, confirmationDialog, {
      cssClass: 'transparent',
      showBackdrop: true,
    });
    await modal.present();
    const { data } = await modal.onWillDismiss();
    return data;
  }

  /**
   * Resolves once the dialog is on screen, not when it closes, and reads no result. The fixed
   * styling comes after the spread and so applies whatever the options hold.
   */
  private async openDialog(load: DialogLoader, options: { id?: string; componentProps?: Record<string, unknown> }): Promise<void> {
    const modal = await createLazyModal(this.modalController, load, { ...options, cssClass: 'transparent', showBackdrop: true });
    await modal.present();
  }

  private async closeFeedbackDialog(): Promise<void> {
    // Nothing to close when the dialog is already closing or was never opened.
    const modals = await this.modalController();
    // The id picks out the feedback dialog even when another lies above it. A rejected dismissal
    // is turned into false, because the feedback still has to be sent when there was nothing to
    // close.
    await modals.dismiss(undefined, undefined, DELETE_FEEDBACK_DIALOG_ID).catch(() => false);
  }
}
