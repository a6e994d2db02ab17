import { Component, inject, Input } from '@angular/core';
import { IonIcon, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** The error bubble: the given text, or the generic message when there is none. */
@Component({
  selector: 'app-error-dialog',
  imports: [IonIcon, TranslatePipe],
  template: `
    <div class="bubble" data-testid="error-dialog">
      <button type="button" class="bubble__close" aria-label="close" (click)="close()">
        <ion-icon src="assets/icons/app-close.svg" />
      </button>
      <p class="bubble__text">{{ hasText() ? error : ('error.bubble-text' | translate) }}</p>
    </div>
  `,
  styleUrls: ['../bubble/bubble.scss'],
})
export class ErrorDialogComponent {
  private readonly modalController = inject(ModalController);

  // A plain input: the modal controller assigns its component properties directly.
  @Input() error: unknown;

  protected hasText(): boolean {
    const error = this.error;
    return typeof error === 'string' && error !== '';
  }

  protected close(): void {
    void this.modalController.dismiss();
  }
}
