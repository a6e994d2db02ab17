/*
 * Checks what the server does around its services: JSON error bodies, CORS, compression and the
 * refusal of foreign origins on the outbox and test-control routes. Each test gets its own server,
 * held in `app` and closed after the test. Requests go through `inject`, which calls the routes
 * without opening a port; the oversized-header test alone listens on a real socket. The first
 * group builds the server directly on an in-memory database, the second takes it from the shared
 * test helper.
 */
import http from 'node:http';
import { AddressInfo } from 'node:net';
import zlib from 'node:zlib';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FastifyInstance } from 'fastify';

import { openDatabase } from './database';
import { buildServer, PREFLIGHT_MAX_AGE_S } from './server';
import { readSettings } from './settings';
import { startTestServer } from './testing/test-server';

const APP_ORIGIN = 'http://127.0.0.1:4200';
/**
 * Not among the origins allowed by default, so the same value serves as the refused origin and,
 * once the setting names it, as an accepted one.
 */
const STRANGER = 'https://stranger.example';

describe('stand-in server', () => {
  let app: FastifyInstance;

  // A new in-memory database for each test, so nothing written by one test reaches the next.
  beforeEach(async () => {
    app = await buildServer({ settings: readSettings({}), db: openDatabase(':memory:') });
  });
  afterEach(() => app.close());

  // Sends what a browser asks before a cross-origin PATCH with a bearer header and a JSON body.
  // The CORS plugin answers it, so the token route's own handler is not what these tests exercise.
  const preflight = (origin: string) =>
    app.inject({
      method: 'OPTIONS',
      url: '/user/token',
      headers: {
        origin,
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'authorization,content-type',
      },
    });

  it('answers its health route', async () => {
    const response = await app.inject({ method: 'GET', url: '/health' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ status: 'ok' });
  });

  it('answers an unknown route with the JSON error body', async () => {
    const response = await app.inject({ method: 'GET', url: '/search/nothing-here' });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ status: 404, detail: expect.any(String) });
  });

  // Both paths are refused by the router before a handler runs, so they pass through
  // `frameworkErrors` and not the error handler. In the first, the last escape "%A" lacks its
  // second hex digit; in the second, 200 characters exceed the router's default limit of 100 for a
  // parameter.
  it.each([
    ['a path that is not valid percent-encoding', '/search/listings/%E0%A4%A', 400],
    ['a path parameter past its length', `/search/listings/${'a'.repeat(200)}`, 414],
  ])('answers %s in the JSON error shape', async (_case, url, status) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ status, detail: expect.any(String) });
  });

  it('answers headers past their size with 431 in the JSON error shape', async () => {
    // The HTTP parser raises this error, and `inject` bypasses that parser, hence a real
    // connection. Port 0 lets the system pick a free port, which is read back from the address.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    const answer = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      // 32 KiB of padding is twice Node's default limit of 16 KiB for all headers together.
      const request = http.get({ host: '127.0.0.1', port, path: '/health', headers: { 'x-padding': 'x'.repeat(32 * 1024) } }, (response) => {
        let body = '';
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      });
      // Without this a dropped connection would leave the promise pending until the test times
      // out.
      request.on('error', reject);
    });
    expect(answer.status).toBe(431);
    expect(JSON.parse(answer.body)).toEqual({ status: 431, detail: expect.any(String) });
  });

  it('echoes an app origin in CORS answers, allows the bearer header and lets the browser keep the preflight', async () => {
    const response = await preflight(APP_ORIGIN);
    expect(response.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    expect(response.headers['access-control-allow-credentials']).toBe('true');
    expect(String(response.headers['access-control-allow-methods'])).toContain('PATCH');
    expect(String(response.headers['access-control-allow-headers']).toLowerCase()).toContain('authorization');
    expect(response.headers['access-control-max-age']).toBe(String(PREFLIGHT_MAX_AGE_S));
  });

  it('allows no other origin to read its answers', async () => {
    const response = await preflight(STRANGER);
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
    // The request is still answered; the browser withholds the answer from the page because the
    // allow header is missing. So a plain GET is checked as well as the preflight.
    const answer = await app.inject({ method: 'GET', url: '/health', headers: { origin: STRANGER } });
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  // The third case shows that weight beats the server's own order: gzip without a weight counts as
  // 1 and wins over brotli at 0.5.
  it.each([
    ['br', 'br', zlib.brotliDecompressSync],
    ['gzip, deflate', 'gzip', zlib.gunzipSync],
    ['br;q=0.5, gzip', 'gzip', zlib.gunzipSync],
  ])('compresses its answers and scripts for a client that accepts %s', async (accepted, encoding, decompress) => {
    for (const url of ['/config/places.json', '/scripts/consent.js', '/scripts/mo-lari/tovi/mo-lari.umd.js']) {
      // Asked without accept-encoding, this gives the uncompressed text that the decompressed
      // answer must match exactly.
      const plain = await app.inject({ method: 'GET', url });
      const answer = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': accepted } });
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(answer.headers['content-encoding']).toBe(encoding);
      // Tells caches to keep a separate copy per encoding, so that a client never receives one it
      // cannot read.
      expect(answer.headers['vary']).toMatch(/accept-encoding/i);
      expect(decompress(answer.rawPayload).toString()).toBe(plain.body);
    }
  });

  it('takes the app origins from its setting', async () => {
    // `afterEach` closes only the server that `app` then refers to, so the first one has to be
    // closed before it is replaced.
    await app.close();
    app = await buildServer({ settings: readSettings({ BACKEND_ALLOWED_ORIGINS: `${STRANGER}, http://10.0.0.2:8100` }), db: openDatabase(':memory:') });
    expect((await preflight(STRANGER)).headers['access-control-allow-origin']).toBe(STRANGER);
    // The setting replaces the default origins and does not add to them, so the app's usual origin
    // is now refused.
    expect((await preflight(APP_ORIGIN)).headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('pages that hand out secrets or change the server', () => {
  let app: FastifyInstance;

  beforeEach(async () => {
    app = await startTestServer();
  });
  afterEach(() => app.close());

  it.each([
    ['GET', '/outbox/mails.json'],
    ['GET', '/outbox/messages.json'],
    ['GET', '/outbox/'],
    ['POST', '/test-control/reset'],
    ['DELETE', '/test-control/failures'],
  ] as const)('refuse %s %s from a page of another origin', async (method, url) => {
    const response = await app.inject({ method, url, headers: { origin: STRANGER } });
    expect(response.statusCode).toBe(403);
    expect(response.json()).toEqual({ status: 403, detail: expect.any(String) });
  });

  // Counterpart of the refusals above: an allowed origin passes, and so does a request without an
  // Origin header, as command-line clients send it.
  it.each([
    ['the app', { origin: APP_ORIGIN }],
    ['the stand-in itself', { origin: 'http://stand-in.test' }],
    ['a client that names no origin', {}],
  ])('serve %s', async (_case, headers) => {
    expect((await app.inject({ method: 'GET', url: '/outbox/mails.json', headers })).statusCode).toBe(200);
    expect((await app.inject({ method: 'DELETE', url: '/test-control/failures', headers })).statusCode).toBe(204);
  });
});
