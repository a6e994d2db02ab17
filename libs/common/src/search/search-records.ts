import type { EventPageType, RecommendationListName, SearchFilter } from '../domain';

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export interface MapTileRequest {
  filter: SearchFilter;
  rectangle: { northEast: GeoPoint; southWest: GeoPoint };
}

export interface MapTileListing {
  code: string;
  type: string;
  project: boolean;
  latitude: number;
  longitude: number;
}

export interface MapTile {
  total: number;
  /** A GIF picture of the tile's listings, base64 text. */
  image: string;
  listings: MapTileListing[];
}

export interface RecommendationsRequest {
  paging: { size: number };
  /** The public code of the listing shown. */
  kelmoCode: string;
  pageType: EventPageType;
  listName: RecommendationListName;
  locale: string;
  filter: SearchFilter;
}

export interface BucketSearchQuery {
  /** One bucket, or a list of buckets; a bucket given as a list of codes is sent joined with "|". */
  buckets: (string | string[])[] | string;
  placeIds?: (string | number)[];
  status?: string;
}
