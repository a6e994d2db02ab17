/**
 * Describes the drawing tool's layers, which pick their shapes by geometry type, by the tool's own
 * meta value and by mode. While a shape is being drawn, its lines are dashed and its corners get
 * dots; in static mode the lines are solid and the corner dots are gone. Later layers are painted
 * over earlier ones, so the halo has to come before its dot: a red circle of radius 3 on a white
 * one of radius 5 leaves a white ring of 2 pixels.
 */
const RED = '#d93b30';
/**
 * The tool writes the name of its current mode on the features it renders. The text must match
 * STATIC_MODE in the drawing helper, or finished regions would keep the dashed look.
 */
const notStatic = ['!=', 'mode', 'static'];
/**
 * The exact opposite of the test above, so a shape never gets the dashed and the solid outline
 * together.
 */
const isStatic = ['==', 'mode', 'static'];
const roundLine = { 'line-cap': 'round', 'line-join': 'round' };
// Dashes are literal arrays: the drawing tool's own data-driven ones are rejected by the map library.
const DASHES = [0.2, 2];

/** A shape being drawn: dashed red over light red; a finished region: solid black over light grey. */
export const DRAW_STYLES = [
  {
    id: 'gl-draw-line',
    type: 'line',
    filter: ['all', ['==', '$type', 'LineString'], notStatic],
    layout: roundLine,
    paint: { 'line-color': RED, 'line-dasharray': DASHES, 'line-width': 2 },
  },
  {
    id: 'gl-draw-polygon-fill',
    type: 'fill',
    filter: ['all', ['==', '$type', 'Polygon'], notStatic],
    paint: { 'fill-color': RED, 'fill-outline-color': RED, 'fill-opacity': 0.1 },
  },
  {
    id: 'gl-draw-polygon-midpoint',
    type: 'circle',
    filter: ['all', ['==', '$type', 'Point'], ['==', 'meta', 'midpoint']],
    paint: { 'circle-radius': 3, 'circle-color': '#fbb03b' },
  },
  {
    id: 'gl-draw-polygon-stroke-active',
    type: 'line',
    filter: ['all', ['==', '$type', 'Polygon'], notStatic],
    layout: roundLine,
    paint: { 'line-color': RED, 'line-dasharray': DASHES, 'line-width': 2 },
  },
  {
    id: 'gl-draw-polygon-and-line-vertex-halo-active',
    type: 'circle',
    filter: ['all', ['==', 'meta', 'vertex'], ['==', '$type', 'Point'], notStatic],
    paint: { 'circle-radius': 5, 'circle-color': '#FFF' },
  },
  {
    id: 'gl-draw-polygon-and-line-vertex-active',
    type: 'circle',
    filter: ['all', ['==', 'meta', 'vertex'], ['==', '$type', 'Point'], notStatic],
    paint: { 'circle-radius': 3, 'circle-color': RED },
  },
  {
    id: 'gl-draw-line-static',
    type: 'line',
    filter: ['all', isStatic, ['==', '$type', 'LineString']],
    layout: roundLine,
    paint: { 'line-color': RED, 'line-width': 3 },
  },
  {
    id: 'gl-draw-polygon-fill-static',
    type: 'fill',
    filter: ['all', isStatic, ['==', '$type', 'Polygon']],
    paint: { 'fill-color': '#000', 'fill-outline-color': '#000', 'fill-opacity': 0.1 },
  },
  {
    id: 'gl-draw-polygon-stroke-static',
    type: 'line',
    filter: ['all', isStatic, ['==', '$type', 'Polygon']],
    layout: roundLine,
    paint: { 'line-color': '#000', 'line-width': 3 },
  },
];
