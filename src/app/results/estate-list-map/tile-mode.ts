export enum TileMode {
  IMAGE = 0,
  MARKERS = 1,
}

/** Above this many listings in view, tiles show the service's picture instead of markers. */
export const MAX_MARKER_LISTINGS = 100;

export const tileModeOf = (sum: number): TileMode => (sum > MAX_MARKER_LISTINGS ? TileMode.IMAGE : TileMode.MARKERS);
