/*
 * Keeps a Leaflet map filled with the listings of the current search, one grid tile at a time. A
 * grid layer of empty tiles reports what enters and leaves view, and each tile gets a
 * ListingsTileLayer with its own stream of answers. The total of each answer goes into a sum
 * shared by the map's tiles, which decides whether they draw pictures or markers. A separate
 * subscription highlights the listing of the info window; the map's unload event ends both.
 */
import { inject, Injectable } from '@angular/core';
import { Coords, GridLayer, LatLngBounds, Map as LeafletMap, latLngBounds } from 'leaflet';
import { MapTile, SearchApi } from '@tovi/common';
import { ListingViewModelFactory } from '@tovi/listing-viewmodel/core';
import {
  catchError,
  distinctUntilChanged,
  EMPTY,
  filter,
  map,
  Observable,
  of,
  ReplaySubject,
  share,
  switchMap,
  tap,
} from 'rxjs';

import { ResultsActions } from '../../store/actions/results.actions';
import { ListingResultsFacade } from '../../store/facades/listing-results.facade';
import { SearchesFacade } from '../../store/facades/searches.facade';
import { LISTING_CODE_ATTRIBUTE, ListingsTileLayer } from './listings-tile-layer';
import { TileContext } from './tile-context';
import { tileModeOf } from './tile-mode';
import { sameFilter } from './same-filter';
import { TileTotalsSubject } from './tile-totals-subject';

export const ACTIVE_MARKER_CLASS = 'activeMarker';

/** Tiles of the grid draw nothing themselves: each only tells the service which part of the map is in view. */
class ListingsGridLayer extends GridLayer {
  override createTile(): HTMLElement {
    return document.createElement('div');
  }
}

/**
 * The zoom is part of the key because tiles of two zoom levels can share the same x and y.
 */
const tileKey = (coords: Coords) => `${coords.x}:${coords.y}:${coords.z}`;

/** Asks the search service for the listings of every map tile in view and shows them per tile. */
@Injectable({ providedIn: 'root' })
export class ListingsMapService {
  private readonly searchApi = inject(SearchApi);
  private readonly searchesFacade = inject(SearchesFacade);
  private readonly resultsFacade = inject(ListingResultsFacade);
  private readonly viewModelFactory = inject(ListingViewModelFactory);

  attachToMap(leafletMap: LeafletMap): TileContext {
    const totals$ = new TileTotalsSubject();
    // The mode changes only when the sum crosses the limit: totals of 60 and 41 give 101 and
    // pictures, and a third tile's 20 then redraws nothing. Keeping the replay without subscribers
    // lets a new tile start with the latest mode after the last one has gone.
    const context: TileContext = {
      map: leafletMap,
      totals$,
      tiles: new Map(),
      tileMode$: totals$.pipe(
        map(tileModeOf),
        distinctUntilChanged(),
        share({ connector: () => new ReplaySubject(1), resetOnRefCountZero: false }),
      ),
    };

    const grid = new ListingsGridLayer();
    grid.on('tileloadstart', (event) => {
      const { coords } = event as unknown as { coords: Coords };
      this.onTileAdd(context, tileKey(coords), this.tileBounds(leafletMap, grid, coords));
    });
    grid.on('tileunload', (event) => this.onTileRemove(context, tileKey((event as unknown as { coords: Coords }).coords)));
    // Added after both listeners are registered: on a map that already has a view, Leaflet creates
    // tiles while adding the layer, and their tileloadstart would be missed.
    grid.addTo(leafletMap);

    const activeMarker = this.followActiveMarker(leafletMap);
    leafletMap.on('unload', () => {
      context.tiles.forEach((layer) => layer.destroy());
      context.tiles.clear();
      activeMarker.unsubscribe();
    });
    return context;
  }

  onTileAdd(context: TileContext, key: string, bounds: LatLngBounds): void {
    context.tiles.get(key)?.destroy();
    // The total is stored before the layer receives the tile, so a mode that flips through this
    // very answer is known by the time the tile is drawn.
    const tiles$ = this.loadTileData(bounds).pipe(tap((tile) => context.totals$.setTotal(key, tile.total)));
    context.tiles.set(key, new ListingsTileLayer(context, bounds, tiles$, (code) => this.onClickMarker(code)));
  }

  onTileRemove(context: TileContext, key: string): void {
    // Emits the sum without this tile, which can switch the remaining ones to markers: 101 less 41
    // leaves 60. The leaving layer still listens at this moment, and destroy then clears whatever
    // it drew.
    context.totals$.setTotal(key, undefined);
    context.tiles.get(key)?.destroy();
    context.tiles.delete(key);
  }

  /**
   * The tile's answers for the current search. A new search cancels the request of the earlier one,
   * so a late answer never shows listings of a search that is no longer current.
   */
  loadTileData(bounds: LatLngBounds): Observable<MapTile> {
    const rectangle = {
      northEast: { latitude: bounds.getNorth(), longitude: bounds.getEast() },
      southWest: { latitude: bounds.getSouth(), longitude: bounds.getWest() },
    };
    // A filter with preview.true set stops before switchMap, so it neither sends a request nor
    // cancels a running one.
    return this.searchesFacade.currentFilter$.pipe(
      distinctUntilChanged(sameFilter),
      filter((searchFilter) => searchFilter?.preview?.true !== true),
      switchMap((searchFilter) =>
        this.searchApi.getMapTile({ filter: { ...searchFilter, preview: { true: false } }, rectangle }),
      ),
      catchError(() => EMPTY),
    );
  }

  onClickMarker(code: string): void {
    this.searchesFacade.dispatch(ResultsActions.openListingInfoWindow({ code }));
  }

  private tileBounds(leafletMap: LeafletMap, grid: GridLayer, coords: Coords): LatLngBounds {
    // Tile coordinates count tiles, so scaling by the tile size gives pixels: with 256-pixel
    // tiles, 2:1 spans (512, 256) to (768, 512). They are pixels of the tile's own zoom, hence
    // coords.z below.
    const northWest = coords.scaleBy(grid.getTileSize());
    const southEast = northWest.add(grid.getTileSize());
    return latLngBounds(leafletMap.unproject(northWest, coords.z), leafletMap.unproject(southEast, coords.z));
  }

  private followActiveMarker(leafletMap: LeafletMap) {
    return this.resultsFacade.infoWindow$
      .pipe(switchMap((infoWindow) => (infoWindow?.listing ? this.viewModelFactory.create(infoWindow.listing) : of(null))))
      .subscribe((model) => {
        const container = leafletMap.getContainer();
        // The old highlight goes first, so a closed info window, which arrives as null, leaves no
        // marker highlighted.
        container.querySelectorAll(`.${ACTIVE_MARKER_CLASS}`).forEach((marker) => marker.classList.remove(ACTIVE_MARKER_CLASS));
        if (!model?.code) {
          return;
        }
        container.querySelectorAll(`[${LISTING_CODE_ATTRIBUTE}]`).forEach((marker) => {
          if (marker.getAttribute(LISTING_CODE_ATTRIBUTE) === model.code) {
            marker.classList.add(ACTIVE_MARKER_CLASS);
          }
        });
      });
  }
}
