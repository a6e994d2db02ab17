import type { ContactEventOrigin, EventPageType, EventType, InteractionOrigin, ListingType, ListName, RefererType } from '../domain';

export interface ListingEvent {
  type: EventType;
  listingId: string;
  listingType: ListingType;
  refererType?: RefererType;
  listName?: ListName;
  /** The id of the recommendations answer that listed the listing. */
  requestId?: string;
  origin?: InteractionOrigin | ContactEventOrigin;
}

/** The body of one post to the event service. */
export interface EventBatch {
  events: ListingEvent[];
  pageType: EventPageType;
}
