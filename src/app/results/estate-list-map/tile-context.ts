import type { Map as LeafletMap } from 'leaflet';
import { Observable } from 'rxjs';

import type { ListingsTileLayer } from './listings-tile-layer';
import { TileMode } from './tile-mode';
import { TileTotalsSubject } from './tile-totals-subject';

/** What the listing tiles of one map share. */
export interface TileContext {
  map: LeafletMap;
  totals$: TileTotalsSubject;
  tiles: Map<string, ListingsTileLayer>;
  /** Replays the latest mode; silent until the first tile answer. */
  tileMode$: Observable<TileMode>;
}
