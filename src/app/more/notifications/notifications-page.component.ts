import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonTitle,
  IonToggle,
  IonToolbar,
  ToggleCustomEvent,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { SavedSearch, User } from '@tovi/common';
import { addIcons } from 'ionicons';
import { mailOutline, notificationsOutline } from 'ionicons/icons';
import { concat, map, of, switchMap, timer } from 'rxjs';

import { BaseComponent } from '../../shared/base-component/base-component';
import { IonBackButton } from '../../shared/ionic/back-button.component';
import { SpinnerComponent } from '../../shared/spinner/spinner.component';
import { ProfileActions } from '../../store/actions/profile.actions';
import { SearchesActions } from '../../store/actions/searches.actions';
import { AuthFacade } from '../../store/facades/auth.facade';
import { NotificationsFacade } from '../../store/facades/notifications.facade';
import { ProfileFacade } from '../../store/facades/profile.facade';
import { SearchesFacade } from '../../store/facades/searches.facade';
import { ChangeRequestDirective } from './change-request.directive';
import { NewsletterSettingsComponent } from './newsletter-settings/newsletter-settings.component';

/** How long the page shows its spinner after the language changes. */
export const LANGUAGE_CHANGE_SPINNER_MS = 300;

type FavoriteAlerts = NonNullable<NonNullable<User['notifications']>['favorites']>;

/** The push and e-mail alerts of every saved search and of the favourites, and the newsletter, in one place. */
@Component({
  selector: 'app-notifications',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonIcon,
    IonToggle,
    SpinnerComponent,
    ChangeRequestDirective,
    NewsletterSettingsComponent,
  ],
  templateUrl: './notifications-page.component.html',
  styleUrls: ['./notification-line.scss', './notifications-page.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsPageComponent extends BaseComponent {
  private readonly authFacade = inject(AuthFacade);
  private readonly searchesFacade = inject(SearchesFacade);
  private readonly profileFacade = inject(ProfileFacade);
  private readonly notificationsFacade = inject(NotificationsFacade);
  private readonly translate = inject(TranslateService);

  /** The stored favourite alerts; undefined while no profile, or no such record, is stored. */
  private readonly favoriteAlerts = signal<FavoriteAlerts | undefined>(undefined);

  /** True until a signed-in user's token is held: without any token (before the first, or just after a sign-out) too. */
  readonly isAnonymous = signal(true);
  readonly savedSearches = signal<SavedSearch[] | null | undefined>(undefined);
  readonly loadingPermission = signal(false);
  readonly hasPermission = signal<boolean | undefined>(undefined);
  readonly loading = signal(false);
  readonly favoritesPushEnabled = computed(() => !!this.favoriteAlerts()?.push && !!this.hasPermission());
  readonly favoritesMailEnabled = computed(() => !!this.favoriteAlerts()?.mail);
  protected readonly canChangeFavorites = computed(() => !!this.favoriteAlerts());

  constructor() {
    super();
    addIcons({ notificationsOutline, mailOutline });
    this.subscribeTo(this.authFacade.signedIn$, (signedIn) => this.isAnonymous.set(!signedIn));
    this.subscribeTo(this.notificationsFacade.isRequestingPermission$, (requesting) => this.loadingPermission.set(requesting));
    this.subscribeTo(this.notificationsFacade.hasPermission$, (hasPermission) => this.hasPermission.set(hasPermission));
    this.fetchSavedSearches();
    const spinnerAfterLanguageChange$ = this.translate.onLangChange.pipe(
      switchMap(() => concat(of(true), timer(LANGUAGE_CHANGE_SPINNER_MS).pipe(map(() => false)))),
    );
    this.subscribeTo(spinnerAfterLanguageChange$, (loading) => this.loading.set(loading));
    this.detectFavoriteNotificationChanges();
  }

  fetchSavedSearches(): void {
    this.subscribeTo(this.searchesFacade.savedSearches$, (searches) => this.savedSearches.set(searches));
  }

  /** Follows the stored profile, a missing one included: without it the favourite switches show off. */
  detectFavoriteNotificationChanges(): void {
    this.subscribeTo(this.profileFacade.profile$, (profile) => this.favoriteAlerts.set(profile?.notifications?.favorites));
  }

  onSavedSearchesPushChange(search: SavedSearch): void {
    this.searchesFacade.dispatch(SearchesActions.toggleSavedSearchNotificationPermissionCheck({ search }));
  }

  onSavedSearchesMailChange(search: SavedSearch): void {
    this.searchesFacade.dispatch(SearchesActions.toggleSavedSearchEmailAlertTimes({ search }));
  }

  onFavoritesPushChange(): void {
    this.profileFacade.dispatch(ProfileActions.toggleFavoritePush());
  }

  /** This switch flips on its own; a new state that the store already holds is no change to send. */
  onFavoritesEmailChange(event: ToggleCustomEvent): void {
    if (event.detail.checked !== this.favoritesMailEnabled()) {
      this.profileFacade.dispatch(ProfileActions.toggleFavoriteMail());
    }
  }

  trackByFn(_index: number, search: SavedSearch): string | undefined {
    return search.id;
  }

  /** A push alert shows on only while it is allowed and no permission request is under way. */
  protected showsPush(storedOn: boolean | undefined): boolean {
    return !!storedOn && !!this.hasPermission() && !this.loadingPermission();
  }

  protected hasEmailAlerts(search: SavedSearch): boolean {
    return !!search.emailAlertTimes;
  }
}
