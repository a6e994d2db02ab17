/*
 * Draws the searched region on a Leaflet map and leaves the listings to ListingsMapService. Each
 * new filter is resolved to a region, and the first result, even an undefined one, creates the
 * map. Later results reuse that map and only move it and replace the outline. The info window
 * lives in the store, so it is closed by an action, both on a click on the map and when the
 * component goes away.
 */
import { AfterViewInit, Component, ElementRef, inject, OnDestroy, signal, viewChild } from '@angular/core';
import { environment } from '@env/environment';
import { maplibreGL } from '@maplibre/maplibre-gl-leaflet';
import { GeoJSON, geoJSON, Map as LeafletMap } from 'leaflet';
import { GeoApi } from '@tovi/common';
import { delay, distinctUntilChanged, switchMap } from 'rxjs';

import { createMap } from '../../core/map/create-map';
import { loadMaplibreStyles } from '../../core/map/load-stylesheet';
import { PolygonFeature } from '../../core/map/polygon-converters';
import { regionCentre } from '../../core/map/region-centre';
import { BaseComponent } from '../../shared/base-component/base-component';
import { OfflineToastComponent } from '../../shared/offline-toast/offline-toast.component';
import { SpinnerComponent } from '../../shared/spinner/spinner.component';
import { ResultsActions } from '../../store/actions/results.actions';
import { ListingResultsFacade } from '../../store/facades/listing-results.facade';
import { SearchesFacade } from '../../store/facades/searches.facade';
import { ListingsMapService } from './listings-map.service';
import { sameFilter } from './same-filter';
import { searchRegion } from './search-region';

/** [latitude, longitude] of the map's centre for a search without a region. */
export const DEFAULT_RESULTS_CENTRE: [number, number] = [52.379189, 4.899431];
export const RESULTS_ZOOM = 14;
export const VECTOR_STYLE_PATH = '/styles/osm-bright-latin/style.json';
const REGION_OUTLINE = { color: '#7E7F81', weight: 2, fill: false, interactive: false };

/** The results on a map: the outline of the searched region and the listings of every tile in view. */
@Component({
  selector: 'app-estate-list-map',
  imports: [SpinnerComponent, OfflineToastComponent],
  templateUrl: './estate-list-map.component.html',
  styleUrl: './estate-list-map.component.scss',
})
export class EstateListMapComponent extends BaseComponent implements AfterViewInit, OnDestroy {
  private readonly searchesFacade = inject(SearchesFacade);
  private readonly resultsFacade = inject(ListingResultsFacade);
  private readonly listingsMapService = inject(ListingsMapService);
  private readonly geoApi = inject(GeoApi);
  /**
   * Has a result only once the view is initialised, which is why the map is not built in the
   * constructor.
   */
  private readonly mapContainer = viewChild.required<ElementRef<HTMLElement>>('mapContainer');

  /**
   * Goes false with the first region and is not set again, so later searches move the map without
   * a spinner.
   */
  protected readonly isLoading = signal(true);
  private map?: LeafletMap;
  private searchRegionLayer?: GeoJSON;

  ngAfterViewInit(): void {
    // Only the region of the newest search is applied: a late outline of an earlier search is dropped.
    const regions$ = this.searchesFacade.currentFilter$.pipe(
      distinctUntilChanged(sameFilter),
      switchMap((searchFilter) => searchRegion(searchFilter, this.geoApi).pipe(delay(1))),
    );
    // The delay of 1 ms puts even an immediately known region into a later task, so isLoading does
    // not change during the pass that runs ngAfterViewInit. Filters that sameFilter finds equal do
    // not get here and leave the map where the user moved it.
    this.subscribeTo(regions$, (region) => this.applyRegion(region));
  }

  /**
   * Leaflet remembers the size of its container, so it must be told when that changes. Before the
   * first region there is no map and the call does nothing.
   */
  resize(): void {
    this.map?.invalidateSize();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // The outline is taken off while the map still exists; the map itself goes last.
    this.searchRegionLayer?.remove();
    this.resultsFacade.dispatch(ResultsActions.closeListingInfoWindow());
    this.map?.remove();
  }

  private applyRegion(region: PolygonFeature | undefined): void {
    this.isLoading.set(false);
    const centre = region && regionCentre(region);
    const map = this.map ?? this.initializeMap();
    // The centre comes as longitude, latitude and Leaflet wants the reverse: [4.9, 52.37] becomes
    // [52.37, 4.9]. Without a region the default centre is used, at the same zoom.
    map.setView(centre ? [centre[1], centre[0]] : DEFAULT_RESULTS_CENTRE, RESULTS_ZOOM);
    this.setRegionLayer(map, region);
    map.invalidateSize();
  }

  private setRegionLayer(map: LeafletMap, region: PolygonFeature | undefined): void {
    // The previous outline goes first, or the regions of successive searches would pile up. A
    // search without a region leaves none.
    this.searchRegionLayer?.remove();
    this.searchRegionLayer = region ? geoJSON(region, { style: REGION_OUTLINE }).addTo(map) : undefined;
  }

  private initializeMap(): LeafletMap {
    const map = createMap(this.mapContainer().nativeElement);
    map.on('click', () => this.resultsFacade.dispatch(ResultsActions.closeListingInfoWindow()));
    map.on('dragstart', () => this.resultsFacade.dispatch(ResultsActions.showViewSwitchButton({ userAction: false })));
    map.on('dragend', () => this.resultsFacade.dispatch(ResultsActions.showViewSwitchButton({ userAction: true })));
    loadMaplibreStyles();
    maplibreGL({ style: environment.TILE_SERVER_URL + VECTOR_STYLE_PATH, attributionControl: false }).addTo(map);
    this.listingsMapService.attachToMap(map);
    // Kept so that applyRegion finds it next time; Leaflet refuses to create a second map in the
    // same container.
    this.map = map;
    return map;
  }
}
