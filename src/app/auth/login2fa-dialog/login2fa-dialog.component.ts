/*
 * Keeps the user waiting on a text and an offline notice until the confirmation link has been
 * followed. The close button, the phone's back button and Escape all end in close(), which only
 * dispatches verify2FATokenCancel. Nothing here dismisses the modal itself: it stays up until the
 * code that handles the auth actions takes it away.
 */
import { Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { OfflineToastComponent } from '../../shared/offline-toast/offline-toast.component';
import { AuthActions } from '../../store/actions/auth.actions';
import { AuthFacade } from '../../store/facades/auth.facade';
import { closeButtonHandlesBackdrop } from '../close-button-handles-backdrop';

/** The wait for the confirmation link; it closes when the wait ends. */
@Component({
  selector: 'app-login2fa-dialog',
  imports: [TranslatePipe, OfflineToastComponent, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="close" data-testid="login2fa-close" (click)="close()">
            <ion-icon slot="icon-only" name="close" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'login-2fa-confirmation-dialog.title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p data-testid="login2fa-text">{{ 'login-2fa-confirmation-dialog.bubble-text' | translate }}</p>
      <app-offline-toast />
    </ion-content>
  `,
})
export class Login2faDialogComponent {
  private readonly authFacade = inject(AuthFacade);

  constructor() {
    closeButtonHandlesBackdrop(() => this.close());
    // The shorthand takes the icon imported from ionicons, not the close() method, which is
    // reachable only through `this`. The template's icon named "close" is looked up under this
    // key.
    addIcons({ close });
  }

  close(): void {
    this.authFacade.dispatch(AuthActions.verify2FATokenCancel());
  }
}
