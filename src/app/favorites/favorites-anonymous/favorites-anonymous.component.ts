/*
 * Draws a bubble and a login button for a visitor without an account session. The parent names the
 * list being replaced, and a computed signal looks up the matching translation key. A tap on the
 * button goes out as an action through the facade, so the component neither opens the dialog nor
 * learns how it ended.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { _, TranslatePipe } from '@ngx-translate/core';

import { OfflineToastComponent } from '../../shared/offline-toast/offline-toast.component';
import { AuthActions } from '../../store/actions/auth.actions';
import { AppFacade } from '../../store/facades/app.facade';
import { FavoritesListKind } from '../favorites-list-kind';

/**
 * The marker function returns its key unchanged and lets key extraction find it. The Record type
 * makes a new FavoritesListKind without a text a compile error.
 */
const BUBBLE_TEXTS: Record<FavoritesListKind, string> = {
  favoriteResults: _('favorites-anonymous.bubble-text'),
  savedSearches: _('saved-search-anonymous.bubble-text'),
};

/** The invitation to sign in, in place of a list that only signed-in users have. */
@Component({
  selector: 'app-favorites-anonymous',
  imports: [IonButton, OfflineToastComponent, TranslatePipe],
  template: `
    <div class="bubble" data-testid="favorites-anonymous">{{ bubbleText() | translate }}</div>
    <footer class="footer">
      <app-offline-toast />
      <ion-button expand="block" data-testid="favorites-login" (click)="openLogin()">
        {{ 'favorites-anonymous.login-button' | translate }}
      </ion-button>
    </footer>
  `,
  styleUrl: '../favorites-bubble.scss',
  styles: `
    .footer { position: relative; margin-top: auto; padding: 16px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoritesAnonymousComponent {
  private readonly appFacade = inject(AppFacade);

  readonly parentModule = input.required<FavoritesListKind>();
  protected readonly bubbleText = computed(() => BUBBLE_TEXTS[this.parentModule()]);

  openLogin(): void {
    this.appFacade.dispatch(AuthActions.openLoginDialog());
  }
}
