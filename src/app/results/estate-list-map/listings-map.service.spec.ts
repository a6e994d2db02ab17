/*
 * Tests the listings service on a real Leaflet map, with the search API and the facades replaced.
 * Every tile request is recorded together with a Subject, so a test chooses when, in what order
 * and whether an answer arrives. The filter and the info window are BehaviorSubjects that the
 * tests push values into. Results are read from the markers and pictures in the page, from the
 * totals in the tile context and from the dispatched actions.
 */
import { TestBed } from '@angular/core/testing';
import { GridLayer, LatLngBounds, Map as LeafletMap, latLngBounds, map as leafletMap } from 'leaflet';
import { Listing, MapTile, MapTileRequest, SearchApi, SearchFilter } from '@tovi/common';
import { ListingViewModelFactory } from '@tovi/listing-viewmodel';
import { BehaviorSubject, of, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ResultsActions } from '../../store/actions/results.actions';
import { ListingResultsFacade } from '../../store/facades/listing-results.facade';
import { SearchesFacade } from '../../store/facades/searches.facade';
import { listing } from '../../store/testing/store-fixtures';
import { ListingsMapService } from './listings-map.service';
import { TileContext } from './tile-context';

interface SentRequest {
  body: MapTileRequest;
  answer: Subject<MapTile>;
  /**
   * True while the service still listens for this answer; false shows that it dropped the request.
   */
  observed: () => boolean;
}

/**
 * The total is independent of the listed codes: tile(60, ['w1', 'w2']) reports 60 listings but has
 * only two to mark. Longitudes rise by 0.001 per code, from 4.89 to 4.891 and so on, so no two
 * markers of one tile coincide.
 */
const tile = (total: number, codes: string[] = []): MapTile => ({
  total,
  image: 'R0lGODlhAQABAAAAACw=',
  listings: codes.map((code, index) => ({ code, type: 'HOUSE', project: false, latitude: 52.37, longitude: 4.89 + index / 1000 })),
});

/**
 * Corners are latitude, longitude, south-west first. The two tiles are neighbours that share the
 * edge at longitude 4.9.
 */
const WEST_TILE: LatLngBounds = latLngBounds([52.36, 4.88], [52.38, 4.9]);
const EAST_TILE: LatLngBounds = latLngBounds([52.36, 4.9], [52.38, 4.92]);

describe('ListingsMapService', () => {
  let requests: SentRequest[];
  let currentFilter$: BehaviorSubject<SearchFilter | undefined>;
  let infoWindow$: BehaviorSubject<{ loading: boolean; listing: Listing | null } | null>;
  let dispatch: ReturnType<typeof vi.fn>;
  let element: HTMLElement;
  let map: LeafletMap;
  let context: TileContext;
  let service: ListingsMapService;

  const markers = () => [...element.querySelectorAll('.leaflet-marker-icon')];
  const pictures = () => element.querySelectorAll('img.leaflet-image-layer');
  // Codes come in page order, and the expectations below rely on that order.
  const codesShown = () => markers().map((marker) => marker.getAttribute('data-code'));

  beforeEach(() => {
    requests = [];
    currentFilter$ = new BehaviorSubject<SearchFilter | undefined>({ status: { in: ['FOR_SALE' as never] } });
    infoWindow$ = new BehaviorSubject<{ loading: boolean; listing: Listing | null } | null>(null);
    dispatch = vi.fn();
    const getMapTile = (body: MapTileRequest) => {
      // Emits nothing by itself, so a request stays open until the test answers it or the service
      // unsubscribes.
      const answer = new Subject<MapTile>();
      requests.push({ body, answer, observed: () => answer.observed });
      return answer;
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: SearchApi, useValue: { getMapTile } },
        { provide: SearchesFacade, useValue: { currentFilter$, dispatch } },
        { provide: ListingResultsFacade, useValue: { infoWindow$ } },
        { provide: ListingViewModelFactory, useValue: { create: (shown: Listing) => of({ code: shown.extra?.code }) } },
      ],
    });
    service = TestBed.inject(ListingsMapService);
    element = document.createElement('div');
    document.body.appendChild(element);
    map = leafletMap(element, { center: [52.37, 4.9], zoom: 14 });
    context = service.attachToMap(map);
    // The tests below place their tiles themselves.
    map.eachLayer((layer) => {
      // The layer that attachToMap adds would request tiles of its own and mix them with those of
      // the test.
      if (layer instanceof GridLayer) {
        map.removeLayer(layer);
      }
    });
    // Drops what the grid requested before it was removed, so that index 0 is the first tile a
    // test adds. A new array is enough because getMapTile reads the variable on each call.
    requests = [];
  });

  afterEach(() => {
    map.remove();
    element.remove();
  });

  it('asks for the tiles that the map shows', () => {
    const shown = document.createElement('div');
    document.body.appendChild(shown);
    const other = leafletMap(shown, { center: [52.37, 4.9], zoom: 14 });
    // This map keeps its grid layer, so the requests come from Leaflet loading tiles and not from
    // a direct onTileAdd.
    service.attachToMap(other);
    expect(requests.length).toBeGreaterThan(0);
    const { northEast, southWest } = requests[0].body.rectangle;
    expect(northEast.latitude).toBeGreaterThan(southWest.latitude);
    expect(northEast.longitude).toBeGreaterThan(southWest.longitude);
    other.remove();
    shown.remove();
  });

  it('shows markers up to 100 listings in view and pictures on every tile from 101', () => {
    service.onTileAdd(context, 'west', WEST_TILE);
    service.onTileAdd(context, 'east', EAST_TILE);
    requests[0].answer.next(tile(60, ['w1', 'w2']));
    expect(codesShown()).toEqual(['w1', 'w2']);

    // 60 + 40 = 100 listings, exactly the limit, so the markers of both tiles stay.
    requests[1].answer.next(tile(40, ['e1']));
    expect(codesShown()).toEqual(['w1', 'w2', 'e1']);
    expect(pictures()).toHaveLength(0);

    currentFilter$.next({ status: { in: ['TO_RENT' as never] } });
    // The new filter asked for both tiles again: index 2 is west, index 3 is east. Only east is
    // answered, so west still counts its earlier 60, and 60 + 41 = 101 passes the limit. West
    // therefore shows the picture from its first answer.
    requests[3].answer.next(tile(41, ['e2']));
    expect(markers()).toHaveLength(0);
    expect(pictures()).toHaveLength(2);
    expect((pictures()[0] as HTMLImageElement).src).toBe('data:image/gif;base64,R0lGODlhAQABAAAAACw=');

    // Without east's 41 the total falls back to 60, and west returns to its markers without a new
    // answer.
    service.onTileRemove(context, 'east');
    expect(codesShown()).toEqual(['w1', 'w2']);
    expect(pictures()).toHaveLength(0);
  });

  it('draws nothing before the first answer and forgets tiles without listings', () => {
    service.onTileAdd(context, 'west', WEST_TILE);
    expect(markers()).toHaveLength(0);
    requests[0].answer.next(tile(0));
    // A total of zero is not stored, so the tile has no entry at all.
    expect(context.totals$.tileTotals.size).toBe(0);
    expect(markers()).toHaveLength(0);
  });

  it('asks for every tile again when the search changes, without the preview listings', () => {
    service.onTileAdd(context, 'west', WEST_TILE);
    service.onTileAdd(context, 'east', EAST_TILE);
    requests[0].answer.next(tile(1, ['w1']));
    requests[1].answer.next(tile(1, ['e1']));

    currentFilter$.next({ status: { in: ['TO_RENT' as never] }, preview: { true: true } });
    // The status changed, yet a filter that asks for previews triggers no request: the count stays
    // at the first two.
    expect(requests).toHaveLength(2);

    currentFilter$.next({ status: { in: ['TO_RENT' as never] }, preview: { true: false }, placeId: { in: [3] } });
    // Two tiles asked twice make four requests, in the order in which the tiles were added.
    expect(requests).toHaveLength(4);
    // The rectangle is that of the west tile, unchanged; only the filter differs from its first
    // request.
    expect(requests[2].body).toEqual({
      filter: { status: { in: ['TO_RENT'] }, preview: { true: false }, placeId: { in: [3] } },
      rectangle: { northEast: { latitude: 52.38, longitude: 4.9 }, southWest: { latitude: 52.36, longitude: 4.88 } },
    });
    requests[2].answer.next(tile(1, ['w2']));
    requests[3].answer.next(tile(1, ['e2']));
    // The new answers replace the old markers instead of adding to them.
    expect(codesShown()).toEqual(['w2', 'e2']);
  });

  it('keeps its tiles when an equal search arrives as a new object', () => {
    service.onTileAdd(context, 'west', WEST_TILE);
    requests[0].answer.next(tile(1, ['w1']));
    // Same content as the starting filter but another object, so a comparison by reference would
    // ask again here.
    currentFilter$.next({ status: { in: ['FOR_SALE' as never] } });
    expect(requests).toHaveLength(1);
    expect(codesShown()).toEqual(['w1']);
  });

  it('sends preview false whatever the stored search holds', () => {
    currentFilter$.next({ status: { in: ['FOR_SALE' as never] }, preview: { true: false } });
    service.onTileAdd(context, 'west', WEST_TILE);
    expect(requests[0].body.filter.preview).toEqual({ true: false });
  });

  it('drops the answer of an earlier search that arrives after the search changed', () => {
    service.onTileAdd(context, 'west', WEST_TILE);
    currentFilter$.next({ status: { in: ['TO_RENT' as never] } });
    // The old request is given up as soon as the filter changes, not when the new answer arrives.
    expect(requests[0].observed()).toBe(false);

    // Nobody listens to this Subject any more, so the value goes nowhere.
    requests[0].answer.next(tile(1, ['old']));
    requests[1].answer.next(tile(1, ['new']));
    expect(codesShown()).toEqual(['new']);
  });

  it('keeps what a tile shows after its request fails and asks nothing more for it', () => {
    service.onTileAdd(context, 'west', WEST_TILE);
    requests[0].answer.next(tile(2, ['w1']));
    requests[0].answer.error({ status: 500 });
    currentFilter$.next({ status: { in: ['TO_RENT' as never] } });
    // The error ended the stream of this tile, so the new filter no longer reaches it, while its
    // marker and its total of 2 remain.
    expect(requests).toHaveLength(1);
    expect(codesShown()).toEqual(['w1']);
    expect(context.totals$.tileTotals.get('west')).toBe(2);
  });

  it('opens the info window of a tapped marker and highlights the marker of the info window', () => {
    service.onTileAdd(context, 'west', WEST_TILE);
    requests[0].answer.next(tile(2, ['c1', 'c2']));
    const [first] = markers();
    // Leaflet handles clicks on the map container, so the event has to bubble up from the icon.
    first.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(dispatch).toHaveBeenCalledWith(ResultsActions.openListingInfoWindow({ code: 'c1' }));

    // The tap was on c1 but dispatch is only a spy, so this shows that the highlight follows the
    // info window and not the tap.
    infoWindow$.next({ loading: false, listing: listing('1', 'c2') });
    expect(element.querySelectorAll('.activeMarker')).toHaveLength(1);
    expect(element.querySelector('.activeMarker')?.getAttribute('data-code')).toBe('c2');

    infoWindow$.next({ loading: false, listing: listing('9', 'not-on-map') });
    // A listing without a marker on the map still clears the earlier highlight of c2.
    expect(element.querySelectorAll('.activeMarker')).toHaveLength(0);
  });

  it('ends every tile when the map is removed', () => {
    service.onTileAdd(context, 'west', WEST_TILE);
    map.remove();
    expect(context.tiles.size).toBe(0);
    expect(requests[0].observed()).toBe(false);
    // The clean-up after each test removes the map, and a Leaflet map can be removed only once, so
    // it gets a fresh one here.
    map = leafletMap(element.appendChild(document.createElement('div')));
  });
});
