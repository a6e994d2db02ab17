/*
 * Turns account and profile actions into modal dialogs: an effect picks out its actions and opens,
 * closes or swaps a dialog, and only the second-factor cancel effect sends an action back to the
 * store. The dialog components come in through dynamic imports, so this module does not pull them
 * in when it loads. No effect keeps a reference to the dialog it opened; closing always addresses
 * the dialog on top. The order of closing and opening therefore matters, and closeTopThen keeps it
 * wherever one dialog has to go before the next appears.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { TranslateService } from '@ngx-translate/core';
import { concatMap, filter, from, map, mergeMap } from 'rxjs';

import { MODAL_CONTROLLER } from '../shared/dialogs/lazy-controllers';
import { createLazyModal, DialogLoader } from '../shared/dialogs/lazy-modal';
import { AuthActions } from '../store/actions/auth.actions';
import { ProfileActions } from '../store/actions/profile.actions';

/**
 * The loaders are functions and not promises, so an import starts when a loader is called, not
 * when this module is evaluated. A second call gets the module that is already loaded.
 */
const loginDialog: DialogLoader = () =>
  import('./login-dialog/login-dialog.component').then((m) => m.LoginDialogComponent);
const login2faDialog: DialogLoader = () =>
  import('./login2fa-dialog/login2fa-dialog.component').then((m) => m.Login2faDialogComponent);
const registerDialog: DialogLoader = () =>
  import('./register-dialog/register-dialog.component').then((m) => m.RegisterDialogComponent);
const passwordResetDialog: DialogLoader = () =>
  import('./password-reset/password-reset.component').then((m) => m.PasswordResetComponent);
const informationBubble: DialogLoader = () =>
  import('../shared/dialogs/madam-confirmation-dialog/madam-confirmation-dialog.component').then(
    (m) => m.MadamConfirmationDialogComponent,
  );
const questionDialog: DialogLoader = () =>
  import('../shared/dialogs/confirm-action-dialog/confirm-action-dialog.component').then(
    (m) => m.ConfirmActionDialogComponent,
  );

/** Opens, replaces and closes the sign-in dialogs, and shows the information bubbles after account actions. */
@Injectable()
export class AuthDialogsEffects {
  private readonly actions$ = inject(Actions);
  private readonly modalController = inject(MODAL_CONTROLLER);
  private readonly translate = inject(TranslateService);

  /**
   * The stream emits the empty result of a promise, not an action. That is why dispatch is off
   * here and in the other effects that only move dialogs: NgRx would otherwise try to dispatch
   * undefined.
   */
  readonly openLoginDialog$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(AuthActions.openLoginDialog),
        mergeMap(() => this.open(loginDialog)),
      );
    },
    { dispatch: false },
  );

  readonly closeLoginDialogAfterSuccesfulLogin$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(
          AuthActions.loginUserPassSuccess,
          AuthActions.verify2FATokenSuccess,
          AuthActions.loginOauthSuccess,
          AuthActions.cancelLogin,
          AuthActions.cancelRegister,
        ),
        mergeMap(() => this.closeTop()),
      );
    },
    { dispatch: false },
  );

  /**
   * The login dialog has to be gone before the second-factor dialog appears, so this swaps the two
   * instead of opening one over the other. With concatMap, a further request waits until the
   * running swap has ended.
   */
  readonly openLogin2faDialog$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(AuthActions.loginUserPassRequested2FA),
        concatMap(() => this.replaceTop(login2faDialog)),
      );
    },
    { dispatch: false },
  );

  readonly closeLogin2faDialog$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(AuthActions.verify2FATokenSuccess, AuthActions.verify2FATokenCancelConfirmed, AuthActions.verify2FATokenError),
        mergeMap(() =>
          from(this.modalController().then((modals) => modals.getTop())).pipe(mergeMap(() => this.closeTop())),
        ),
      );
    },
    { dispatch: false },
  );

  /** Cancelling the second-factor wait asks first; only a yes ends it. */
  readonly cancelLogin2fa$ = createEffect(() => {
    // Only an answer of exactly true passes the filter; a question closed without data gives
    // undefined and ends nothing. The question has fully closed by the time its answer arrives, so
    // when verify2FATokenCancelConfirmed leads to closeTop, the question itself is no longer on
    // top.
    return this.actions$.pipe(
      ofType(AuthActions.verify2FATokenCancel),
      mergeMap(() => from(this.askToCancel2fa())),
      filter((answer) => answer === true),
      map(() => AuthActions.verify2FATokenCancelConfirmed()),
    );
  });

  readonly closeRegisterUponSuccess$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(AuthActions.createAccountSuccess),
        mergeMap(() => this.closeTop()),
      );
    },
    { dispatch: false },
  );

  readonly createAccountConfirmation$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(AuthActions.createAccountSuccess, ProfileActions.resendVerificationSuccess),
        mergeMap(() => this.openBubble('confirmation-dialog.create-account-success')),
      );
    },
    { dispatch: false },
  );

  /**
   * The bubble must come second. Were it opened first, it would be the top dialog, and closeTop
   * would take it away instead of the password dialog.
   */
  readonly changePasswordSuccess$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(ProfileActions.changePasswordSuccess),
        concatMap(() => this.closeTopThen(() => this.openBubble('confirmation-dialog.change-password-success'))),
      );
    },
    { dispatch: false },
  );

  readonly forgotPasswordSuccess$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(AuthActions.forgotPasswordSuccess),
        concatMap(() => this.closeTopThen(() => this.openBubble('password-reset-confirmation.text'))),
      );
    },
    { dispatch: false },
  );

  /**
   * Unlike the change-password effect, this one closes nothing: the bubble opens over whatever is
   * showing.
   */
  readonly setPasswordSuccess$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(ProfileActions.setPasswordSuccess),
        mergeMap(() => this.openBubble('set-password-confirmation.text')),
      );
    },
    { dispatch: false },
  );

  readonly openPasswordResetDialog$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(AuthActions.openPasswordResetDialog),
        mergeMap(() => this.open(passwordResetDialog)),
      );
    },
    { dispatch: false },
  );

  /**
   * Pressing the switch in the register dialog, for example, first dismisses that dialog and then
   * loads and presents the login dialog, so the two do not pile up.
   */
  readonly switchToLogin$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(AuthActions.switchToLogin),
        concatMap(() => this.replaceTop(loginDialog)),
      );
    },
    { dispatch: false },
  );

  readonly switchToRegister$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(AuthActions.switchToRegister),
        concatMap(() => this.replaceTop(registerDialog)),
      );
    },
    { dispatch: false },
  );

  /**
   * Resolves once the dialog is presented, not when the user closes it. A concatMap that waits for
   * this promise is therefore free again while the dialog is still on screen.
   */
  private async open(load: DialogLoader): Promise<void> {
    const modal = await createLazyModal(this.modalController, load);
    await modal.present();
  }

  private async closeTop(): Promise<void> {
    // Closing a dialog that is already closing, or when none is open, does nothing.
    const modals = await this.modalController();
    // The role matters: the sign-in dialogs refuse a dismissal with the role 'backdrop' and
    // dispatch their close action instead, but let 'cancel' through. Another role here could leave
    // the dialog open. The catch turns a rejected dismissal into false, so callers can go on.
    await modals.dismiss(undefined, 'cancel').catch(() => false);
  }

  /**
   * The next step also runs when there was nothing to close, because closeTop swallows a failed
   * dismissal. It does not start before the dismissal has settled.
   */
  private async closeTopThen(next: () => Promise<void>): Promise<void> {
    await this.closeTop();
    await next();
  }

  private replaceTop(load: DialogLoader): Promise<void> {
    return this.closeTopThen(() => this.open(load));
  }

  /** The information bubble, with its text translated in the language current now. */
  private async openBubble(key: string): Promise<void> {
    // The lookup is synchronous and returns the key itself when no translation is loaded for it.
    // The bubble gets a finished string, so a later change of language does not alter it.
    const text = this.translate.instant(key) as string;
    const modal = await createLazyModal(this.modalController, informationBubble, {
      componentProps: { text },
      cssClass: 'transparent',
      showBackdrop: true,
    });
    await modal.present();
  }

  /**
   * Passes its three texts on as keys, whereas openBubble translates before it creates the dialog.
   */
  private async askToCancel2fa(): Promise<unknown> {
    const modal = await createLazyModal(this.modalController, questionDialog, {
      componentProps: {
        question: 'login-2fa-confirmation-dialog.cancel.question',
        confirmText: 'login-2fa-confirmation-dialog.cancel.yes',
        cancelText: 'login-2fa-confirmation-dialog.cancel.no',
      },
      cssClass: 'transparent',
      showBackdrop: true,
    });
    await modal.present();
    // Waits until the question has left the screen, however long the user takes. The data has no
    // guaranteed type, hence the unknown result and the strict comparison in cancelLogin2fa$.
    const { data } = await modal.onDidDismiss();
    return data;
  }
}
