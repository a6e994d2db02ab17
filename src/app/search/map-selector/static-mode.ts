interface StaticModeContext {
  setActionableState(): void;
}

/** The resting mode of the drawing tool: shapes are shown and taps change nothing. */
export const StaticMode = {
  onSetup(this: StaticModeContext): object {
    this.setActionableState();
    return {};
  },
  toDisplayFeatures(_state: object, geojson: object, display: (geojson: object) => void): void {
    display(geojson);
  },
};
