import { Component, inject, Input } from '@angular/core';
import { IonButton, IonIcon, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** A yes/no question; closes with true for confirm and false for cancel or the close icon. */
@Component({
  selector: 'app-confirm-action-dialog',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <div class="bubble">
      <button type="button" class="bubble__close" aria-label="close" (click)="answer(false)">
        <ion-icon src="assets/icons/app-close.svg" />
      </button>
      <p class="bubble__text">{{ question | translate }}</p>
      <div class="bubble__actions">
        <ion-button fill="clear" data-testid="confirm-action-cancel" (click)="answer(false)">{{ cancelText | translate }}</ion-button>
        <ion-button data-testid="confirm-action-confirm" (click)="answer(true)">{{ confirmText | translate }}</ion-button>
      </div>
    </div>
  `,
  styleUrls: ['../bubble/bubble.scss'],
})
export class ConfirmActionDialogComponent {
  private readonly modalController = inject(ModalController);

  // Plain inputs: the modal controller assigns its component properties directly.
  @Input() question = '';
  @Input() cancelText = '';
  @Input() confirmText = '';

  protected answer(confirmed: boolean): void {
    void this.modalController.dismiss(confirmed);
  }
}
