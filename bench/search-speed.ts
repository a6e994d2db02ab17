// Speed of the stand-in search service over HTTP on loopback: first pages, counts and map tiles over the
// generated listings. Targets at p95: first page 20 ms, count 10 ms, tile 30 ms.
import { AddressInfo } from 'node:net';

import { openDatabase } from '../backend/src/database';
import { loadPlaces } from '../backend/src/places/places-table';
import { buildServer } from '../backend/src/server';
import { readSettings } from '../backend/src/settings';

import { percentile } from './percentile';

/**
 * With 300 samples, p95 is the sorted time at index 285, so 14 samples lie above it.
 */
const ROUNDS = 300;
/**
 * The keys must match those of `runs` below, since each run's name picks its target.
 */
const TARGETS_MS = { page: 20, count: 10, tile: 30 };

export async function searchSpeed(): Promise<void> {
  const app = await buildServer({ settings: readSettings({ BACKEND_PORT: '0' }), db: openDatabase(':memory:') });
  // Port 0 lets the system choose a free port, so the address can only be read after this call.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/search/listings`;
  const places = loadPlaces().table.places.filter((place) => place.level <= 8);
  const categories = ['HOUSE', 'APARTMENT'];
  // Steps through a list in a fixed, scattered order, the same on every run. For the two
  // categories it alternates, as 7919 is odd.
  const pick = <T>(items: T[], i: number) => items[(i * 7919) % items.length];
  const filter = (i: number) => ({
    status: { in: ['FOR_SALE'] },
    category: { in: [pick(categories, i)] },
    price: { range: { min: 100000 + (i % 5) * 50000, max: 900000 } },
    placeId: { in: [pick(places, i).placeId] },
  });
  // Times a request up to its parsed body, so the transfer and the JSON parsing count too.
  const post = async (path: string, body: unknown) => {
    const started = performance.now();
    const response = await fetch(`${base}/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    await response.json();
    return performance.now() - started;
  };
  try {
    const total = (await (await fetch(`${base}/search`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"paging":{"from":0,"size":0}}' })).json()).total;
    console.log(`listings searched: ${total}`);
    const runs = {
      page: (i: number) => post('search', { filter: filter(i), paging: { from: 0, size: 30 }, sorting: [{ type: 'DATE', order: 'DESC' }] }),
      count: (i: number) => post('search', { filter: filter(i), paging: { from: 0, size: 0 } }),
      // A box as wide as a map tile at zoom 10 to 13, moved around per run. For i = 1 the zoom is
      // 11 and the span 0.176 degrees, so west is 4.6 + 17 × 0.088 = 6.09.
      tile: (i: number) => {
        const zoom = 10 + (i % 4);
        const span = 360 / 2 ** zoom;
        const west = 4.6 + ((i * 37) % 20) * span * 0.5;
        const south = 51.9 + ((i * 53) % 20) * span * 0.3;
        return post('tile', {
          filter: { status: { in: ['FOR_SALE', 'TO_RENT'] }, preview: { true: false } },
          rectangle: { northEast: { latitude: south + span * 0.6, longitude: west + span }, southWest: { latitude: south, longitude: west } },
        });
      },
    };
    for (const [name, run] of Object.entries(runs) as [keyof typeof TARGETS_MS, (i: number) => Promise<number>][]) {
      // Twenty untimed requests warm up the code paths first. The timed ones then go one after
      // another, so no request waits behind another.
      for (let i = 0; i < 20; i++) await run(i);
      const times: number[] = [];
      for (let i = 0; i < ROUNDS; i++) times.push(await run(i));
      times.sort((a, b) => a - b);
      const p = (share: number) => percentile(times, share).toFixed(2);
      // Compares the rounded figure that is printed: 19.996 becomes 20.00 and counts as SLOW
      // against a target of 20.
      const verdict = Number(p(0.95)) < TARGETS_MS[name] ? 'ok' : 'SLOW';
      console.log(`${name}: p50 ${p(0.5)} ms, p95 ${p(0.95)} ms (target ${TARGETS_MS[name]} ms) ${verdict}`);
    }
  } finally {
    await app.close();
  }
}
