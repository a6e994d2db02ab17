/*
 * Hosts the switch and one of the two lists, following the view kept in the store. A local flag,
 * raised and lowered by the Ionic page hooks, decides whether a list exists at all. Ionic keeps a
 * visited page alive in its outlet, so without that flag the list would stay built after leaving.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ToviLogoComponent } from '../../shared/tovi-logo/tovi-logo.component';
import { FavoritesFacade } from '../../store/facades/favorites.facade';
import { FavoritesView } from '../../store/models/favorite-item';
import { FavoriteEstatesComponent } from '../favorite-estates/favorite-estates.component';
import { FavoritesSearchesSwitchComponent } from '../favorites-searches-switch/favorites-searches-switch.component';
import { SavedSearchesComponent } from '../saved-searches/saved-searches.component';

/** The favourites tab: the favourite listings or the saved searches. Each visit builds its list anew. */
@Component({
  selector: 'app-favorites-page',
  imports: [
    IonContent,
    IonHeader,
    IonToolbar,
    FavoriteEstatesComponent,
    FavoritesSearchesSwitchComponent,
    SavedSearchesComponent,
    ToviLogoComponent,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <app-tovi-logo />
      </ion-toolbar>
      <app-favorites-searches-switch />
    </ion-header>
    <ion-content [attr.data-view]="currentView()">
      @if (loadFavorites()) {
        @if (currentView() === views.SAVED_SEARCH) {
          <app-saved-searches />
        } @else {
          <app-favorite-estates />
        }
      }
    </ion-content>
  `,
  styles: `
    ion-header { background: #fff; }
    ion-content { --background: #f4f5f5; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoritesPageComponent {
  /**
   * Template expressions cannot reach an imported enum, so it is exposed as a field.
   */
  protected readonly views = FavoritesView;
  /**
   * Undefined until the store emits; the template then falls to its else branch, the favourite
   * listings.
   */
  readonly currentView = toSignal(inject(FavoritesFacade).view$);
  readonly loadFavorites = signal(false);

  /**
   * Called by Ionic on each entry, also when the cached page is shown again and ngOnInit would not
   * run.
   */
  ionViewWillEnter(): void {
    this.loadFavorites.set(true);
  }

  /**
   * Taking the list out of the template destroys its component and ends its toSignal
   * subscriptions.
   */
  ionViewWillLeave(): void {
    this.loadFavorites.set(false);
  }
}
