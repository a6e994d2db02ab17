/*
 * Combines the saved searches, the push permission and the sign-in state into signals, from which
 * one state tells the views apart and a list of cards holds what to show. The handlers only
 * dispatch actions with the search they were given; the outcome comes back through the same
 * signals, so nothing is changed locally.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { SavedSearch } from '@tovi/common';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { EditSearchActions } from '../../store/actions/edit-search.actions';
import { SearchesActions } from '../../store/actions/searches.actions';
import { AuthFacade } from '../../store/facades/auth.facade';
import { NotificationsFacade } from '../../store/facades/notifications.facade';
import { SearchesFacade } from '../../store/facades/searches.facade';
import { FavoritesAnonymousComponent } from '../favorites-anonymous/favorites-anonymous.component';
import { FavoritesNoResultsComponent } from '../favorites-no-results/favorites-no-results.component';
import { SavedSearchesState, savedSearchesState } from './saved-searches-state';

// Runs when the module loads, so the icon is registered by name before the component first
// renders.
addIcons({ 'chevron-forward': chevronForward });

/**
 * A search with its alerts worked out as plain booleans for display, which may differ from what is
 * stored: push is off without permission.
 */
interface SavedSearchCard {
  search: SavedSearch;
  push: boolean;
  mail: boolean;
}

/** The user's saved searches, each with its alerts and the ways to edit, run or delete it. */
@Component({
  selector: 'app-saved-searches',
  imports: [FavoritesAnonymousComponent, FavoritesNoResultsComponent, IonIcon, IonToggle, TranslatePipe],
  templateUrl: './saved-searches.component.html',
  styleUrl: './saved-searches.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SavedSearchesComponent {
  private readonly searchesFacade = inject(SearchesFacade);
  private readonly notificationsFacade = inject(NotificationsFacade);

  protected readonly states = SavedSearchesState;
  readonly savedSearches = toSignal(this.searchesFacade.savedSearches$);
  readonly hasPermission = toSignal(this.notificationsFacade.hasPermission$, { initialValue: false });
  readonly loadingPermission = toSignal(this.notificationsFacade.isRequestingPermission$, { initialValue: false });
  /**
   * Until the facade emits, the user counts as signed in; with no searches either, the state is
   * then null.
   */
  readonly isAnonymous = toSignal(inject(AuthFacade).anonymous$, { initialValue: false });
  readonly state = computed(() => savedSearchesState(this.isAnonymous(), this.savedSearches()));
  /**
   * Keeps the order received and gives an empty list before the fetch. A stored push alert with
   * permission shows off while a permission request is running: true, true and not true give
   * false.
   */
  protected readonly cards = computed<SavedSearchCard[]>(() =>
    (this.savedSearches() ?? []).map((search) => ({
      search,
      push: !!search.notification && this.hasPermission() && !this.loadingPermission(),
      mail: !!search.emailAlertTimes,
    })),
  );

  watchSavedSearch(search: SavedSearch): void {
    this.searchesFacade.dispatch(SearchesActions.executeSavedSearch({ search }));
  }

  editSavedSearch(search: SavedSearch): void {
    this.searchesFacade.dispatch(EditSearchActions.editSavedSearchFromFavorites({ search }));
  }

  deleteSavedSearch(search: SavedSearch): void {
    this.searchesFacade.dispatch(SearchesActions.deleteSavedSearch({ search }));
  }

  /** The tap only asks for the change: the toggle follows the stored search. */
  onSavedSearchesPushChange(event: Event, search: SavedSearch): void {
    // Keeps the tap on the toggle from also reaching click listeners around it.
    event.stopPropagation();
    this.searchesFacade.dispatch(SearchesActions.toggleSavedSearchNotificationPermissionCheck({ search }));
  }

  onSavedSearchesMailChange(event: Event, search: SavedSearch): void {
    event.stopPropagation();
    // Carries no target state: the reducer flips the stored e-mail alert, which then moves the
    // toggle.
    this.searchesFacade.dispatch(SearchesActions.toggleSavedSearchEmailAlertTimes({ search }));
  }

  trackByFn(_index: number, search: SavedSearch): string | undefined {
    return search.id;
  }
}
