/*
 * Checks the two files of the configuration host through a running test server: their content, the
 * hash that ties them together, and overrides made through test control. Each test starts its own
 * server with the environment values it needs, and `afterEach` closes it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';

import { startTestServer } from '../../testing/test-server';

describe('configuration host', () => {
  let app: FastifyInstance;
  afterEach(() => app.close());

  it('serves config.json with the cache-busting query and the hash of the places table it serves', async () => {
    app = await startTestServer({
      BACKEND_MIN_VERSION_IOS: '3.4.0',
      BACKEND_FEATURE_FLAGS: 'molari, drawRegionOnMap',
      BACKEND_UPDATE_MESSAGE_NL: 'Werk de app bij.',
    });
    // The changing query must not affect which route matches.
    const config = await app.inject({ method: 'GET', url: `/config/config.json?${Date.now()}` });
    expect(config.statusCode).toBe(200);
    const places = await app.inject({ method: 'GET', url: `/config/places.json?${Date.now()}` });
    // Expects the hash taken from places.json itself, so the two answers cannot drift apart
    // unnoticed. A platform without a minimum version is null, and the flags are split at the
    // comma and trimmed.
    expect(config.json()).toEqual({
      placesHash: places.json().hash,
      minVersion: { ios: '3.4.0', android: null },
      featureFlags: ['molari', 'drawRegionOnMap'],
      updateMessage: { nl: 'Werk de app bij.' },
    });
    // The fallback provinces carry no hash, so this is the computed MD5 digest: 32 hex digits.
    expect(places.json().hash).toMatch(/^[0-9a-f]{32}$/);
    expect(places.json().places[0]).toEqual({
      placeId: 3329,
      center: [6.74, 53.24],
      id: 'NL-PROVINCIE-A',
      level: 4,
      children: [],
      nl: 'Groningen',
    });
  });

  it("serves the app's own places table with its own hash", async () => {
    // A new temporary directory per run keeps parallel runs from overwriting each other's table.
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'places-')), 'places.json');
    const table = { hash: '0123456789abcdef0123456789abcdef', places: [{ placeId: 1, center: [5, 52], id: 'NL-GM-0001', level: 8, children: [], nl: 'Ergens' }] };
    fs.writeFileSync(file, JSON.stringify(table));
    app = await startTestServer({ BACKEND_PLACES_FILE: file });
    expect((await app.inject({ method: 'GET', url: '/config/places.json?1' })).json()).toEqual(table);
    // A hash present in the file is passed on as it is, not computed again.
    expect((await app.inject({ method: 'GET', url: '/config/config.json?1' })).json().placesHash).toBe(table.hash);
  });

  it('lets a test force the update dialog through test control', async () => {
    app = await startTestServer();
    const override = await app.inject({
      method: 'PUT',
      url: '/test-control/config',
      payload: { minVersion: { ios: '9.0.0', android: '9.0.0' }, updateMessage: { en: 'Update now' } },
    });
    expect(override.statusCode).toBe(204);
    const config = (await app.inject({ method: 'GET', url: '/config/config.json?2' })).json();
    // The override names no feature flags, so these still come from the settings, where they are
    // empty.
    expect(config).toMatchObject({ minVersion: { ios: '9.0.0', android: '9.0.0' }, updateMessage: { en: 'Update now' }, featureFlags: [] });
  });
});
