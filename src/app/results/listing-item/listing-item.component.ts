import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, Input, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Listing, RefererType } from '@tovi/common';
import { ListingViewModelFactory } from '@tovi/listing-viewmodel/core';
import { combineLatest, of, Subject, switchMap } from 'rxjs';

import { BaseComponent } from '../../shared/base-component/base-component';
import { FavoritesActions } from '../../store/actions/favorites.actions';
import { FavoritesFacade } from '../../store/facades/favorites.facade';
import { CardFillScheduler } from './card-fill-scheduler';
import { EnergyLabelRasters } from './energy-label-rasters';
import { cardViewOf, FALLBACK_IMAGE, ListingCardView } from './listing-card-view';

/** A result card; without a listing it is the grey placeholder of a result not loaded yet. */
@Component({
  selector: 'app-listing-item',
  imports: [TranslatePipe],
  templateUrl: './listing-item.component.html',
  styleUrl: './listing-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListingItemComponent extends BaseComponent {
  private readonly factory = inject(ListingViewModelFactory);
  private readonly favoritesFacade = inject(FavoritesFacade);
  private readonly navController = inject(NavController);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly changeDetector = inject(ChangeDetectorRef);
  /** Only inside the result list, which fills its cards bit by bit while it scrolls. */
  private readonly fills = inject(CardFillScheduler, { optional: true });

  private readonly listings = new Subject<Listing | undefined>();
  private current?: Listing;
  private followed = false;

  protected readonly energyLabels = inject(EnergyLabelRasters);
  protected readonly card = signal<ListingCardView | undefined>(undefined);
  protected readonly image = signal<string | undefined>(undefined);
  protected readonly imgLoaded = signal(false);
  protected readonly isFavoriteListing = signal(false);
  /** Waiting for its turn to be filled: shown as the placeholder, the previous content hidden, not rebuilt. */
  protected readonly waiting = signal(false);

  /** Only a listing with another id is followed; a new record of the same listing changes nothing. */
  @Input() set listing(value: Listing | null | undefined) {
    const next = value ?? undefined;
    if (this.followed && next?.id === this.current?.id && !!next === !!this.current) {
      return;
    }
    this.followed = true;
    this.current = next;
    if (next && this.fills?.deferring) {
      this.waiting.set(true);
      // Measured by its row: the browser knows the box of a row off screen without laying out what it holds.
      this.fills.schedule(this, this.element.parentElement ?? this.element, () => this.fill());
    } else {
      this.fills?.cancel(this);
      this.waiting.set(false);
      this.listings.next(next);
    }
  }

  get listing(): Listing | undefined {
    return this.current;
  }

  constructor() {
    super();
    const shown$ = this.listings.pipe(
      switchMap((listing) =>
        listing
          ? combineLatest([this.factory.create(listing), this.favoritesFacade.isFavoriteListing(listing.id)])
          : of([undefined, false] as const),
      ),
    );
    this.subscribeTo(shown$, ([model, favorite]) => {
      const card = model ? cardViewOf(model) : undefined;
      this.card.set(card);
      this.isFavoriteListing.set(favorite);
      const image = model ? (card?.image ?? FALLBACK_IMAGE) : undefined;
      if (image !== this.image()) {
        this.imgLoaded.set(false);
        this.image.set(image);
      } else {
        this.imgLoaded.set(true);
      }
    });
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.fills?.cancel(this);
  }

  navigateToDetail(listing: Listing | undefined): void {
    if (!listing) {
      return;
    }
    this.settle();
    if (this.card()?.isArchived) {
      this.favoritesFacade.dispatch(FavoritesActions.deleteFavoriteListing({ listing, refererType: RefererType.RESULT_LIST }));
      return;
    }
    void this.navController.navigateForward(['/detail', listing.id]);
  }

  protected toggleFavorite(event: Event): void {
    this.settle();
    if (this.isFavoriteListing()) {
      this.deleteFavoriteListing(event);
    } else {
      this.addFavoriteListing(event);
    }
  }

  addFavoriteListing(event: Event): void {
    event.stopPropagation();
    if (this.current) {
      this.favoritesFacade.dispatch(
        FavoritesActions.showFavoritesLoginDialog({ listing: this.current, refererType: RefererType.RESULT_LIST }),
      );
    }
  }

  deleteFavoriteListing(event: Event): void {
    event.stopPropagation();
    if (this.current) {
      this.favoritesFacade.dispatch(
        FavoritesActions.deleteFavoriteListing({ listing: this.current, refererType: RefererType.RESULT_LIST }),
      );
    }
  }

  onImgLoaded(): void {
    this.imgLoaded.set(true);
  }

  onImgError(): void {
    this.imgLoaded.set(true);
    this.image.set(FALLBACK_IMAGE);
  }

  /** Builds the card in the scheduler's task rather than in the next frame. */
  private fill(): void {
    this.waiting.set(false);
    this.listings.next(this.current);
    this.changeDetector.detectChanges();
  }

  /** A tap on a card still waiting acts on its listing, so it is filled first. */
  private settle(): void {
    if (this.waiting()) {
      this.fills?.cancel(this);
      this.fill();
    }
  }
}
