import { Injectable } from '@angular/core';

/** Listing events for the event service. */
@Injectable()
export class ListingEventsEffects {}
