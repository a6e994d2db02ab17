/** Outlines of places: rings of [longitude, latitude] pairs. */
export interface PlacesPolygonsAnswer {
  places: { polygons: [number, number][][] }[];
}

/** A place as the geo service sends it. */
export interface RawPlace {
  id: number;
  center: { latitude: number; longitude: number };
  translations: { nl?: string; fr?: string; de?: string };
  aliases?: { name: string }[];
  administrativeArea: { id: number; level: number; parentId?: number; postalCode?: string };
}

export interface PlacesAnswer {
  places: Record<string, RawPlace>;
}
