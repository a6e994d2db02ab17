/*
 * Shows a compact card for one listing on the map and lets the user open it or change its
 * favourite state. The input feeds one stream of listings, from which `switchMap` derives both the
 * card view and the favourite flag. The tap handlers get their listing through `shownListing`, so
 * they do nothing while there is no card.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Listing, RefererType } from '@tovi/common';
import { ListingViewModelFactory } from '@tovi/listing-viewmodel/core';
import { map, of, switchMap } from 'rxjs';

import { FavoritesActions } from '../../store/actions/favorites.actions';
import { FavoritesFacade } from '../../store/facades/favorites.facade';
import { InfoWindowState } from '../../store/reducers/listing-results.reducer';
import { showFallbackImage, toListingCardView } from '../listing-item/listing-card-view';

/** The compact card of the listing whose map marker was tapped; a placeholder until its data is there. */
@Component({
  selector: 'app-listing-infowindow',
  imports: [TranslatePipe],
  templateUrl: './listing-infowindow.component.html',
  styleUrl: './listing-infowindow.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListingInfowindowComponent {
  private readonly factory = inject(ListingViewModelFactory);
  private readonly favoritesFacade = inject(FavoritesFacade);
  private readonly navController = inject(NavController);

  readonly infoWindow = input<InfoWindowState | null | undefined>();

  // Each new value replaces the streams of the earlier listing, so late values of that listing never show.
  private readonly listing$ = toObservable(this.infoWindow).pipe(map((infoWindow) => infoWindow?.listing ?? null));
  /**
   * Undefined until the factory has first emitted, and again once the input holds no listing.
   */
  protected readonly card = toSignal(
    this.listing$.pipe(
      switchMap((listing) => (listing ? this.factory.create(listing).pipe(map(toListingCardView)) : of(undefined))),
    ),
  );
  protected readonly isFavoriteListing = toSignal(
    this.listing$.pipe(switchMap((listing) => (listing ? this.favoritesFacade.isFavoriteListing(listing.id) : of(false)))),
    { initialValue: false },
  );

  navigateToDetail(): void {
    const listing = this.shownListing();
    if (listing) {
      void this.navController.navigateForward(['/detail', listing.id], { animated: true });
    }
  }

  /**
   * Sets no state itself: `isFavoriteListing` follows the facade's stream, not the tap.
   */
  addFavoriteListing(event: Event): void {
    // Comes before the listing check, so the tap does not go on to the surrounding elements even
    // when there is nothing to dispatch.
    event.stopPropagation();
    const listing = this.shownListing();
    if (listing) {
      this.favoritesFacade.dispatch(FavoritesActions.showFavoritesLoginDialog({ listing, refererType: RefererType.MAP }));
    }
  }

  deleteFavoriteListing(event: Event): void {
    event.stopPropagation();
    const listing = this.shownListing();
    if (listing) {
      this.favoritesFacade.dispatch(FavoritesActions.deleteFavoriteListing({ listing, refererType: RefererType.MAP }));
    }
  }

  /**
   * A template reaches only members of its class, so the imported function needs a field.
   */
  protected readonly onImageError = showFallbackImage;

  /** The listing of the card on screen: none while the placeholder shows. */
  private shownListing(): Listing | undefined {
    // A listing in the input is not enough: until the factory has emitted its view, `card()` is
    // undefined and taps are ignored.
    return this.card() ? (this.infoWindow()?.listing ?? undefined) : undefined;
  }
}
