/*
 * Posts event batches and reads back one listing's events, through the request helpers of
 * `BaseApi`.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { BaseApi } from '../http/base-api';
import { EVENT_API_BASE_URL } from '../http/base-url-tokens';
import { encodePathSegment } from '../http/uri-component';
import type { EventBatch } from './listing-event';

/** Client of the event service. */
@Injectable()
export class EventApi extends BaseApi {
  constructor() {
    super(inject(EVENT_API_BASE_URL));
  }

  createEvents(batch: EventBatch): Observable<unknown> {
    return this.post('events', batch);
  }

  /**
   * The id passes through `encodePathSegment` before it joins the path; the two time bounds go on
   * unchanged.
   */
  getListingEvents(listingId: string | number, since: string, until: string): Observable<unknown> {
    return this.get(`listings/${encodePathSegment(listingId)}/events`, { since, until });
  }
}
