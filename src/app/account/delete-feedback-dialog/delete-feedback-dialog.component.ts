/*
 * Shows a form with a list of leaving reasons and, while "other" is chosen, a remarks field, and
 * hands both values to the store as one action. A signal derived from the reason control decides
 * whether the remarks field is rendered. Cancelling dismisses the dialog itself, whereas sending
 * only dispatches and leaves the dialog open at that moment.
 */
import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonIcon, IonRadio, IonRadioGroup, IonTextarea, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ProfileActions } from '../../store/actions/profile.actions';
import { AuthFacade } from '../../store/facades/auth.facade';
import { LEAVING_REASONS, MAX_REMARKS_LENGTH, OTHER_REASON } from './leaving-feedback';

/** Asks a user who has just deleted the account why; the profile effects send the answer and close the dialog. */
@Component({
  selector: 'app-delete-feedback-dialog',
  imports: [IonButton, IonIcon, IonRadio, IonRadioGroup, IonTextarea, ReactiveFormsModule, TranslatePipe],
  template: `
    <div class="bubble" data-testid="delete-feedback-dialog">
      <button type="button" class="bubble__close" aria-label="close" (click)="cancel()">
        <ion-icon src="assets/icons/app-close.svg" />
      </button>
      <p class="bubble__text">{{ 'delete-feedback-dialog.bubble-text' | translate }}</p>
      <form [formGroup]="form">
        <p class="dialog__text">{{ 'delete-feedback-dialog.text' | translate }}</p>
        <ion-radio-group formControlName="reason">
          @for (reason of reasons; track reason.value) {
            <ion-radio class="dialog__reason" [value]="reason.value" labelPlacement="end" justify="start" [attr.data-testid]="'delete-feedback-' + reason.value">
              {{ reason.label | translate }}
            </ion-radio>
          }
        </ion-radio-group>
        @if (reason() === otherReason) {
          <ion-textarea
            class="dialog__remarks"
            formControlName="remarks"
            data-testid="delete-feedback-remarks"
            fill="outline"
            [rows]="3"
            [autoGrow]="true"
            [maxlength]="maxRemarksLength"
            [placeholder]="'delete-feedback-dialog.remarks' | translate"
          />
        }
        <ion-button expand="block" data-testid="delete-feedback-send" (click)="sendFeedback()">
          {{ 'delete-feedback-dialog.send' | translate }}
        </ion-button>
      </form>
    </div>
  `,
  styleUrls: ['../../shared/dialogs/bubble/bubble.scss'],
  styles: `
    .bubble { width: 320px; }
    .dialog__text { margin: 16px 0 8px; font-weight: bold; }
    .dialog__reason { display: flex; min-height: 36px; }
    .dialog__remarks { margin: 8px 0; }
  `,
})
export class DeleteFeedbackDialogComponent {
  private readonly modalController = inject(ModalController);
  private readonly authFacade = inject(AuthFacade);

  protected readonly reasons = LEAVING_REASONS;
  protected readonly otherReason = OTHER_REASON;
  protected readonly maxRemarksLength = MAX_REMARKS_LENGTH;
  /**
   * Starts on "other", so the remarks field is there from the first render. The remarks control
   * belongs to the group whether or not its field is rendered, so text typed under "other"
   * survives a switch to another reason.
   */
  protected readonly form = new FormGroup({
    reason: new FormControl(OTHER_REASON, { nonNullable: true }),
    remarks: new FormControl('', { nonNullable: true }),
  });
  /**
   * valueChanges does not emit on subscription, so the signal needs the control's starting value
   * here. The two must name the same reason, or the first render would not match the selected
   * radio.
   */
  protected readonly reason = toSignal(this.form.controls.reason.valueChanges, { initialValue: OTHER_REASON });

  /** Closes without a result: nothing is sent. */
  cancel(): void {
    void this.modalController.dismiss();
  }

  /**
   * Passes the remarks on unfiltered: "Te duur" typed under "other" and followed by a switch to
   * "sold_my_home" dispatches both. leavingFeedbackText is the place that leaves such remarks out.
   */
  sendFeedback(): void {
    const { reason, remarks } = this.form.getRawValue();
    this.authFacade.dispatch(ProfileActions.deleteAccountSendFeedback({ reason, remarks }));
  }
}
