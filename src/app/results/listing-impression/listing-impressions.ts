import { inject, Injectable } from '@angular/core';
import { Listing } from '@tovi/common';

import { ResultsActions } from '../../store/actions/results.actions';
import { ListingResultsFacade } from '../../store/facades/listing-results.facade';

/** The listings of one result list seen so far; each is reported once for the life of the list. */
@Injectable()
export class ListingImpressions {
  private readonly resultsFacade = inject(ListingResultsFacade);
  private readonly seen = new Set<string>();

  isSeen(listing: Listing): boolean {
    return this.seen.has(listing.id);
  }

  report(listing: Listing): void {
    if (!this.isSeen(listing)) {
      this.seen.add(listing.id);
      this.resultsFacade.dispatch(ResultsActions.listingEnteredViewport({ listing }));
    }
  }
}
