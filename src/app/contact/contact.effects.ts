import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { ContactApi } from '@tovi/common';
import { catchError, exhaustMap, map, mergeMap, of } from 'rxjs';

import { MODAL_CONTROLLER } from '../shared/dialogs/lazy-controllers';
import { createLazyModal, DialogLoader } from '../shared/dialogs/lazy-modal';
import { ContactActions } from '../store/actions/contact.actions';
import { toStoredError } from '../store/models/stored-error';
import { CONTACT_PAGE_MODAL_ID, ContactPageResult } from './contact-page-modal';

const errorDialog: DialogLoader = () =>
  import('../shared/dialogs/error-dialog/error-dialog.component').then((m) => m.ErrorDialogComponent);

/** Sends contact requests to the contact service. */
@Injectable()
export class ContactEffects {
  private readonly actions$ = inject(Actions);
  private readonly api = inject(ContactApi);
  private readonly modalController = inject(MODAL_CONTROLLER);

  /** A request that comes while one is under way is dropped. */
  readonly contactRequest$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(ContactActions.contactRequest),
      exhaustMap(({ payload, listing, origin, refererType, contactType }) =>
        this.api.processContactDetailForm(payload).pipe(
          map(() => ContactActions.contactRequestSuccess({ listing, origin, refererType, gtmData: { contactType } })),
          catchError((error: unknown) => of(ContactActions.contactRequestError({ error: toStoredError(error) }))),
        ),
      ),
    );
  });

  /** Closes the contact page itself: an error bubble of an earlier try may still lie over it. */
  readonly contactSuccess$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(ContactActions.contactRequestSuccess),
        mergeMap(async () => {
          const controller = await this.modalController();
          // The user may have closed the page while the request ran.
          await controller.dismiss({ success: true } satisfies ContactPageResult, undefined, CONTACT_PAGE_MODAL_ID).catch(() => false);
        }),
      );
    },
    { dispatch: false },
  );

  /** The bubble's generic text; the page stays as it was, to be sent again. */
  readonly contactError$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(ContactActions.contactRequestError),
        mergeMap(async () => {
          const modal = await createLazyModal(this.modalController, errorDialog, { cssClass: 'transparent', showBackdrop: true });
          await modal.present();
        }),
      );
    },
    { dispatch: false },
  );
}
