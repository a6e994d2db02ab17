/*
 * Carries a feedback request to the API and turns the answer into a success or a failure action.
 * Each of those starts an effect that ends the flow: success navigates to the more tab with a mark
 * in the navigation state, failure opens the error dialog.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { FeedbackApi } from '@tovi/common';
import { catchError, exhaustMap, map, mergeMap, of, tap } from 'rxjs';

import { MODAL_CONTROLLER } from '../shared/dialogs/lazy-controllers';
import { createLazyModal, DialogLoader } from '../shared/dialogs/lazy-modal';
import { FeedbackActions } from '../store/actions/feedback.actions';
import { toStoredError } from '../store/models/stored-error';

/**
 * The import runs when the loader is called, so the dialog's code is fetched only if it is needed.
 */
const errorDialog: DialogLoader = () =>
  import('../shared/dialogs/error-dialog/error-dialog.component').then((m) => m.ErrorDialogComponent);

/** Sends app feedback to the feedback service; the more tab thanks the user for it. */
@Injectable()
export class FeedbackEffects {
  private readonly actions$ = inject(Actions);
  private readonly api = inject(FeedbackApi);
  private readonly router = inject(Router);
  private readonly modalController = inject(MODAL_CONTROLLER);

  readonly feedbackRequest$ = createEffect(() => {
    // exhaustMap ignores requests while one is under way, so a double tap posts once. catchError
    // sits on the inner call: on the outer stream, the first failure would end the effect and
    // later requests would go unanswered.
    return this.actions$.pipe(
      ofType(FeedbackActions.feedbackRequest),
      exhaustMap(({ payload }) =>
        this.api.processFeedbackApp(payload).pipe(
          map(() => FeedbackActions.feedbackRequestSuccess()),
          catchError((error: unknown) => of(FeedbackActions.feedbackRequestError({ error: toStoredError(error) }))),
        ),
      ),
    );
  });

  /**
   * Without dispatch: false the success action passing through would be dispatched again, without
   * end.
   */
  readonly feedbackSuccess$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(FeedbackActions.feedbackRequestSuccess),
        tap(() => void this.router.navigateByUrl('/tabs/more', { state: { feedbackSuccess: true } })),
      );
    },
    { dispatch: false },
  );

  /** The bubble's generic text; the form stays as it was, to be sent again. */
  readonly feedbackError$ = createEffect(
    () => {
      // The async step yields undefined, which is no action, hence dispatch: false below.
      return this.actions$.pipe(
        ofType(FeedbackActions.feedbackRequestError),
        mergeMap(async () => {
          const modal = await createLazyModal(this.modalController, errorDialog, { cssClass: 'transparent', showBackdrop: true });
          await modal.present();
        }),
      );
    },
    { dispatch: false },
  );
}
