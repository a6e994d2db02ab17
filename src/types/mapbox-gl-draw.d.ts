/**
 * Gives the compiler types for the drawing tool without emitting code; the import stays inside the
 * block, since at top level it would turn the declaration into a module augmentation.
 */
declare module '@mapbox/mapbox-gl-draw' {
  import type { Feature, FeatureCollection } from 'geojson';

  /** The map drawing tool, as far as this app uses it. */
  export default class MapboxDraw {
    static modes: Record<string, object>;
    static constants: { classes: Record<string, string> };
    constructor(options: {
      displayControlsDefault?: boolean;
      controls?: Record<string, boolean>;
      styles?: object[];
      /**
       * Replaces the built-in set rather than extending it, so spread `MapboxDraw.modes` in to
       * keep the standard modes.
       */
      modes?: Record<string, object>;
      defaultMode?: string;
    });
    add(geojson: Feature | FeatureCollection): string[];
    deleteAll(): this;
    getAll(): FeatureCollection;
    getMode(): string;
    changeMode(mode: string, options?: object): this;
    /**
     * Called by the map through `addControl`, not directly.
     */
    onAdd(map: unknown): HTMLElement;
    onRemove(map: unknown): void;
  }
}
