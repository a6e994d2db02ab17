/*
 * Hands out the first, anonymous token pair of a device and renews pairs by refresh token. Neither
 * route asks for an access token, since a client calls them when it has none or an expired one.
 */
import crypto from 'node:crypto';

import { FastifyInstance } from 'fastify';

import { HttpError } from '../../http/http-error';
import { objectSchema } from '../../http/schemas';
import { CHANNEL } from './user-schemas';
import { UserServiceDeps } from './user-service-deps';

/** The refresh token of a body sent as JSON or, without a token, as a bare "{}" text. */
function refreshTokenOf(body: unknown): string | null {
  const record = typeof body === 'string' ? safeParse(body) : body;
  // Arrays, numbers, null and non-string tokens fall through to null, which the refresh route
  // answers with 401.
  if (record && typeof record === 'object' && 'refreshToken' in record && typeof record.refreshToken === 'string') {
    return record.refreshToken;
  }
  return null;
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Malformed text counts as a missing token instead of raising an error.
    return null;
  }
}

export function registerTokenRoutes(app: FastifyInstance, { context }: UserServiceDeps): void {
  app.post<{ Body: { deviceId: string } }>(
    '/token/anonymous',
    {
      schema: {
        body: objectSchema(
          {
            deviceId: { type: 'string', minLength: 1, maxLength: 100 },
            deviceName: { type: 'string', maxLength: 200 },
            locale: { type: 'string', maxLength: 10 },
            channel: CHANNEL,
          },
          ['deviceId'],
        ),
      },
    },
    async (request) =>
      context.tokens.issue({ uuid: crypto.randomUUID(), role: 'ROLE_ANONYMOUS', deviceId: request.body.deviceId }),
  );

  // Has no body schema because the body may arrive as plain text as well as an object.
  app.post('/token/refresh', async (request) => {
    const refreshToken = refreshTokenOf(request.body);
    if (!refreshToken) {
      throw new HttpError(401, 'A refresh token is required');
    }
    return context.tokens.refresh(refreshToken);
  });
}
