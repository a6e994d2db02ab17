import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Listing } from '@tovi/common';
import { ListingViewModelFactory } from '@tovi/listing-viewmodel/core';

import { BaseComponent } from '../../shared/base-component/base-component';
import { ListingCardView, showFallbackImage, toListingCardView } from '../listing-item/listing-card-view';

interface TeaserItemView {
  card: ListingCardView;
  price: string;
  title: string;
  locality: string;
}

/** A small card of one preview listing in the teaser row. */
@Component({
  selector: 'app-preview-teaser-item',
  imports: [TranslatePipe],
  template: `
    @if (view(); as item) {
      <div class="item" data-testid="preview-teaser-item">
        <img class="item__image" [src]="item.card.image" alt="" decoding="async" (error)="onImageError($event)" />
        <div class="item__text">
          <span class="item__sticker"><span class="mask-icon" data-icon="app-diamond"></span>{{ 'preview.title' | translate }}</span>
          <p class="item__price">{{ item.price }}</p>
          <p>{{ item.title }}</p>
          <p>{{ item.locality }}</p>
          <p class="item__figures">
            <span>
              @if (item.card.surfaceType) {
                <span class="mask-icon" [attr.data-icon]="'app-' + item.card.surfaceType"></span>
              }
              {{ item.card.surface }}
            </span>
            @if (!item.card.isLand) {
              <span><span class="mask-icon" data-icon="app-bed"></span>{{ item.card.bedrooms }}</span>
            }
          </p>
        </div>
      </div>
    }
  `,
  styles: `
    .item { display: flex; width: 360px; height: 130px; border-radius: 8px; overflow: hidden; background: #fff; box-shadow: 0 1px 4px rgb(0 0 0 / 15%); }
    .item__image { width: 120px; height: 100%; object-fit: cover; }
    .item__text { flex: 1; padding: 6px 10px; font-size: 13px; color: #333c3c; }
    .item__text p { margin: 0 0 2px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
    .item__sticker { display: inline-flex; gap: 4px; align-items: center; padding: 0 8px; border-radius: 10px; background: #4ed5d6; }
    .item__price { text-align: right; font-weight: 700; }
    .item__figures { display: flex; gap: 12px; }
    .item__figures span { display: flex; gap: 4px; align-items: center; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreviewTeaserItemComponent extends BaseComponent implements OnInit {
  private readonly factory = inject(ListingViewModelFactory);

  readonly listing = input.required<Listing>();
  protected readonly view = signal<TeaserItemView | undefined>(undefined);
  protected readonly onImageError = showFallbackImage;

  ngOnInit(): void {
    this.subscribeTo(this.factory.create(this.listing()), (model) => {
      const card = toListingCardView(model);
      const summary = model.summary;
      this.view.set(
        card && summary
          ? { card, price: summary.price ?? '', title: summary.title, locality: summary.locality }
          : undefined,
      );
    });
  }
}

