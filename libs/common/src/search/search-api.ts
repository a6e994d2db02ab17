import { EnvironmentProviders, inject, Injectable, makeEnvironmentProviders } from '@angular/core';
import { asyncScheduler, Observable, subscribeOn } from 'rxjs';

import type { Listing, SearchRequest, SearchResponse } from '../domain';
import { BaseApi } from '../http/base-api';
import { ApiConfig, SEARCH_API_BASE_URL } from '../http/base-url-tokens';
import { encodePathSegment } from '../http/uri-component';
import type { BucketSearchQuery, MapTile, MapTileRequest, RecommendationsRequest } from './search-records';

/** Client of the search service: listing search, single listings, map tiles, recommendations. */
@Injectable()
export class SearchApi extends BaseApi {
  constructor() {
    super(inject(SEARCH_API_BASE_URL));
  }

  /**
   * With `ownTask`, the request is sent in a task of its own: opening and sending it is long work on a slow
   * phone, which then does not lengthen the task that asked for it.
   */
  search(request: SearchRequest, { ownTask = false } = {}): Observable<SearchResponse> {
    const response = this.post<SearchResponse>('listings/search', request);
    return ownTask ? response.pipe(subscribeOn(asyncScheduler)) : response;
  }

  getListing(id: string | number): Observable<Listing> {
    return this.get(`listings/${encodePathSegment(id)}`);
  }

  /** The service tells a code from an id, so both go to the same path. */
  getListingByCode(code: string): Observable<Listing> {
    return this.get(`listings/${encodePathSegment(code)}`);
  }

  getMapTile(request: MapTileRequest): Observable<MapTile> {
    return this.post('listings/tile', request);
  }

  getRecommendedEstates<T = unknown>(request: RecommendationsRequest): Observable<T> {
    return this.post('listings/recommendations', request);
  }

  bucketSearch<T = unknown>({ buckets, placeIds, status }: BucketSearchQuery): Observable<T> {
    const bucketList = typeof buckets === 'string' ? [buckets] : buckets;
    return this.get('listings/bucket-search', {
      'buckets[]': bucketList.map((bucket) => (Array.isArray(bucket) ? bucket.join('|') : bucket)),
      placeIds: placeIds?.join('|'),
      status,
    });
  }

  getDealer<T = unknown>(id: string | number): Observable<T> {
    return this.get(`dealers/${encodePathSegment(id)}`);
  }

  searchDealers<T = unknown>(body: object): Observable<T> {
    return this.post('dealers/search', body);
  }
}

export function provideSearchApi(config: ApiConfig): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: SEARCH_API_BASE_URL, useValue: config.baseUrl }, SearchApi]);
}
