/*
 * A success dialog that can only be closed, and that dismisses without a value. The logo is
 * positioned absolutely, so the bubble's bottom padding has to keep room for it: 12px offset plus
 * 24px height takes 36 of the 48px.
 */
import { Component, inject, input } from '@angular/core';
import { IonIcon, ModalController } from '@ionic/angular';

/** The success bubble with the product logo; `text` comes translated. */
@Component({
  selector: 'app-mail-success-dialog',
  imports: [IonIcon],
  template: `
    <div class="bubble">
      <button type="button" class="bubble__close" aria-label="close" (click)="close()">
        <ion-icon src="assets/icons/app-close.svg" />
      </button>
      <p class="bubble__text">{{ text() }}</p>
      <img class="bubble__logo" src="/assets/tovi-logo-color.svg" alt="Tovi" />
    </div>
  `,
  styleUrls: ['../bubble/bubble.scss'],
  styles: `.bubble { padding-bottom: 48px; } .bubble__logo { position: absolute; right: 16px; bottom: 12px; height: 24px; }`,
})
export class MailSuccessDialogComponent {
  private readonly modalController = inject(ModalController);

  readonly text = input('');

  protected close(): void {
    void this.modalController.dismiss();
  }
}
