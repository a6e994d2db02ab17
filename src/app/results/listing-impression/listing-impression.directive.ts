import { Directive, ElementRef, inject, Input, OnDestroy } from '@angular/core';
import { Listing } from '@tovi/common';

import { ListingImpressions } from './listing-impressions';

/**
 * A result card's listing counts as seen once the card has stayed on screen for the dwell time.
 * A card of the virtual list is handed one listing after another: each new listing id is watched anew.
 */
@Directive({ selector: '[appListingImpression]' })
export class ListingImpressionDirective implements OnDestroy {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly impressions = inject(ListingImpressions);
  private current?: Listing;
  private given = false;

  @Input() set appListingImpression(listing: Listing | null | undefined) {
    const next = listing ?? undefined;
    if (this.given && next?.id === this.current?.id) {
      return;
    }
    this.given = true;
    this.current = next;
    this.impressions.watch(this.element, next);
  }

  ngOnDestroy(): void {
    this.impressions.unwatch(this.element);
  }
}
