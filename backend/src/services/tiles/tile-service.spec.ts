import { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { openDatabase } from '../../database';
import { buildServer } from '../../server';
import { readSettings } from '../../settings';
import { renderMap } from './map-renderer';

vi.mock('./map-renderer', async (original) => {
  const actual = await original<typeof import('./map-renderer')>();
  return { ...actual, renderMap: vi.fn(actual.renderMap) };
});

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ settings: readSettings({}), db: openDatabase(':memory:') });
});
afterAll(() => app.close());

const get = (url: string) => app.inject({ method: 'GET', url: `/tiles/styles/osm-bright-latin/${url}` });

function pixelAt(png: PNG, longitude: number, latitude: number, z: number, x: number, y: number): number[] {
  const worldX = ((longitude + 180) / 360) * 2 ** z - x;
  const phi = (latitude * Math.PI) / 180;
  const worldY = ((1 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / Math.PI) / 2) * 2 ** z - y;
  const offset = (Math.floor(worldY * png.height) * png.width + Math.floor(worldX * png.width)) * 4;
  return [...png.data.subarray(offset, offset + 3)];
}

describe('tile server', () => {
  it('draws double-resolution raster tiles with land and sea where they are', async () => {
    const response = await get('7/65/42@2x.png');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    const png = PNG.sync.read(response.rawPayload);
    expect([png.width, png.height]).toEqual([512, 512]);
    const utrecht = pixelAt(png, 5.12, 52.09, 7, 65, 42);
    const northSea = pixelAt(png, 3.5, 52.2, 7, 65, 42);
    expect(utrecht).not.toEqual(northSea);
    expect(northSea).toEqual([170, 211, 223]);
  });

  it('draws the static minimap picture at twice its size', async () => {
    const response = await get('static/4.8936,52.3728,18/343x100@2x.png');
    expect(response.statusCode).toBe(200);
    const png = PNG.sync.read(response.rawPayload);
    expect([png.width, png.height]).toEqual([686, 200]);
  });

  it.each(['3/8/1@2x.png', '30/1/1@2x.png', '8/131/84.jpg', 'static/4.9,52.4/343x100@2x.png', 'static/4.9,52.4,18/5000x100@2x.png'])(
    'answers 404 for %s',
    async (url) => {
      expect((await get(url)).statusCode).toBe(404);
    },
  );

  it('draws a static picture once for every spelling of the same rounded centre and zoom', async () => {
    vi.mocked(renderMap).mockClear();
    const first = await get('static/5.1214,52.0907,14/343x100@2x.png');
    const again = await get('static/5.121400004,52.09069999,14.000001/343x100@2x.png');
    expect(again.statusCode).toBe(200);
    expect(again.rawPayload.equals(first.rawPayload)).toBe(true);
    expect(renderMap).toHaveBeenCalledTimes(1);
  });

  it('serves a map style whose source is this server’s raster tiles', async () => {
    const style = (await app.inject({ method: 'GET', url: '/tiles/styles/osm-bright-latin/style.json?v=2' })).json();
    expect(style.version).toBe(8);
    expect(style.sources.land.tiles).toEqual(['http://127.0.0.1:3000/tiles/styles/osm-bright-latin/{z}/{x}/{y}@2x.png']);
    expect(style.layers.map((layer: { id: string }) => layer.id)).toEqual(['background', 'land']);
  });
});
