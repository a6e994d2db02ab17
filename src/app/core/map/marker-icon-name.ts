const MARKER_ICON_NAMES: Readonly<Record<string, string>> = {
  PROJECT: 'app-marker-project',
  APARTMENT: 'app-marker-apartment',
  ROOM: 'app-marker-room',
  PLOT: 'app-marker-plot',
  COMMERCIAL: 'app-marker-commercial',
  GARAGE: 'app-marker-garage',
  OTHER: 'app-marker-other',
};

const DEFAULT_MARKER_ICON_NAME = 'app-marker-house';

/** Icon of a listing marker by kind: "PROJECT" or an estate type; houses and anything unknown get the house. */
export function markerIconName(kind: string | null | undefined): string {
  return (kind && Object.hasOwn(MARKER_ICON_NAMES, kind) && MARKER_ICON_NAMES[kind]) || DEFAULT_MARKER_ICON_NAME;
}
