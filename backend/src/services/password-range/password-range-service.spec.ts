/*
 * Checks the range route over HTTP and the counts of buildRanges directly. As a client would, the
 * tests send the first five digits of a SHA-1 digest and look for the other 35 in the answer. One
 * server serves all the tests, which only read from it.
 */
import crypto from 'node:crypto';

import { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startTestServer } from '../../testing/test-server';
import { buildRanges } from './password-range-service';

const sha1 = (text: string) => crypto.createHash('sha1').update(text).digest('hex').toUpperCase();

describe('breached-password range service', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await startTestServer();
  });
  afterAll(() => app.close());

  it('answers SUFFIX:COUNT lines separated by CR LF, one of which completes the digest of a common password', async () => {
    const digest = sha1('password');
    // Sent in lower case while the ranges are keyed in upper case, so this also covers the
    // conversion in the route.
    const response = await app.inject({ method: 'GET', url: `/pwned/range/${digest.slice(0, 5).toLowerCase()}` });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain('text/plain');
    const lines = response.body.split('\r\n');
    // A digest has 40 digits, less five for the prefix. No count is 0: the last of n passwords has
    // rank n - 1 and gets 1.
    expect(lines.every((line) => /^[0-9A-F]{35}:[1-9][0-9]*$/.test(line))).toBe(true);
    expect(lines.some((line) => digest === digest.slice(0, 5) + line.split(':')[0])).toBe(true);
  });

  it('does not list a password that is not in the dictionary', async () => {
    const digest = sha1('Tovi-ontwikkel-2026');
    const body = (await app.inject({ method: 'GET', url: `/pwned/range/${digest.slice(0, 5)}` })).body;
    expect(body.split('\r\n').some((line) => line.startsWith(digest.slice(5)))).toBe(false);
  });

  // Too short, too long, and of the right length but not hexadecimal.
  it.each(['5BAA', '5BAA61', 'GHIJK'])('refuses the range %s with 400', async (prefix) => {
    const response = await app.inject({ method: 'GET', url: `/pwned/range/${prefix}` });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ status: 400 });
  });

  it('counts the more common of two passwords higher', () => {
    const ranges = buildRanges(['123456', 'password']);
    // The counts are 2 - 0 = 2 and 2 - 1 = 1. Reading the part after the first colon works because
    // the two digests differ in prefix, so each range holds one line.
    const count = (password: string) =>
      Number(ranges.get(sha1(password).slice(0, 5))?.split(':')[1]);
    expect(count('123456')).toBeGreaterThan(count('password'));
  });
});
