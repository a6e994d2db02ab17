import { inject, Injectable, OnDestroy } from '@angular/core';
import { Listing } from '@tovi/common';

import { ResultsActions } from '../../store/actions/results.actions';
import { ListingResultsFacade } from '../../store/facades/listing-results.facade';

/** How long a card has to stay on screen before its listing counts as seen. */
export const IMPRESSION_DWELL_MS = 500;

/**
 * The listings of one result list seen so far; each is reported once for the life of the list. One
 * observer watches every card of the list: a card registers its element with the listing it shows.
 */
@Injectable()
export class ListingImpressions implements OnDestroy {
  private readonly resultsFacade = inject(ListingResultsFacade);
  private readonly seen = new Set<string>();
  private readonly watched = new Map<Element, Listing>();
  private readonly dwelling = new Map<Element, ReturnType<typeof setTimeout>>();
  private observer?: IntersectionObserver;

  /** Watches the element for the listing anew (an element already on screen is reported on screen again). */
  watch(element: Element, listing: Listing | undefined): void {
    this.unwatch(element);
    if (!listing || this.isSeen(listing)) {
      return;
    }
    this.watched.set(element, listing);
    this.observer ??= new IntersectionObserver((entries) => this.onIntersections(entries));
    this.observer.observe(element);
  }

  unwatch(element: Element): void {
    this.endDwell(element);
    if (this.watched.delete(element)) {
      this.observer?.unobserve(element);
    }
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
    this.dwelling.forEach((timer) => clearTimeout(timer));
    this.dwelling.clear();
    this.watched.clear();
  }

  private isSeen(listing: Listing): boolean {
    return this.seen.has(listing.id);
  }

  private report(listing: Listing): void {
    if (!this.isSeen(listing)) {
      this.seen.add(listing.id);
      this.resultsFacade.dispatch(ResultsActions.listingEnteredViewport({ listing }));
    }
  }

  private onIntersections(entries: IntersectionObserverEntry[]): void {
    for (const { target, isIntersecting, intersectionRatio } of entries) {
      if (!isIntersecting && intersectionRatio <= 0) {
        this.endDwell(target);
      } else if (!this.dwelling.has(target)) {
        this.dwelling.set(target, setTimeout(() => this.dwelt(target), IMPRESSION_DWELL_MS));
      }
    }
  }

  private dwelt(element: Element): void {
    this.dwelling.delete(element);
    const listing = this.watched.get(element);
    if (listing) {
      this.unwatch(element);
      this.report(listing);
    }
  }

  private endDwell(element: Element): void {
    const timer = this.dwelling.get(element);
    if (timer !== undefined) {
      clearTimeout(timer);
      this.dwelling.delete(element);
    }
  }
}
