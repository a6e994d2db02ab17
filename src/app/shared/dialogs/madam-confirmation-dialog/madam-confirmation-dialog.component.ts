/*
 * An information dialog with closing as its only action. It dismisses without a value, so the
 * opener gets no answer to act on.
 */
import { Component, inject, input } from '@angular/core';
import { IonIcon, ModalController } from '@ionic/angular';

/** The information bubble; `text` comes translated. */
@Component({
  selector: 'app-madam-confirmation-dialog',
  imports: [IonIcon],
  template: `
    <div class="bubble bubble--large">
      <button type="button" class="bubble__close" aria-label="close" (click)="close()">
        <ion-icon src="assets/icons/app-close.svg" />
      </button>
      <p class="bubble__text">{{ text() }}</p>
    </div>
  `,
  styleUrls: ['../bubble/bubble.scss'],
  styles: `.bubble--large { display: flex; align-items: center; min-width: 315px; min-height: 235px; }`,
})
export class MadamConfirmationDialogComponent {
  private readonly modalController = inject(ModalController);

  readonly text = input('');

  protected close(): void {
    // Nothing follows the dismissal here, so its promise is deliberately not awaited; void marks
    // that.
    void this.modalController.dismiss();
  }
}
