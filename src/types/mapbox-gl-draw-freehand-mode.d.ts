declare module 'mapbox-gl-draw-freehand-mode' {
  /** The published freehand polygon mode of the map drawing tool: a record of mode steps. */
  const FreehandMode: Record<string, (this: unknown, ...args: never[]) => unknown>;
  export default FreehandMode;
}
