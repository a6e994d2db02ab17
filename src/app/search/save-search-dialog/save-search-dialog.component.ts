import { Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonIcon, IonToggle, ModalController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';

import { selectHasPushPermission } from '../push-permission-gate';
import { SavedSearchNameFieldComponent } from '../saved-search-name-field/saved-search-name-field.component';
import { savedSearchNameControl } from '../saved-search-name-control';

/** What the save dialog closes with. */
export interface SaveSearchChoice {
  name: string;
  mail: boolean;
  push: boolean;
}

@Component({
  selector: 'app-save-search-dialog',
  imports: [IonButton, IonIcon, IonToggle, ReactiveFormsModule, TranslatePipe, SavedSearchNameFieldComponent],
  template: `
    <div class="bubble" data-testid="save-search-dialog">
      <button type="button" class="bubble__close" aria-label="close" (click)="close()">
        <ion-icon src="assets/icons/app-close.svg" />
      </button>
      <h2 class="dialog__title">{{ 'saved.search_detail_request' | translate }}</h2>
      <app-saved-search-name-field [control]="name" />
      <div class="dialog__toggle">
        <span>{{ 'settings-page.notifications_favorites.push' | translate }}</span>
        <ion-toggle data-testid="save-search-push" [checked]="push()" (ionChange)="push.set($event.detail.checked)" />
      </div>
      <div class="dialog__toggle">
        <span>{{ 'settings-page.notifications_favorites.email' | translate }}</span>
        <ion-toggle data-testid="save-search-mail" [checked]="mail()" (ionChange)="mail.set($event.detail.checked)" />
      </div>
      <ion-button expand="block" data-testid="save-search-confirm" (click)="confirm()">{{ 'profile-page.save' | translate }}</ion-button>
    </div>
  `,
  styleUrls: ['../../shared/dialogs/bubble/bubble.scss', '../saved-search-dialog.scss'],
})
export class SaveSearchDialogComponent {
  private readonly modalController = inject(ModalController);
  private readonly hasPermission = toSignal(inject(Store).select(selectHasPushPermission).pipe(take(1)));

  protected readonly name = savedSearchNameControl();
  protected readonly push = signal(!!this.hasPermission());
  protected readonly mail = signal(true);

  protected confirm(): void {
    this.name.markAllAsTouched();
    if (this.name.valid) {
      const choice: SaveSearchChoice = { name: this.name.value, mail: this.mail(), push: this.push() };
      void this.modalController.dismiss(choice);
    }
  }

  protected close(): void {
    void this.modalController.dismiss();
  }
}
