import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { BELGIAN_LEVELS } from '../domain';
import { GeoApi } from '../geo/geo-api';
import { PlacesIndexRepository } from '../places/places-index-repository';
import { fakeJwt, setUpApis, TEST_URLS } from '../testing/api-test-bed';
import { TokenStoreStub } from '../testing/token-store-stub';
import { SearchApi } from './search-api';

describe('search and geo clients', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    backend = setUpApis(new TokenStoreStub({ token: fakeJwt('t'), refreshToken: 'r' }));
  });

  afterEach(() => backend.verify());

  it('sends "placeIds[]" once per place id, in order', () => {
    TestBed.inject(GeoApi).getPlacesPolygons([12, 7]).subscribe();
    const request = backend.expectOne(() => true).request;
    expect(request.urlWithParams).toBe(`${TEST_URLS.geo}/places/polygons?placeIds%5B%5D=12&placeIds%5B%5D=7`);
  });

  it('builds one Belgian places index from the geo service\'s places and replays it to every later subscriber', () => {
    const geo = TestBed.inject(GeoApi);
    const indexes: PlacesIndexRepository[] = [];
    geo.getPlacesIndexRepository().subscribe((index) => indexes.push(index));
    const request = backend.expectOne(`${TEST_URLS.geo}/places`);
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({
      places: {
        antwerpen: { id: 2, center: { latitude: 51.2, longitude: 4.4 }, translations: { nl: 'Antwerpen', fr: 'Anvers' }, administrativeArea: { id: 81, level: 8 } },
        berchem: { id: 3, center: { latitude: 51.19, longitude: 4.43 }, translations: { nl: 'Berchem' }, administrativeArea: { id: 91, level: 9, parentId: 81 } },
        provincie: { id: 1, center: { latitude: 51.2, longitude: 4.6 }, translations: { nl: 'Provincie Antwerpen' }, administrativeArea: { id: 61, level: 6 } },
      },
    });
    geo.getPlacesIndexRepository().subscribe((index) => indexes.push(index));

    expect(indexes).toHaveLength(2);
    expect(indexes[1]).toBe(indexes[0]);
    expect(indexes[0].levels).toBe(BELGIAN_LEVELS);
    expect(indexes[0].entries.map((entry) => entry.nl)).toEqual(['Antwerpen', 'Berchem']);
    expect(indexes[0].search('berchem').map((entry) => entry.placeId)).toEqual([3]);
  });

  it('joins a bucket given as a list and leaves placeIds out when none are given', () => {
    TestBed.inject(SearchApi)
      .bucketSearch({ buckets: [['A', 'B'], 'C'], status: 'FOR_SALE' })
      .subscribe();
    backend.expectOne(`${TEST_URLS.search}/listings/bucket-search?buckets%5B%5D=A%7CB&buckets%5B%5D=C&status=FOR_SALE`);
  });

  it('counts a single bucket as a list of one', () => {
    TestBed.inject(SearchApi)
      .bucketSearch({ buckets: 'A', placeIds: [1, 2] })
      .subscribe();
    backend.expectOne(`${TEST_URLS.search}/listings/bucket-search?buckets%5B%5D=A&placeIds=1%7C2`);
  });

  it('sends a search in a task of its own only when asked to', async () => {
    const search = TestBed.inject(SearchApi);
    const request = { filter: {}, paging: { from: 30, size: 30 }, sorting: [] };
    search.search(request).subscribe();
    backend.expectOne(`${TEST_URLS.search}/listings/search`);
    search.search(request, { ownTask: true }).subscribe();
    backend.expectNone(`${TEST_URLS.search}/listings/search`);
    await new Promise((resolve) => setTimeout(resolve));
    expect(JSON.parse(backend.expectOne(`${TEST_URLS.search}/listings/search`).request.body)).toEqual(request);
  });
});
