/*
 * Shows the current listing on a Leaflet map inside a modal. Every view model that arrives
 * restarts a chain of two delays: after the first, `show` creates or reuses the map and places the
 * marker; after the second, the map measures its container again. A newer model cancels whatever
 * is left of the previous chain, so the map and marker follow the latest listing.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, OnDestroy, OnInit, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ListingViewModel, ListingViewModelFactory } from '@tovi/listing-viewmodel';
import { LatLngTuple, Map as LeafletMap, Marker } from 'leaflet';
import { switchMap, tap, timer } from 'rxjs';

import { createMap } from '../../core/map/create-map';
import { createMarker } from '../../core/map/create-marker';
import { BaseComponent } from '../../shared/base-component/base-component';
import { SpinnerComponent } from '../../shared/spinner/spinner.component';
import { ListingDetailFacade } from '../../store/facades/listing-detail.facade';
import { mapCoordinates, markerKind, shownListingModel } from '../shown-listing';

export const MAP_PAGE_ZOOM = 14;
/** The map is made once its container is on screen. */
export const MAP_CREATE_DELAY_MS = 1;
/** The modal has its final size by then. */
export const MAP_REMEASURE_DELAY_MS = 100;

/** The listing's place on a map, with the marker of its type. */
@Component({
  selector: 'app-map-page',
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe, SpinnerComponent],
  templateUrl: './map-page.component.html',
  styleUrl: './map-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapPageComponent extends BaseComponent implements OnInit, OnDestroy {
  private readonly modalElement = inject(IonModalToken);
  private readonly detailFacade = inject(ListingDetailFacade);
  private readonly viewModels = inject(ListingViewModelFactory);
  /**
   * Read only from `show`, after the first delay; a required view query throws when read before
   * the view exists.
   */
  private readonly mapContainer = viewChild.required<ElementRef<HTMLElement>>('mapContainer');
  private map?: LeafletMap;
  private marker?: Marker;

  readonly model = signal<ListingViewModel | undefined>(undefined);
  readonly isLoading = signal(true);

  ngOnInit(): void {
    // Both delays hang inside the outer `switchMap`: a model arriving 50 ms after the map was made
    // cancels the pending measurement and starts again at 1 ms.
    const shown$ = shownListingModel(this.detailFacade, this.viewModels).pipe(
      tap((model) => this.model.set(model)),
      switchMap((model) =>
        timer(MAP_CREATE_DELAY_MS).pipe(
          tap(() => this.show(model)),
          switchMap(() => timer(MAP_REMEASURE_DELAY_MS)),
        ),
      ),
    );
    this.subscribeTo(shown$, () => this.map?.invalidateSize());
  }

  close(): Promise<boolean> {
    return this.modalElement.dismiss();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // There is no map yet when the page closes before the first delay has ended.
    this.map?.remove();
  }

  /** Centres the map on the listing and puts its one marker there. */
  private show(model: ListingViewModel): void {
    // Created once and kept, as Leaflet refuses a container that already holds a map.
    const map = (this.map ??= createMap(this.mapContainer().nativeElement));
    this.isLoading.set(false);
    // The old marker goes before the position is checked, so a listing without coordinates does
    // not keep its predecessor's marker. The map then stays where it was.
    this.marker?.remove();
    this.marker = undefined;
    const coordinates = mapCoordinates(model);
    if (!coordinates) {
      return;
    }
    // The coordinates come longitude first while Leaflet wants latitude first: [4.4025, 51.2194]
    // becomes [51.2194, 4.4025].
    const position: LatLngTuple = [coordinates[1], coordinates[0]];
    map.setView(position, MAP_PAGE_ZOOM);
    this.marker = createMarker(markerKind(model), position).addTo(map);
  }
}
