import { Component, inject } from '@angular/core';
import { IonButton, IonIcon, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { DeleteConfirmationResult } from '../../shared/delete-confirmation/delete-confirmation-result';

/** Asks before the account is deleted; closes with CONFIRMED only through its danger button. */
@Component({
  selector: 'app-delete-confirmation-dialog',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <div class="bubble" data-testid="delete-confirmation-dialog">
      <button type="button" class="bubble__close" aria-label="close" (click)="cancel()">
        <ion-icon src="assets/icons/app-close.svg" />
      </button>
      <p class="bubble__text">{{ 'delete-confirmation-dialog.bubble-text' | translate }}</p>
      <p class="dialog__text">{{ 'delete-confirmation-dialog.text' | translate }}</p>
      <div class="bubble__actions">
        <ion-button fill="clear" data-testid="delete-confirmation-cancel" (click)="cancel()">
          {{ 'delete-confirmation-dialog.cancel' | translate }}
        </ion-button>
        <ion-button color="danger" data-testid="delete-confirmation-confirm" (click)="confirm()">
          {{ 'delete-confirmation-dialog.confirm' | translate }}
        </ion-button>
      </div>
    </div>
  `,
  styleUrls: ['../../shared/dialogs/bubble/bubble.scss'],
  styles: `.dialog__text { margin: 12px 0 0; font-size: 14px; }`,
})
export class DeleteConfirmationDialogComponent {
  private readonly modalController = inject(ModalController);

  cancel(): void {
    void this.modalController.dismiss(DeleteConfirmationResult.CANCEL);
  }

  confirm(): void {
    void this.modalController.dismiss(DeleteConfirmationResult.CONFIRMED);
  }
}
