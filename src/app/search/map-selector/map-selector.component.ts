/*
 * Shows a map on which the user draws a search region, and writes that region into the search
 * draft on confirming. On opening it reads the draft once: a polygon decides the centre, otherwise
 * the draft's places are remembered and taken out. The map is made once the view exists, and the
 * drawing helper only after the map has loaded, so before that there is no region to save. The
 * helper reports its changes through stateChange$, which feeds the signals for the template. On
 * destroy the remembered places go back into the draft, unless save was called.
 */
import { AfterViewInit, Component, ElementRef, inject, input, OnDestroy, OnInit, signal, viewChild } from '@angular/core';
import { environment } from '@env/environment';
import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonListHeader, IonModalToken } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { InFilter, PlaceIndexEntry } from '@tovi/common';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { AttributionControl, LngLatBoundsLike, Map as MaplibreMap } from 'maplibre-gl';
import { combineLatest, filter, take } from 'rxjs';

import { GeolocationService } from '../../core/device/geolocation.service';
import { KeyboardService } from '../../core/device/keyboard.service';
import { loadMaplibreStyles } from '../../core/map/load-stylesheet';
import { toPolygonFeature } from '../../core/map/polygon-converters';
import { LngLat, regionMidpoint } from '../../core/map/region-centre';
import { PlacesRepository } from '../../core/places/places-repository';
import { BaseComponent } from '../../shared/base-component/base-component';
import { HighlightPipe } from '../../shared/highlight/highlight.pipe';
import { PlaceLabelPipe } from '../../shared/place-label/place-label.pipe';
import { SpinnerComponent } from '../../shared/spinner/spinner.component';
import { EditSearchActions } from '../../store/actions/edit-search.actions';
import { EditSearchFacade } from '../../store/facades/edit-search.facade';
import { MapDrawHelper } from './map-draw-helper';
import { groupPlacesByLevel, levelTitleKey, PlaceGroup } from './place-groups';
import { PlaceSearchField } from './place-search-field';

export const REGION_MAP_STYLE_PATH = '/styles/osm-bright-latin/style.json?v=2';
/**
 * Longitude comes first, as the map library expects. Used when the draft has no region or no
 * midpoint is found for it.
 */
export const DEFAULT_REGION_CENTRE: LngLat = [4.91013216334818, 52.3551016119863];
const INITIAL_ZOOM = 10;
const MIN_ZOOM = 6;
const MAX_ZOOM = 20;
/**
 * West, south, east, north: the view cannot be moved outside this box. The default centre, at
 * about 4.91 and 52.36, lies within it.
 */
const REGION_MAP_BOUNDS: LngLatBoundsLike = [3.083553247677912, 49.427483568200785, 7.368221216428054, 54.758297524429366];

addIcons({
  'app-location': 'assets/icons/app-location.svg',
  'app-draw': 'assets/icons/app-draw.svg',
  'trash-outline': trashOutline,
});

/** The map page of the region dialog: draw the search region, or move the map to a place. */
@Component({
  selector: 'app-map-selector',
  imports: [SpinnerComponent, IonButton, IonIcon, IonList, IonListHeader, IonItem, IonLabel, TranslatePipe, PlaceLabelPipe, HighlightPipe],
  providers: [PlaceLabelPipe],
  templateUrl: './map-selector.component.html',
  styleUrl: './map-selector.component.scss',
})
export class MapSelectorComponent extends BaseComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly editSearchFacade = inject(EditSearchFacade);
  private readonly placesRepository = inject(PlacesRepository);
  private readonly geolocationService = inject(GeolocationService);
  private readonly keyboardService = inject(KeyboardService);
  /**
   * The dialog this page sits in. Dismissing through it closes this dialog and not another one
   * that happens to be open.
   */
  private readonly ownModal = inject(IonModalToken);
  private readonly mapContainer = viewChild.required<ElementRef<HTMLElement>>('mapContainer');

  /**
   * Optional: without a search field the page still works, and the calls on it are skipped.
   */
  readonly searchBar = input<PlaceSearchField>();

  protected readonly isLoading = signal(true);
  protected readonly center = signal<LngLat | undefined>(undefined);
  protected readonly placeGroups = signal<PlaceGroup[]>([]);
  protected readonly hasRegion = signal(false);
  protected readonly isDrawing = signal(false);
  /**
   * Stays undefined until the map has loaded; save then sends null.
   */
  protected readonly helper = signal<MapDrawHelper | undefined>(undefined);
  private map?: MaplibreMap;
  /** The places the draft held when the page opened; they come back unless a region is confirmed. */
  private placesBeforeOpening?: InFilter<number>;
  private confirmed = false;

  get hasPlaces(): boolean {
    return this.placeGroups().length > 0;
  }

  ngOnInit(): void {
    // take(1) is essential, because the dispatch below changes this same draft. A lasting
    // subscription would run again on that change, find no places and forget the ones just
    // remembered.
    this.editSearchFacade.filterDraft$.pipe(take(1)).subscribe((draft) => {
      const region = toPolygonFeature(draft?.polygon);
      if (region) {
        this.center.set(regionMidpoint(region) ?? DEFAULT_REGION_CENTRE);
      } else {
        // Must come before the dispatch that clears the places. An empty list counts as no places,
        // so nothing is put back later.
        this.placesBeforeOpening = draft?.placeId?.in.length ? draft.placeId : undefined;
        this.editSearchFacade.dispatch(EditSearchActions.setPlaces({}));
        const placeId = this.placesBeforeOpening?.in[0];
        this.center.set(DEFAULT_REGION_CENTRE);
        if (placeId !== undefined) {
          // The map opens at once; it moves to the first place as soon as the places table is there.
          this.subscribeTo(this.placesRepository.repo$, (places) => {
            // A place that the table does not know leaves the map at the default centre.
            const center = places.findByPlaceId(placeId)?.center;
            if (center) {
              this.moveTo(center);
            }
          });
        }
      }
    });
  }

  /**
   * The map is made here and not in ngOnInit, because its container element can be read only once
   * the view has been built.
   */
  ngAfterViewInit(): void {
    this.searchBar()?.reset();
    const search = this.searchBar()?.onSearch.subscribe((places) => this.placeGroups.set(groupPlacesByLevel(places)));
    this.ngUnsubscribe.subscribe(() => search?.unsubscribe());
    this.createMap(this.center() ?? DEFAULT_REGION_CENTRE);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // Holds for every way out except save, also after switchToCities, which does not confirm
    // anything.
    if (!this.confirmed && this.placesBeforeOpening) {
      this.putPlacesBack(this.placesBeforeOpening);
    }
    // Frees the map's graphics resources and listeners; there is no map if the view was never
    // finished.
    this.map?.remove();
  }

  /** The draft as it is, with all of its places again: setting one place would keep only the first. */
  private putPlacesBack(placeId: InFilter<number>): void {
    // The action sets the filter and the saved-search id together, so the current id is passed
    // along; a plain null would cut the draft's tie to its saved search. Reading once also keeps
    // the dispatch from setting itself off again.
    combineLatest([this.editSearchFacade.filterDraft$, this.editSearchFacade.savedSearchId$])
      .pipe(take(1))
      .subscribe(([draft, savedSearchId]) =>
        this.editSearchFacade.dispatch(
          EditSearchActions.setEditingSearchFilter({ filter: { ...draft, placeId }, savedSearchId: savedSearchId ?? null }),
        ),
      );
  }

  onMapLoad(map: MaplibreMap): void {
    const helper = new MapDrawHelper(map);
    // Subscribed before setValue is called below: the subject does not replay, so the region from
    // the draft would otherwise not reach hasRegion.
    this.subscribeTo(helper.stateChange$, () => {
      this.hasRegion.set(helper.hasValue);
      this.isDrawing.set(helper.isDrawing);
    });
    this.helper.set(helper);
    map.setMaxZoom(MAX_ZOOM);
    map.setMinZoom(MIN_ZOOM);
    // Measures the container again, whose size may have changed since the map was created.
    map.resize();
    map.setMaxBounds(REGION_MAP_BOUNDS);
    this.isLoading.set(false);
    // setValue also fits the view to the region, which replaces the centre and zoom the map
    // started with.
    this.editSearchFacade.filterDraft$.pipe(take(1)).subscribe((draft) => {
      if (draft?.polygon) {
        helper.setValue(draft.polygon);
      }
    });
    // Only the closing of the keyboard counts here, when the map may have more room again.
    this.subscribeTo(this.keyboardService.open$.pipe(filter((open) => !open)), () => map.resize());
  }

  /**
   * A failure is logged and an empty answer is ignored; in both cases the view stays where it is.
   */
  async doGeolocation(): Promise<void> {
    try {
      const position = await this.geolocationService.getCurrentPosition();
      if (position) {
        this.moveTo([position.longitude, position.latitude]);
      }
    } catch (error) {
      console.error(error);
    }
  }

  /**
   * Moves the view only. The place does not enter the draft, so the region still has to be drawn.
   */
  selectPlace(place: PlaceIndexEntry): void {
    this.searchBar()?.reset();
    this.placeGroups.set([]);
    this.moveTo(place.center);
  }

  /**
   * The flag is set before the dialog closes, because ngOnDestroy reads it. Reading the helper's
   * value first ends a drawing in progress and takes its shape; without a shape the region is
   * null, which clears the one in the draft.
   */
  save(): void {
    this.confirmed = true;
    this.editSearchFacade.dispatch(EditSearchActions.setRegion({ region: this.helper()?.value ?? null }));
    void this.ownModal.dismiss();
  }

  switchToCities(): void {
    this.editSearchFacade.dispatch(EditSearchActions.openCities());
  }

  getLevelTitle(level: number): string | undefined {
    return levelTitleKey(level);
  }

  protected searchText(): string {
    return this.searchBar()?.control.value ?? '';
  }

  /**
   * Also works before the map exists: the centre is kept in the signal, and createMap starts from
   * it.
   */
  private moveTo(center: LngLat): void {
    this.center.set(center);
    this.map?.setCenter(center);
  }

  private createMap(center: LngLat): void {
    loadMaplibreStyles();
    const map = new MaplibreMap({
      container: this.mapContainer().nativeElement,
      style: environment.TILE_SERVER_URL + REGION_MAP_STYLE_PATH,
      center,
      zoom: INITIAL_ZOOM,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      attributionControl: false,
    });
    // The map's own attribution is switched off above, so this one in the chosen corner is the
    // only one.
    map.addControl(new AttributionControl(), 'bottom-right');
    // The drawing tool adds its own layers to the map, so the helper waits until the style has
    // loaded.
    map.once('load', () => this.onMapLoad(map));
    this.map = map;
  }
}
