/*
 * Builds rows for the nearby facilities of an estate and for its view of the sea. Facility rows go
 * through `poiRow`, which looks up one point per type with `getPoi`. The sea view is a list of
 * values that feeds two independent rows.
 */
import { type PointOfInterest, PoiType, SeaView } from '@tovi/common';
import type { ListingField } from './listing-field';
import { ListingTab } from './estate-tab';

/** Points of interest and sea view. */
export class OtherTab extends ListingTab {
  get fields(): ListingField[] {
    return this.collect([this.publicTransport, this.shops, this.school, this.beach, this.seaView, this.seaViewSide]);
  }

  get publicTransport(): ListingField | undefined {
    return this.poiRow('field.poi.publicTransport', PoiType.PUBLIC_TRANSPORT);
  }

  get shops(): ListingField | undefined {
    return this.poiRow('field.poi.shops', PoiType.SHOPS);
  }

  get school(): ListingField | undefined {
    return this.poiRow('field.poi.school', PoiType.SCHOOL);
  }

  get beach(): ListingField | undefined {
    return this.poiRow('field.poi.beach', PoiType.BEACH);
  }

  get seaView(): ListingField | undefined {
    const seaView = this.estate.seaView ?? [];
    // SIDE alone says nothing about a full view, so it gives no row here.
    if (!seaView.includes(SeaView.YES) && !seaView.includes(SeaView.NO)) {
      return undefined;
    }
    // The order of the list does not matter: YES beats NO.
    return this.row('field.poi.seaView', seaView.includes(SeaView.YES) ? this.yes : this.no);
  }

  get seaViewSide(): ListingField | undefined {
    return this.estate.seaView?.includes(SeaView.SIDE) ? this.row('field.poi.seaViewSide', this.yes) : undefined;
  }

  getPoi(type: PoiType): PointOfInterest | undefined {
    // Later points of the same type are ignored, whatever their distance.
    return this.estate.pointsOfInterest?.find((poi) => poi.type === type);
  }

  private poiRow(key: string, type: PoiType): ListingField | undefined {
    const poi = this.getPoi(type);
    // The row depends on the point and not on its distance, unlike `measureRow`.
    return poi ? this.row(key, this.measure(poi.distance)) : undefined;
  }
}
