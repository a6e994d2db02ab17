/*
 * Starts the backend on an in-memory database, puts two kinds of load on it and prints a result
 * line for each. Both runs pass a setup function that signs a loop in and returns the step to be
 * timed. They run one after the other against the same server and database, which are shut down
 * once both are done.
 */
import { AddressInfo } from 'node:net';

import { openDatabase } from '../backend/src/database';
import { buildServer } from '../backend/src/server';
import { readSettings } from '../backend/src/settings';
import { closeConnections, describeLoad, request, runLoad } from './http-load';

/**
 * Stays below the 64 sockets of the shared agent in http-load, so every loop can have its own
 * connection. Above that, requests would queue for a socket and the wait would count as latency.
 */
const CONCURRENCY = 32;
const DURATION_MS = 4000;

const SAVED_SEARCH = {
  search: { filter: { status: { in: ['FOR_SALE'] }, placeId: { in: [3377] } }, sorting: [{ type: 'DATE', order: 'DESC' }] },
  type: 'SAVED_SEARCH',
  notification: false,
  name: 'Bench',
};

/**
 * Token refresh and saved-search reads of the stand-in, server and load in this one process (so on one core),
 * over HTTP on a free local port.
 */
export async function backendRequests(): Promise<void> {
  const settings = readSettings({ BACKEND_TOKEN_SECRET: 'bench-secret', BACKEND_PLACES_FILE: '/nonexistent/places.json' });
  const app = await buildServer({ settings, db: openDatabase(':memory:') });
  await app.listen({ port: 0, host: '127.0.0.1' });
  // Port 0 lets the system pick a free port, so the address is known only after listen has
  // resolved.
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;

  const anonymous = async (loop: number) =>
    JSON.parse(
      (await request(origin, 'POST', '/user/token/anonymous', {}, { deviceId: `bench-${loop}`, locale: 'nl' })).body,
    ) as { token: string; refreshToken: string };

  const refresh = await runLoad(CONCURRENCY, DURATION_MS, async (loop) => {
    // Each loop owns its token chain: an answer's refresh token is the input of the next call.
    // Steps within a loop never overlap, so no token is sent twice at once.
    let refreshToken = (await anonymous(loop)).refreshToken;
    return async () => {
      const answer = await request(origin, 'POST', '/user/token/refresh', {}, { refreshToken });
      if (answer.status !== 200) {
        throw new Error(`refresh answered ${answer.status}`);
      }
      refreshToken = JSON.parse(answer.body).refreshToken;
    };
  });
  console.log(describeLoad('token refresh', refresh));

  const reads = await runLoad(CONCURRENCY, DURATION_MS, async (loop) => {
    // The anonymous token authorizes creating the user, and the token from that answer authorizes
    // the searches below.
    const signedIn = JSON.parse(
      (
        await request(
          origin,
          'POST',
          '/user/users',
          { authorization: `Bearer ${(await anonymous(loop)).token}` },
          { email: `bench-${loop}@tovi.test`, password: 'bench-password-1', locale: 'nl' },
        )
      ).body,
    );
    const headers = { authorization: `Bearer ${signedIn.token}` };
    // This belongs to the setup, which runLoad finishes for every loop before its clock starts.
    // The 32 times 10 writes therefore stay out of the figures.
    for (let index = 0; index < 10; index++) {
      await request(origin, 'POST', '/personal/searches', headers, { ...SAVED_SEARCH, name: `Bench ${index}` });
    }
    return async () => {
      const answer = await request(origin, 'GET', '/personal/searches', headers);
      if (answer.status !== 200) {
        throw new Error(`saved searches answered ${answer.status}`);
      }
    };
  });
  console.log(describeLoad('saved-search reads (10 searches each)', reads));

  // Kept-alive client sockets go first, so that closing the server does not have to wait for them.
  closeConnections();
  await app.close();
}
