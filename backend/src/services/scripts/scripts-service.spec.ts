/*
 * Requests the script routes from a server built afresh for one call, with its own settings and
 * in-memory database, and checks status, content type and body. The server is closed even when the
 * request throws. Bundles are kept at module level, so they outlive a single server.
 */
import { describe, expect, it } from 'vitest';

import { openDatabase } from '../../database';
import { buildServer } from '../../server';
import { readSettings } from '../../settings';

async function get(url: string, env: Record<string, string> = {}) {
  const app = await buildServer({ settings: readSettings(env), db: openDatabase(':memory:') });
  try {
    return await app.inject({ method: 'GET', url });
  } finally {
    await app.close();
  }
}

describe('scripts', () => {
  it.each([
    ['/scripts/mo-lari/tovi/mo-lari.umd.js', 'window.MoLari'],
    ['/scripts/consent.js', 'window.ToviConsent'],
  ])('serves %s as a browser script', async (url, global) => {
    const response = await get(url);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain('text/javascript');
    // Whitespace is stripped from both sides, so the match does not depend on the bundle's layout.
    expect(response.body.replace(/\s/g, '')).toContain(global.replace(/\s/g, ''));
  });

  it('fails the advertising library when set to', async () => {
    expect((await get('/scripts/mo-lari/tovi/mo-lari.umd.js', { BACKEND_AD_SCRIPT_FAILS: '1' })).statusCode).toBe(503);
    expect((await get('/scripts/consent.js', { BACKEND_AD_SCRIPT_FAILS: '1' })).statusCode).toBe(200);
  });
});
