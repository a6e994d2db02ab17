/*
 * Runs the app's REST clients against a real HTTP server and checks how they get, refresh and wait
 * for tokens. One server serves all the tests, while each test gets a new Angular application,
 * token store and request log. The tests compare that log with the expected calls, so what matters
 * is which requests reached the server and how they were answered. The Angular compiler is
 * imported first because partially compiled libraries need it at run time.
 */
import '@angular/compiler';

import { provideHttpClient, withFetch, withInterceptorsFromDi } from '@angular/common/http';
import { ApplicationRef, enableProdMode, provideZonelessChangeDetection, Type } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { firstValueFrom } from 'rxjs';

import { AUTH_PROVIDER, MyKelmoApi, provideApiCore, provideMyKelmoApi, provideUserApi, UserApi, UserApiChannel } from '../../../libs/common/src';
import { TokenStoreStub } from '../../../libs/common/src/testing/token-store-stub';
import { startTestServer } from '../testing/test-server';

/** The app's real REST clients and interceptors, talking over HTTP to the stand-in on a free local port. */
describe('token road against the stand-in', () => {
  let server: FastifyInstance;
  let origin: string;
  let store: TokenStoreStub;
  let requests: string[];
  let app: ApplicationRef;

  function client<T>(type: Type<T>): T {
    return app.injector.get(type);
  }

  beforeAll(async () => {
    // No browser here: the dev-mode checks that read the page are off, and requests go through Node's fetch.
    enableProdMode();
    server = await startTestServer();
    // Logs each answered request as method, path without query, and status. The hook has to be
    // added before listen, since Fastify takes no new hooks once it has started.
    server.addHook('onResponse', async (request, reply) => {
      requests.push(`${request.method} ${request.url.split('?')[0]} ${reply.statusCode}`);
    });
    // Port 0 lets the system pick a free port; listen returns the resulting address, which the
    // clients get as their base URL.
    origin = await server.listen({ port: 0, host: '127.0.0.1' });
  });

  afterAll(async () => {
    await server.close();
  });

  // The log is replaced after the reset, because injected requests run through the same hook and
  // would otherwise show up in a test's expectations.
  beforeEach(async () => {
    await server.inject({ method: 'POST', url: '/test-control/reset' });
    requests = [];
    store = new TokenStoreStub();
    app = await createApplication({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch(), withInterceptorsFromDi()),
        provideApiCore(),
        provideUserApi({ baseUrl: `${origin}/user` }, { channel: UserApiChannel.MOBILE_APP }),
        provideMyKelmoApi({ baseUrl: `${origin}/personal` }),
        { provide: AUTH_PROVIDER, useValue: store },
      ],
    });
  });

  afterEach(() => app.destroy());

  async function control(path: string, payload: object): Promise<void> {
    const response = await server.inject({ method: 'POST', url: `/test-control/${path}`, payload });
    expect(response.statusCode).toBe(204);
  }

  // Expects the answer to be the only stored pair, so it must be the first sign-in of a test. A
  // later refresh then lands at index 1.
  async function signInAnonymously(): Promise<void> {
    const answer = await firstValueFrom(client(UserApi).fetchAnonymousJwtToken({ locale: 'nl', deviceName: 'Test', deviceId: 'device-1' }));
    expect(store.stored).toEqual([answer]);
  }

  it('fetches the anonymous token without waiting, while other requests wait for it', async () => {
    // firstValueFrom subscribes at once, so the search starts before any token exists. The log
    // below still has the sign-in first and no 401, which shows that the search was held back.
    const searches = firstValueFrom(client(MyKelmoApi).fetchSavedSearches());
    await signInAnonymously();

    await expect(searches).resolves.toEqual(expect.any(Array));
    expect(requests).toEqual(['POST /user/token/anonymous 200', 'GET /personal/searches 200']);
  });

  it('refreshes an expired token once for parallel requests and repeats each with the new token', async () => {
    await signInAnonymously();
    const expired = store.stored[0];
    await control('expire-tokens', {});
    requests = [];

    const api = client(MyKelmoApi);
    const answers = await Promise.all([1, 2, 3].map(() => firstValueFrom(api.fetchSavedSearches())));

    expect(answers).toEqual([expect.any(Array), expect.any(Array), expect.any(Array)]);
    expect(requests.filter((request) => request.startsWith('POST /user/token/refresh'))).toEqual(['POST /user/token/refresh 200']);
    // Three refused tries and three repeats make six entries. They are sorted because parallel
    // requests may finish in any order.
    expect(requests.filter((request) => request.startsWith('GET /personal/searches')).sort()).toEqual([
      'GET /personal/searches 200',
      'GET /personal/searches 200',
      'GET /personal/searches 200',
      'GET /personal/searches 401',
      'GET /personal/searches 401',
      'GET /personal/searches 401',
    ]);
    expect(store.stored).toHaveLength(2);
    expect(store.stored[1].token).not.toBe(expired.token);
    expect(store.stored[1].refreshToken).not.toBe(expired.refreshToken);
  });

  it('fails the waiting requests when the refresh token has expired too, with the server error body', async () => {
    await signInAnonymously();
    // The refresh is now refused as well, and the waiting search must fail with the body of that
    // refusal rather than with its own 401.
    await control('expire-tokens', { refreshTokens: true });

    await expect(firstValueFrom(client(MyKelmoApi).fetchSavedSearches())).rejects.toEqual({
      status: 401,
      detail: 'Unknown or expired refresh token',
    });
  });

  // Two refusals and one answer make three log entries. The waits before the two repeats must add
  // up to at least 3000 ms, so the test gets 15 seconds instead of Vitest's default of 5.
  it('repeats a request that the service refuses with 429 until it is answered', async () => {
    await signInAnonymously();
    await control('failures', { method: 'GET', path: '/personal/searches', status: 429, times: 2 });
    requests = [];

    const started = Date.now();
    await expect(firstValueFrom(client(MyKelmoApi).fetchSavedSearches())).resolves.toEqual(expect.any(Array));
    expect(requests).toEqual(['GET /personal/searches 429', 'GET /personal/searches 429', 'GET /personal/searches 200']);
    expect(Date.now() - started).toBeGreaterThanOrEqual(3000);
  }, 15_000);
});
