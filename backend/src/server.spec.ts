import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FastifyInstance } from 'fastify';

import { openDatabase } from './database';
import { buildServer } from './server';
import { readSettings } from './settings';

describe('stand-in server', () => {
  let app: FastifyInstance;

  beforeEach(async () => {
    app = await buildServer({ settings: readSettings({}), db: openDatabase(':memory:') });
  });
  afterEach(() => app.close());

  it('answers its health route', async () => {
    const response = await app.inject({ method: 'GET', url: '/health' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ status: 'ok' });
  });

  it('answers an unknown route with the JSON error body', async () => {
    const response = await app.inject({ method: 'GET', url: '/search/nothing-here' });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ status: 404 });
  });

  it('echoes the app origin in CORS answers and allows the bearer header', async () => {
    const response = await app.inject({
      method: 'OPTIONS',
      url: '/user/token',
      headers: {
        origin: 'http://127.0.0.1:4200',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(response.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4200');
    expect(response.headers['access-control-allow-credentials']).toBe('true');
    expect(String(response.headers['access-control-allow-methods'])).toContain('PATCH');
    expect(String(response.headers['access-control-allow-headers']).toLowerCase()).toContain('authorization');
  });
});
