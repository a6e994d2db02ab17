/*
 * Shows two toggles for favourite alerts and turns their changes into profile actions. Signals
 * built from the profile and the push permission decide what each toggle shows; a change event is
 * compared with that shown state, dispatched if it differs, and the toggle is then set back to
 * whatever the signals say. No draft is kept locally, so the close icon and the button both simply
 * dismiss, with nothing left to save.
 */
import { Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton, IonIcon, IonItem, IonList, IonToggle, ModalController, ToggleCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { User } from '@tovi/common';
import { filter } from 'rxjs';

import { ProfileActions } from '../../store/actions/profile.actions';
import { NotificationsFacade } from '../../store/facades/notifications.facade';
import { ProfileFacade } from '../../store/facades/profile.facade';

/**
 * The push and e-mail alerts for favourites, offered after the first favourite of a run. Each change is sent at
 * once and the toggles follow the stored profile; without a profile they show off and cannot be changed.
 */
@Component({
  selector: 'app-notifications-dialog',
  imports: [IonButton, IonIcon, IonItem, IonList, IonToggle, TranslatePipe],
  template: `
    <div class="bubble" data-testid="notifications-dialog">
      <button type="button" class="bubble__close" aria-label="close" (click)="cancel()">
        <ion-icon src="assets/icons/app-close.svg" />
      </button>
      <p class="bubble__text dialog__title">{{ 'favorite-notifications-dialog.bubble-text' | translate }}</p>
      <p class="dialog__text">{{ 'favorite-notifications-dialog.text' | translate }}</p>
      <ion-list lines="none">
        <ion-item>
          <ion-toggle
            justify="space-between"
            data-testid="favorites-push"
            [checked]="favoritesPushEnabled()"
            [disabled]="!hasProfile()"
            (ionChange)="onFavoritesPushChange($event)"
          >
            {{ 'settings-page.notifications_favorites.push' | translate }}
          </ion-toggle>
        </ion-item>
        <ion-item>
          <ion-toggle
            justify="space-between"
            data-testid="favorites-mail"
            [checked]="favoritesMailEnabled()"
            [disabled]="!hasProfile()"
            (ionChange)="onFavoritesEmailChange($event)"
          >
            {{ 'settings-page.notifications_favorites.email' | translate }}
          </ion-toggle>
        </ion-item>
      </ion-list>
      <ion-button expand="block" data-testid="notifications-dialog-save" (click)="cancel()">
        {{ 'favorite-notifications-dialog.save' | translate }}
      </ion-button>
    </div>
  `,
  styleUrls: ['../../shared/dialogs/bubble/bubble.scss'],
  styles: `
    .bubble { width: 320px; }
    .dialog__title { font-weight: 600; }
    .dialog__text { margin: 8px 0 0; color: #333c3c; }
    ion-list { margin: 8px 0 16px; }
    ion-item { --padding-start: 0; --inner-padding-end: 0; }
  `,
})
export class NotificationsDialogComponent {
  private readonly modalController = inject(ModalController);
  private readonly notificationsFacade = inject(NotificationsFacade);
  private readonly profileFacade = inject(ProfileFacade);

  /** The latest profile that was there; an emptied slice does not blank the dialog. */
  private readonly profile = toSignal(this.profileFacade.profile$.pipe(filter((profile): profile is User => !!profile)));
  /**
   * Counts as no permission until the facade emits, so push starts off rather than briefly on.
   */
  private readonly hasPermission = toSignal(this.notificationsFacade.hasPermission$, { initialValue: false });
  private readonly favorites = computed(() => this.profile()?.notifications?.favorites);

  /**
   * Stays true once a profile has arrived, because the stream behind it lets no empty one through.
   */
  protected readonly hasProfile = computed(() => !!this.profile());
  /**
   * Needs both the stored choice and the permission: a stored true without permission shows off,
   * and a tap to on then differs from the shown false and is sent.
   */
  readonly favoritesPushEnabled = computed(() => !!this.favorites()?.push && this.hasPermission());
  readonly favoritesMailEnabled = computed(() => !!this.favorites()?.mail);

  onFavoritesPushChange(event: ToggleCustomEvent): void {
    // The action carries no value and only asks for a flip, so an event that repeats the shown
    // state must not send it.
    if (event.detail.checked !== this.favoritesPushEnabled()) {
      this.notificationsFacade.dispatch(ProfileActions.toggleFavoritePush());
    }
    // Read again after the dispatch, so a store that has already changed shows its new value here.
    this.showStored(event, this.favoritesPushEnabled());
  }

  onFavoritesEmailChange(event: ToggleCustomEvent): void {
    if (event.detail.checked !== this.favoritesMailEnabled()) {
      // Equals the tapped state, since the check above let only a differing one through: shown
      // true, tapped false, sends false.
      this.notificationsFacade.dispatch(ProfileActions.setFavoriteNotifications({ mail: !this.favoritesMailEnabled() }));
    }
    this.showStored(event, this.favoritesMailEnabled());
  }

  cancel(): void {
    void this.modalController.dismiss();
  }

  /** A tap asks for a change; the toggle shows what is stored until the store changes. */
  private showStored(event: ToggleCustomEvent, stored: boolean): void {
    // The binding writes to the toggle only when its value changes. With a stored false that stays
    // false, a toggle tapped on would remain on without this line.
    event.target.checked = stored;
  }
}
