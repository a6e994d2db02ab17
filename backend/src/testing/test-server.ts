/*
 * Starts a server for tests and wraps the requests that many cases begin with. The settings come
 * from a fixed environment, and each server gets its own in-memory database, so servers share no
 * accounts. The helpers use the real routes: an anonymous token comes first, and logging in or
 * registering sends it as bearer token.
 */
import { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { Credentials } from '../auth/token-service';
import { openDatabase } from '../database';
import { buildServer } from '../server';
import { ListingLookup } from '../services/personal/listing-lookup';
import { readSettings } from '../settings';

export const SEED_PASSWORD = 'seed-password-for-tests';
export const TEST_TOKEN_SECRET = 'secret-of-the-backend-tests';

/** Listings that the favourite tests can add; any other id is unknown. */
export const TEST_LISTINGS: Record<string, Record<string, unknown>> = {
  '101': { id: 101, estate: { type: 'HOUSE' }, extra: { code: 'T101' } },
  '202': { id: 202, project: { units: [] }, extra: { code: 'T202' } },
};

const testListingLookup: ListingLookup = async (listingId) => TEST_LISTINGS[listingId] ?? null;

/** A stand-in on an in-memory database with test control on and a fixed signing secret. */
export function startTestServer(env: NodeJS.ProcessEnv = {}): Promise<FastifyInstance> {
  // Passing an object keeps readSettings from reading process.env, so variables of the shell have
  // no influence. Entries of env come last and win: BACKEND_TEST_CONTROL '0' replaces the '1'
  // above it.
  const settings = readSettings({
    BACKEND_TOKEN_SECRET: TEST_TOKEN_SECRET,
    BACKEND_TEST_CONTROL: '1',
    BACKEND_SEED_PASSWORD: SEED_PASSWORD,
    BACKEND_PLACES_FILE: '/nonexistent/places.json',
    BACKEND_PUBLIC_ORIGIN: 'http://stand-in.test',
    ...env,
  });
  return buildServer({ settings, db: openDatabase(':memory:'), listingLookup: testListingLookup });
}

export function bearer(token: string): { authorization: string } {
  return { authorization: `Bearer ${token}` };
}

export async function anonymousCredentials(app: FastifyInstance, deviceId = 'device-1'): Promise<Credentials> {
  const response = await app.inject({
    method: 'POST',
    url: '/user/token/anonymous',
    payload: { locale: 'nl', deviceName: 'Not a mobile device', deviceId, channel: 'mobile-app' },
  });
  // The status is not checked: after an error answer this is the error's body, without a token.
  return response.json();
}

export function login(
  app: FastifyInstance,
  anonymousToken: string,
  email: string,
  password: string,
): Promise<LightMyRequestResponse> {
  // Gives back the whole response, so that tests can also check refused logins.
  return app.inject({
    method: 'POST',
    url: '/user/users/login',
    headers: bearer(anonymousToken),
    payload: { email, password, trustDevice: true, channel: 'mobile-app' },
  });
}

/** Credentials of a freshly registered account. */
export async function registeredUser(app: FastifyInstance, email: string): Promise<Credentials> {
  // Registration is sent with an anonymous token, so one is fetched first.
  const anonymous = await anonymousCredentials(app);
  const response = await app.inject({
    method: 'POST',
    url: '/user/users',
    headers: bearer(anonymous.token),
    payload: { email, password: 'a-long-password-1', locale: 'nl', channel: 'mobile-app' },
  });
  return response.json();
}
