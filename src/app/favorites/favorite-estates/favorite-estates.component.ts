/*
 * Turns the favourites state of the store into the signals the view is drawn from. One
 * subscription to the facade's stream feeds the results, error and loading signals, and these meet
 * the anonymous flag in favoriteEstatesState, which reduces them to a single state. Which of them
 * wins when several apply is decided in that function, not here.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FavoriteItem } from '@tovi/common';

import { ListingItemComponent } from '../../results/listing-item/listing-item.component';
import { ErrorComponent } from '../../shared/error/error.component';
import { EstateListItemLoadingComponent } from '../../shared/estate-list-item-loading/estate-list-item-loading.component';
import { IntersectionObserverDirective } from '../../shared/intersection/intersection-observer.directive';
import { OfflineToastComponent } from '../../shared/offline-toast/offline-toast.component';
import { AuthFacade } from '../../store/facades/auth.facade';
import { FavoritesFacade } from '../../store/facades/favorites.facade';
import { FavoritesAnonymousComponent } from '../favorites-anonymous/favorites-anonymous.component';
import { FavoritesNoResultsComponent } from '../favorites-no-results/favorites-no-results.component';
import { FavoriteEstatesState, favoriteEstatesState } from './favorite-estates-state';

/** The user's favourite listings as result cards, or what stands in their place. */
@Component({
  selector: 'app-favorite-estates',
  imports: [
    ErrorComponent,
    EstateListItemLoadingComponent,
    FavoritesAnonymousComponent,
    FavoritesNoResultsComponent,
    IntersectionObserverDirective,
    ListingItemComponent,
    OfflineToastComponent,
  ],
  templateUrl: './favorite-estates.component.html',
  styleUrl: './favorite-estates.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoriteEstatesComponent {
  private readonly favoritesFacade = inject(FavoritesFacade);
  private readonly favorites = toSignal(this.favoritesFacade.state$);

  protected readonly states = FavoriteEstatesState;
  /**
   * Reads false until the facade emits, so a user counts as signed in up to that moment.
   */
  readonly isAnonymous = toSignal(inject(AuthFacade).anonymous$, { initialValue: false });
  /** Entries that lost their listing cannot be drawn as a card. */
  readonly results = computed<FavoriteItem[]>(() => (this.favorites()?.results ?? []).filter((item) => !!item.listing));
  readonly isError = computed(() => this.favorites()?.fetchError ?? null);
  /**
   * Before the first emission favorites() is undefined. Reading that as loading keeps the empty
   * results of that moment from passing for an empty list.
   */
  readonly isLoading = computed(() => this.favorites()?.loading ?? true);
  /**
   * The count is taken after the filter in results: three entries of which one has no listing give
   * a resultCount of 2, and a list of nothing but such entries counts as 0.
   */
  readonly state = computed(() =>
    favoriteEstatesState({
      isError: !!this.isError(),
      isLoading: this.isLoading(),
      isAnonymous: this.isAnonymous(),
      resultCount: this.results().length,
    }),
  );

  /**
   * Sets no signal itself; the view changes only when state$ emits again.
   */
  retry(): void {
    this.favoritesFacade.refresh();
  }
}
