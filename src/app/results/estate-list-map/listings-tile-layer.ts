/*
 * Draws one map tile from two streams: the mode shared by the map's tiles and the tile's own
 * answers. Whenever either brings a new value, the earlier drawing is removed and the latest
 * answer is drawn in the latest mode. The subscription opens in the constructor and has to be
 * ended through destroy, or the layer can go on drawing on the map.
 */
import { ImageOverlay, LatLngBounds, Marker, imageOverlay } from 'leaflet';
import { MapTile, MapTileListing } from '@tovi/common';
import { combineLatest, Observable, Subscription } from 'rxjs';

import { createMarker } from '../../core/map/create-marker';
import { TileContext } from './tile-context';
import { TileMode } from './tile-mode';

export const LISTING_CODE_ATTRIBUTE = 'data-code';

/** What one map tile shows: the service's picture of its listings, or one marker per listing. */
export class ListingsTileLayer {
  private image?: ImageOverlay;
  private markers: Marker[] = [];
  private readonly subscription: Subscription;

  constructor(
    private readonly context: TileContext,
    private readonly bounds: LatLngBounds,
    tiles$: Observable<MapTile>,
    private readonly onClickMarker: (code: string) => void,
  ) {
    // The mode is subscribed first: an answer that arrives at once updates the totals, and the
    // resulting mode is then already listened for.
    this.subscription = combineLatest([context.tileMode$, tiles$]).subscribe(([mode, tile]) => this.render(mode, tile));
  }

  render(mode: TileMode, tile: MapTile): void {
    this.clear();
    if (mode === TileMode.IMAGE) {
      this.createImage(tile.image);
    } else {
      this.createMarkers(tile.listings ?? []);
    }
  }

  createImage(image: string): void {
    this.image = imageOverlay(`data:image/gif;base64,${image}`, this.bounds).addTo(this.context.map);
  }

  createMarkers(listings: MapTileListing[]): void {
    this.markers = listings.map((listing) => this.createListingMarker(listing));
  }

  clear(): void {
    this.image?.remove();
    this.image = undefined;
    this.markers.forEach((marker) => marker.remove());
    this.markers = [];
  }

  destroy(): void {
    this.subscription.unsubscribe();
    this.clear();
  }

  private createListingMarker(listing: MapTileListing): Marker {
    const marker = createMarker(listing.project ? 'PROJECT' : listing.type, [listing.latitude, listing.longitude]);
    marker.on('click', () => {
      this.context.map.setView(marker.getLatLng(), this.context.map.getZoom());
      this.onClickMarker(listing.code);
    });
    marker.addTo(this.context.map);
    // A marker has an element only once it is on the map, so this follows addTo. The service finds
    // the marker to highlight by this attribute.
    marker.getElement()?.setAttribute(LISTING_CODE_ATTRIBUTE, listing.code);
    return marker;
  }
}
