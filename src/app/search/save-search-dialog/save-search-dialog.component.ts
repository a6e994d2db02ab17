/*
 * Asks for a name and for push and e-mail alerts when a search is saved, and returns the answers
 * as the modal's result without storing anything itself. The three form controls hold the state
 * until the user confirms. Push is tied to the notification permission: the permission sets its
 * starting value, and a later refusal switches it off.
 */
import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonIcon, IonToggle, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, mergeMap, take } from 'rxjs';

import { BaseComponent } from '../../shared/base-component/base-component';
import { NotificationsFacade } from '../../store/facades/notifications.facade';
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
        <ion-toggle data-testid="save-search-push" [formControl]="push" />
      </div>
      <div class="dialog__toggle">
        <span>{{ 'settings-page.notifications_favorites.email' | translate }}</span>
        <ion-toggle data-testid="save-search-mail" [formControl]="mail" />
      </div>
      <ion-button expand="block" data-testid="save-search-confirm" (click)="confirm()">{{ 'profile-page.save' | translate }}</ion-button>
    </div>
  `,
  styleUrls: ['../../shared/dialogs/bubble/bubble.scss', '../saved-search-dialog.scss'],
})
export class SaveSearchDialogComponent extends BaseComponent {
  private readonly modalController = inject(ModalController);
  private readonly notificationsFacade = inject(NotificationsFacade);
  /**
   * A single reading taken at construction. It is undefined if the store has not emitted by then,
   * which the push control turns into off. It must stay above that control, since fields are
   * initialised in order.
   */
  private readonly hasPermission = toSignal(this.notificationsFacade.hasPermission$.pipe(take(1)));

  protected readonly name = savedSearchNameControl();
  protected readonly push = new FormControl(!!this.hasPermission(), { nonNullable: true });
  protected readonly mail = new FormControl(true, { nonNullable: true });

  constructor() {
    super();
    // Switching push on asks for the permission where it is missing; from then on every report of a missing
    // permission turns the toggle off.
    const refused$ = this.push.valueChanges.pipe(
      filter((on) => on),
      mergeMap(() => this.notificationsFacade.checkPermissions()),
      filter((allowed) => !allowed),
    );
    // Setting false emits on `valueChanges` again, but the first filter lets only true through, so
    // this does not loop. `mergeMap` keeps earlier checks running, so a report that comes much
    // later still reaches the toggle.
    this.subscribeTo(refused$, () => this.push.setValue(false));
  }

  protected confirm(): void {
    // Marks the field as touched even if the user never entered it, so that its error can show
    // when the name is invalid and the dialog stays open.
    this.name.markAllAsTouched();
    if (this.name.valid) {
      const choice: SaveSearchChoice = { name: this.name.value, mail: this.mail.value, push: this.push.value };
      void this.modalController.dismiss(choice);
    }
  }

  protected close(): void {
    // Closes without data, which lets the opener tell cancelling from a `SaveSearchChoice`.
    void this.modalController.dismiss();
  }
}
