/*
 * Serves map pictures over HTTP: square tiles by zoom, column and row, static pictures by centre
 * and size, and a style that points back to the tiles. Both picture routes check their parameters,
 * turn them into a MapView and a cache key, and pass these to picture. That function draws on a
 * cache miss and sends the PNG, so the key must tell apart views that differ in what is drawn.
 */
import { FastifyInstance, FastifyReply } from 'fastify';

import { errorBody, ServerContext } from '../../server';
import type { StandInService } from '../index';
import { mapGeometry, worldX, worldY } from './map-geometry';
import { MapView, renderMap } from './map-renderer';

const STYLE = 'osm-bright-latin';
const TILE_SIZE = 256;
const MAX_ZOOM = 22;
const MAX_STATIC_SIDE = 1280;
const CACHE_LIMIT = 500;
/** About a metre, and a hundredth of a zoom level. */
const CENTRE_DECIMALS = 5;
const ZOOM_DECIMALS = 2;

/**
 * Shared by both picture routes and kept for the life of the process. Static keys begin with
 * "static/", so they can't collide with tile keys, which begin with a number.
 */
const cache = new Map<string, Buffer>();

/** The tile server: raster tiles and static map pictures drawn from Natural Earth land, and the map style. */
export const tileService: StandInService = {
  prefix: '/tiles',
  register(app: FastifyInstance, context: ServerContext) {
    app.get(`/styles/${STYLE}/style.json`, async () => mapStyle(`${context.settings.publicOrigin}/tiles`));

    app.get<{ Params: { z: string; x: string; file: string } }>(`/styles/${STYLE}/:z/:x/:file`, async (request, reply) => {
      const match = /^(\d+)(@2x)?\.png$/.exec(request.params.file);
      // Number alone would also take text such as "1e1" or an empty string, so anything but digits
      // becomes NaN.
      const [z, x] = [request.params.z, request.params.x].map((text) => (/^\d+$/.test(text) ? Number(text) : NaN));
      const y = match ? Number(match[1]) : NaN;
      // The comparisons are negated so that NaN fails them too. Zoom 3 has columns 0 to 7, so
      // column 8 is refused.
      if (!match || !(z <= MAX_ZOOM) || !(x < 2 ** z) || !(y < 2 ** z)) {
        return reply.status(404).send(errorBody(404, 'No such tile'));
      }
      const ratio = match[2] ? 2 : 1;
      const side = TILE_SIZE * ratio;
      // For 7/65/42@2x the left edge is 65/128 = 0.5078125 and the scale 512 * 128 = 65536, which
      // makes the 512 pixels span 1/128 of the world.
      return picture(reply, `${z}/${x}/${y}/${ratio}`, { left: x / 2 ** z, top: y / 2 ** z, scale: side * 2 ** z, width: side, height: side });
    });

    app.get<{ Params: { center: string; file: string } }>(`/styles/${STYLE}/static/:center/:file`, async (request, reply) => {
      const center = request.params.center.split(',').map(Number);
      const size = /^(\d+)x(\d+)(@2x)?\.png$/.exec(request.params.file);
      const [lon, lat, zoom] = center;
      if (center.length !== 3 || center.some((n) => !Number.isFinite(n)) || Math.abs(lat) > 85 || Math.abs(lon) > 180 || zoom < 0 || zoom > MAX_ZOOM || !size) {
        return reply.status(404).send(errorBody(404, 'No such picture'));
      }
      const ratio = size[3] ? 2 : 1;
      const width = Number(size[1]) * ratio;
      const height = Number(size[2]) * ratio;
      if (width < 1 || height < 1 || width > MAX_STATIC_SIDE || height > MAX_STATIC_SIDE) {
        return reply.status(404).send(errorBody(404, 'No such picture'));
      }
      // Drawn and kept by the rounded centre and zoom: spellings of one place share one picture.
      const [longitude, latitude, level] = [round(lon, CENTRE_DECIMALS), round(lat, CENTRE_DECIMALS), round(zoom, ZOOM_DECIMALS)];
      // The zoom may be fractional here, unlike in the tile route, and the scale then falls
      // between two tile levels.
      const scale = TILE_SIZE * ratio * 2 ** level;
      // The centre is given, but a view starts at its top-left corner: half the picture, converted
      // to world units, is taken off both ways.
      const view = { left: worldX(longitude) - width / 2 / scale, top: worldY(latitude) - height / 2 / scale, scale, width, height };
      return picture(reply, `static/${longitude},${latitude},${level}/${width}x${height}`, view);
    });
  },
};

function picture(reply: FastifyReply, key: string, view: MapView): FastifyReply {
  let png = cache.get(key);
  // Nothing is awaited between the lookup and the store, so two requests for the same key can't
  // both draw it.
  if (!png) {
    png = renderMap(mapGeometry(), view);
    if (cache.size >= CACHE_LIMIT) {
      // A Map iterates in insertion order, so the first key is the picture stored longest ago. A
      // hit doesn't move its entry, which makes this first in, first out.
      cache.delete(cache.keys().next().value!);
    }
    cache.set(key, png);
  }
  return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
}

function round(value: number, decimals: number): number {
  // With 5 decimals, 5.121400004 becomes 512140.0004, then 512140, then 5.1214.
  return Math.round(value * 10 ** decimals) / 10 ** decimals;
}

/** A style of one raster source, the tiles of this server, so that vector-style maps show the same ground. */
export function mapStyle(tilesUrl: string): Record<string, unknown> {
  return {
    version: 8,
    name: STYLE,
    sources: {
      land: {
        type: 'raster',
        tiles: [`${tilesUrl}/styles/${STYLE}/{z}/{x}/{y}@2x.png`],
        tileSize: 512,
        minzoom: 0,
        maxzoom: MAX_ZOOM,
        attribution: 'Natural Earth',
      },
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': '#aad3df' } },
      { id: 'land', type: 'raster', source: 'land' },
    ],
  };
}
