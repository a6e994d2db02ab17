/*
 * Each query method turns its arguments into one GET below the configured geo base URL and leaves
 * query encoding and error unwrapping to the inherited `get`. The places index builds on
 * `getPlaces` and is the only state kept here, shared by the subscribers of one client instance.
 * The base URL must be bound before the client is created, because the constructor injects it;
 * `provideGeoApi` registers both together.
 */
import { EnvironmentProviders, inject, Injectable, makeEnvironmentProviders } from '@angular/core';
import { map, Observable, shareReplay } from 'rxjs';

import { BELGIAN_INDEX_LEVELS, BELGIAN_LEVELS } from '../domain';
import { BaseApi } from '../http/base-api';
import { ApiConfig, GEO_API_BASE_URL } from '../http/base-url-tokens';
import { encodePathSegment } from '../http/uri-component';
import { mapPlacesToIndex } from '../places/map-places-to-index';
import { PlacesIndexRepository } from '../places/places-index-repository';
import type { PlacesAnswer, PlacesPolygonsAnswer } from './geo-records';

/** Client of the geo service. Its requests carry no bearer token. */
@Injectable()
export class GeoApi extends BaseApi {
  /**
   * Unset until the first call for the index, then kept for the life of this instance.
   */
  private placesIndex$?: Observable<PlacesIndexRepository>;

  constructor() {
    super(inject(GEO_API_BASE_URL));
  }

  getPlacesPolygons(placeIds: readonly (string | number)[]): Observable<PlacesPolygonsAnswer> {
    // Ids become text and repeat one list key: [12, 7] is sent as
    // `placeIds%5B%5D=12&placeIds%5B%5D=7`.
    return this.get('places/polygons', { 'placeIds[]': placeIds.map(String) });
  }

  geocode<T = unknown>(address: string): Observable<T> {
    return this.get('geocode', { address });
  }

  searchSubLocalityStreets<T = unknown>(subLocalityId: string | number, keyword: string, locale: string): Observable<T> {
    return this.get('sublocalities/streets', { subLocalityId, keyword, locale });
  }

  searchSubLocalities<T = unknown>(keyword: string, locale: string): Observable<T> {
    return this.get('sublocalities', { keyword, locale });
  }

  searchPlacesByPostalCodeAndOrName<T = unknown>(query: { name?: string; postalCode?: string }): Observable<T> {
    // A field left out of `query` is undefined here and drops out of the query string, so giving
    // just a name sends just `name=...`.
    return this.get('places/by-postal-code-and-or-name', { name: query.name, postalCode: query.postalCode });
  }

  getPlaces(): Observable<PlacesAnswer> {
    return this.get('places');
  }

  /** The Belgian places index over the geo service's places, fetched once and replayed to every later subscriber. */
  getPlacesIndexRepository(): Observable<PlacesIndexRepository> {
    // Creating the pipeline sends nothing; the first subscription does. A failed fetch is not
    // replayed: `shareReplay` resets on error, so the next subscriber triggers a new request.
    return (this.placesIndex$ ??= this.getPlaces().pipe(
      map(({ places }) => new PlacesIndexRepository(mapPlacesToIndex(Object.values(places), BELGIAN_INDEX_LEVELS), BELGIAN_LEVELS)),
      shareReplay(1),
    ));
  }

  getPlacesByPoint<T = unknown>(a: string | number, b: string | number): Observable<T> {
    // Both values are single path segments. An empty value, "." or ".." makes the encoder throw a
    // TypeError from this call itself, not through the observable.
    return this.get(`places/${encodePathSegment(a)}/${encodePathSegment(b)}`);
  }

  getPlacesInfoByPostalcode<T = unknown>(postalCode: string): Observable<T> {
    return this.get('places/by-info', { postalCode });
  }

  getPlacesInfoByName<T = unknown>(name: string): Observable<T> {
    return this.get('places/by-info', { name });
  }

  getPlacesInfoByLatLng<T = unknown>(latitude: number, longitude: number): Observable<T> {
    return this.get('places/by-info', { latitude, longitude });
  }

  getPlacesInfoByPolygon<T = unknown>(polygon: unknown): Observable<T> {
    // The polygon travels as JSON text in one query value, not as repeated keys.
    return this.get('places/by-info', { polygon: JSON.stringify(polygon) });
  }

  getAdministrativeAreas<T = unknown>(postalCode: string): Observable<T> {
    return this.get('administrative-areas/search', { postalCode });
  }
}

export function provideGeoApi(config: ApiConfig): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: GEO_API_BASE_URL, useValue: config.baseUrl }, GeoApi]);
}
