/*
 * Checks the conversions between map features, with positions as [longitude, latitude], and search
 * filters, with points the other way round. Swapping twice gives the original back, so a round
 * trip has to return an equal feature. Joining places must not swap at all.
 */
import { PolygonFeature, SearchPolygon, placesToFeature, toPolygonFeature, toSearchPolygon } from './polygon-converters';

type Ring = [number, number][];

/**
 * The first position is repeated at the end, which is how GeoJSON closes a ring: four corners,
 * five positions.
 */
const closedRing: Ring = [
  [4.8, 52.3],
  [4.9, 52.3],
  [4.9, 52.4],
  [4.8, 52.4],
  [4.8, 52.3],
];

const feature = (...rings: Ring[]): PolygonFeature => ({
  type: 'Feature',
  geometry: { type: 'Polygon', coordinates: rings },
  properties: {},
});

describe('polygon converters', () => {
  it('turns a closed ring of 5 positions into 5 swapped points and back into the same feature', () => {
    const search = toSearchPolygon(feature(closedRing));

    expect(search).toEqual({
      in: [
        {
          points: [
            [52.3, 4.8],
            [52.3, 4.9],
            [52.4, 4.9],
            [52.4, 4.8],
            [52.3, 4.8],
          ],
        },
      ],
    });
    expect(toPolygonFeature(search)).toEqual(feature(closedRing));
  });

  it('never closes an open ring nor opens a closed one, and keeps holes as further entries', () => {
    // Without the repeated position the ring is open and has four positions, and it must still
    // have four after both conversions.
    const openRing = closedRing.slice(0, 4);
    const hole: Ring = [
      [4.85, 52.35],
      [4.86, 52.35],
      [4.86, 52.36],
    ];

    const search = toSearchPolygon(feature(openRing, hole)) as SearchPolygon;

    expect(search.in.map((region) => region.points.length)).toEqual([4, 3]);
    // The first position of the hole, [4.85, 52.35], comes out swapped; the hole is told apart
    // only by coming second.
    expect(search.in[1].points[0]).toEqual([52.35, 4.85]);
    expect(toPolygonFeature(search)?.geometry.coordinates).toEqual([openRing, hole]);
  });

  it.each([null, undefined])('gives nothing for %s', (nothing) => {
    expect(toSearchPolygon(nothing)).toBeUndefined();
    expect(toPolygonFeature(nothing)).toBeUndefined();
  });

  it('joins the rings of all places, in order and unchanged', () => {
    const amsterdam = [closedRing];
    // An open ring of three positions, to show that joining does not close it either.
    const utrecht: Ring[] = [
      [
        [5.1, 52.1],
        [5.2, 52.1],
        [5.2, 52.0],
      ],
    ];

    expect(placesToFeature({ places: [{ polygons: amsterdam }, { polygons: utrecht }] })).toEqual(
      feature(closedRing, utrecht[0]),
    );
  });

  it('gives a feature without rings when there are no places', () => {
    // No places still give a feature, with an empty coordinates array rather than undefined.
    expect(placesToFeature({ places: [] })).toEqual(feature());
  });
});
