/*
 * Turns failure actions into an error dialog. Two effects listen to the action stream, each for
 * its own list of type strings, and both end in createErrorModal, one without a text and one with
 * the text of the action. Neither dispatches anything: the promise they merge resolves to
 * undefined, which is not an action.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { mergeMap } from 'rxjs';

import { MODAL_CONTROLLER } from '../../shared/dialogs/lazy-controllers';
import { createLazyModal, DialogLoader } from '../../shared/dialogs/lazy-modal';

/**
 * The dynamic import keeps the dialog out of the code that loads with the effects; it is fetched
 * when the first error has to be shown.
 */
const errorDialog: DialogLoader = () =>
  import('../../shared/dialogs/error-dialog/error-dialog.component').then((m) => m.ErrorDialogComponent);

/** Failures that open the error bubble with its generic text. */
export const GENERIC_ERROR_ACTION_TYPES = [
  '🔑 Auth |  Update profile 💥',
  '🔑 Auth |  Change password generic error',
  '🔑 Auth |  Fetch profile 💥',
  '[Auth] Login (user/pass) generic error',
  '[Auth] Forgot password error',
  '🔑 Auth |  Set password 💥',
  '[Auth] Sign in with facebook error',
  '[Auth] Sign in with apple error',
  '🔑 Auth |  Re-send verification 💥',
  '🔑 Auth |  Delete account send feedback 💥',
  '[Auth] Login oauth error',
  '🏘️ Results | Open listing infowindow 💥',
  '🔎 Searches | Fetch searches 💥',
  '🔎 Searches | delete saved search 💥',
  '🔎 Searches | save new saved search 💥',
  '🔎 Searches | update saved search 💥',
  '📟 Push | Save firebase token 💥',
  '🔑 Auth |  Delete account 💥',
] as const;

/** Failures whose `error` already holds the translated text to show. */
export const DISPLAYED_ERROR_ACTION_TYPES = [
  '[Auth] Login (user/pass) error',
  '[Auth] Create account (user/pass) error',
  '🔑 Auth |  Change password 💥',
  '🔑 Auth | 404 Profile not found 💥',
] as const;

/**
 * The types are matched as plain strings, so nothing guarantees the shape of `error`; unknown
 * forces the check in displayActionError$.
 */
type ActionWithError = Action & { error?: unknown };

@Injectable()
export class ErrorEffects {
  private readonly actions$ = inject(Actions);
  private readonly modalController = inject(MODAL_CONTROLLER);

  /**
   * mergeMap lets failures overlap: two in quick succession give two dialogs, where switchMap or
   * exhaustMap would lose track of one.
   */
  readonly genericErrors$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(...GENERIC_ERROR_ACTION_TYPES),
        mergeMap(() => this.createErrorModal()),
      );
    },
    { dispatch: false },
  );

  /**
   * An `error` that is not a string, such as an error record, becomes the empty text, so the
   * dialog never receives an object to print.
   */
  readonly displayActionError$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType<ActionWithError>(...DISPLAYED_ERROR_ACTION_TYPES),
        mergeMap(({ error }) => this.createErrorModal(typeof error === 'string' ? error : '')),
      );
    },
    { dispatch: false },
  );

  /**
   * Resolves once the dialog is presented, not when the user closes it.
   */
  async createErrorModal(error = ''): Promise<void> {
    const modal = await createLazyModal(this.modalController, errorDialog, {
      cssClass: 'transparent',
      showBackdrop: true,
      componentProps: { error },
    });
    await modal.present();
  }
}
