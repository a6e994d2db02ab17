import { onRequestAsyncHookHandler } from 'fastify';

import { Settings } from '../settings';
import { HttpError } from './http-error';

/**
 * A hook for pages that hand out secrets or change the server (the outbox, test control): a request that a
 * web page sends names its origin, and only the app's origins and the stand-in's own may use them. Requests
 * without an origin (a person opening the page, a test's own client) pass.
 */
export function ownOriginsOnly(settings: Settings): onRequestAsyncHookHandler {
  const allowed = new Set([...settings.allowedOrigins, settings.publicOrigin]);
  return async (request) => {
    const origin = request.headers.origin;
    if (origin !== undefined && !allowed.has(origin)) {
      throw new HttpError(403, 'Pages of other origins may not use this');
    }
  };
}
