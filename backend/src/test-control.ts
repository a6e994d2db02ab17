/*
 * Lets browser tests make the server answer late or with errors, expire tokens, override the
 * remote configuration, remove a password or return to the seeds. One TestControl keeps the
 * failure rules and overrides in memory: the routes under the prefix change it, and an onRequest
 * hook asks it about other requests. The hook acts before a body is parsed or a handler runs, so a
 * request that gets an injected status never reaches its route's handler.
 */
import { setTimeout as sleep } from 'node:timers/promises';

import { FastifyInstance } from 'fastify';

import { ownOriginsOnly } from './http/own-origins-only';
import { errorBody, ServerContext } from './server';

/** One injected failure: the next `times` requests of a method and path answer late and/or with a status. */
interface FailureRule {
  method: string;
  /** Exact path without query, or a prefix ending in "*". */
  path: string;
  /**
   * Null lets the request go on to its route once the delay is over.
   */
  status: number | null;
  delayMs: number;
  /**
   * Uses left; take counts it down and drops the rule at zero.
   */
  times: number;
}

/** Remote-configuration values that a browser test sets instead of the stand-in's settings. */
export interface ConfigOverrides {
  minVersion?: { ios: string | null; android: string | null };
  featureFlags?: string[];
  updateMessage?: Record<string, string>;
}

const PREFIX = '/test-control';

/** Header that marks the stand-in's own requests to itself, so that injected failures leave them alone. */
export const INTERNAL_REQUEST_HEADER = 'x-stand-in-internal';

/** State of the test-control surface, shared by every service of one server. */
export class TestControl {
  /**
   * Kept in the order of adding. Of two rules for the same request the older one is used up before
   * the newer one has any effect.
   */
  private rules: FailureRule[] = [];
  config: ConfigOverrides = {};

  addRule(rule: FailureRule): void {
    this.rules.push(rule);
  }

  /**
   * Drops the configuration overrides along with the rules, so DELETE /failures ends both.
   */
  clear(): void {
    this.rules = [];
    this.config = {};
  }

  /** Takes one use of the first rule that matches the request, if any. */
  take(method: string, path: string): FailureRule | null {
    const rule = this.rules.find(
      (candidate) =>
        candidate.method === method &&
        (candidate.path.endsWith('*') ? path.startsWith(candidate.path.slice(0, -1)) : candidate.path === path),
    );
    if (!rule) {
      return null;
    }
    // Changes the stored rule itself, so the count lasts between requests. It happens before the
    // hook waits out a delay, so two requests at the same time cannot both take the last use.
    rule.times -= 1;
    if (rule.times <= 0) {
      // Compares by identity, so another rule with the same values stays.
      this.rules = this.rules.filter((candidate) => candidate !== rule);
    }
    return rule;
  }
}

/** Routes under /test-control and the hook that applies injected failures to every other route. */
export function registerTestControl(app: FastifyInstance, context: ServerContext, reset: () => Promise<void>): void {
  const control = context.control;

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith(PREFIX) || request.method === 'OPTIONS' || request.headers[INTERNAL_REQUEST_HEADER]) {
      return undefined;
    }
    const rule = control.take(request.method, path);
    if (!rule) {
      return undefined;
    }
    // The delay comes first and the status after it: delayMs 300 with status 500 gives a 500 after
    // about 300 ms.
    if (rule.delayMs > 0) {
      await sleep(rule.delayMs);
    }
    if (rule.status !== null) {
      // Returning the reply from an async hook tells Fastify that the answer is sent, so it does
      // not go on to the handler.
      return reply.status(rule.status).send(errorBody(rule.status, `Injected failure of ${request.method} ${path}`));
    }
    return undefined;
  });

  app.register(
    (instance) => {
      // Added to the inner instance, so this origin check holds for the routes registered here and
      // not for the rest of the server.
      instance.addHook('onRequest', ownOriginsOnly(context.settings));
      instance.post<{ Body: { method: string; path: string; status?: number; delayMs?: number; times?: number } }>(
        '/failures',
        {
          schema: {
            body: {
              type: 'object',
              required: ['method', 'path'],
              additionalProperties: false,
              properties: {
                method: { type: 'string', enum: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] },
                path: { type: 'string', pattern: '^/' },
                status: { type: 'integer', minimum: 400, maximum: 599 },
                delayMs: { type: 'integer', minimum: 0, maximum: 60000 },
                times: { type: 'integer', minimum: 1, maximum: 1000 },
              },
            },
          },
        },
        async (request, reply) => {
          const { method, path, status, delayMs, times } = request.body;
          // With only a status given, the rule fails one request without delay. With neither
          // status nor delay it changes no answer but still uses up its count.
          control.addRule({ method, path, status: status ?? null, delayMs: delayMs ?? 0, times: times ?? 1 });
          return reply.status(204).send();
        },
      );
      instance.delete('/failures', async (_request, reply) => {
        control.clear();
        return reply.status(204).send();
      });
      instance.post<{ Body: { refreshTokens?: boolean } }>(
        '/expire-tokens',
        {
          schema: {
            body: {
              type: 'object',
              additionalProperties: false,
              properties: { refreshTokens: { type: 'boolean' } },
            },
          },
        },
        async (request, reply) => {
          // Unless the flag is set, refresh tokens stay valid, so a client can be tested on
          // renewing its session.
          context.tokens.expireAll({ refreshTokens: request.body?.refreshTokens ?? false });
          return reply.status(204).send();
        },
      );
      instance.put<{ Body: ConfigOverrides }>(
        '/config',
        {
          schema: {
            body: {
              type: 'object',
              additionalProperties: false,
              properties: {
                minVersion: {
                  type: 'object',
                  required: ['ios', 'android'],
                  properties: { ios: { type: ['string', 'null'] }, android: { type: ['string', 'null'] } },
                },
                featureFlags: { type: 'array', items: { type: 'string' } },
                updateMessage: { type: 'object', additionalProperties: { type: 'string' } },
              },
            },
          },
        },
        async (request, reply) => {
          // Merges one level deep: fields left out keep their earlier override, while a field sent
          // is replaced whole. Sending updateMessage with 'nl' and later with only 'fr' leaves
          // just 'fr'.
          control.config = { ...control.config, ...request.body };
          return reply.status(204).send();
        },
      );
      instance.post<{ Body: { email: string } }>(
        '/remove-password',
        {
          schema: {
            body: {
              type: 'object',
              required: ['email'],
              additionalProperties: false,
              properties: { email: { type: 'string', maxLength: 254 } },
            },
          },
        },
        async (request, reply) => {
          const account = context.accounts.findByEmail(request.body.email);
          if (!account) {
            return reply.status(404).send(errorBody(404, 'No account has this address'));
          }
          context.accounts.removePassword(account.uuid);
          return reply.status(204).send();
        },
      );
      instance.post('/reset', async (_request, reply) => {
        control.clear();
        // The answer waits for the reset, so a test can go on as soon as it has the 204.
        await reset();
        return reply.status(204).send();
      });
    },
    { prefix: PREFIX },
  );
}
