import { Directive, ElementRef, inject, input } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Listing } from '@tovi/common';
import { distinctUntilChanged, EMPTY, first, map, switchMap } from 'rxjs';

import { BaseComponent } from '../../shared/base-component/base-component';
import { fromIntersectionObserver } from '../../shared/intersection/from-intersection-observer';
import { IntersectionStatus } from '../../shared/intersection/intersection-status';
import { ListingImpressions } from './listing-impressions';

/** How long the card has to stay on screen. */
export const IMPRESSION_DWELL_MS = 500;

/**
 * A result card's listing counts as seen once the card came on screen and is still there half a second later.
 * A card of the virtual list is handed one listing after another: each is watched anew.
 */
@Directive({ selector: '[appListingImpression]' })
export class ListingImpressionDirective extends BaseComponent {
  readonly listing = input<Listing | undefined>(undefined, { alias: 'appListingImpression' });

  constructor() {
    super();
    const element: HTMLElement = inject(ElementRef).nativeElement;
    const impressions = inject(ListingImpressions);
    const seen$ = toObservable(this.listing).pipe(
      distinctUntilChanged((previous, next) => previous?.id === next?.id),
      switchMap((listing) =>
        listing && !impressions.isSeen(listing)
          ? fromIntersectionObserver(element, {}, IMPRESSION_DWELL_MS).pipe(
              first((status) => status === IntersectionStatus.Visible),
              map(() => listing),
            )
          : EMPTY,
      ),
    );
    this.subscribeTo(seen$, (listing) => impressions.report(listing));
  }
}
