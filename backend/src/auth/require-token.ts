import { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import { HttpError } from '../http/http-error';
import type { ServerContext } from '../server';
import { Principal, Role } from './token-service';

declare module 'fastify' {
  interface FastifyRequest {
    principal: Principal | null;
  }
}

/**
 * The one token check of every service: a valid bearer token of a session that has not ended, with one of the
 * given roles. A signed-in token whose account is gone answers 404, as the user service does for a deleted user.
 */
export function requireToken(app: FastifyInstance, context: ServerContext, roles: Role[]): preHandlerAsyncHookHandler {
  if (!app.hasRequestDecorator('principal')) {
    app.decorateRequest('principal', null);
  }
  return async (request) => {
    const token = bearerToken(request);
    const verified = token ? await context.tokens.verify(token) : null;
    if (!verified) {
      throw new HttpError(401, 'A valid bearer token is required');
    }
    const { principal, ended } = verified;
    if (principal.role === 'ROLE_USER' && !context.accounts.findByUuid(principal.uuid)) {
      throw new HttpError(404, 'User not found');
    }
    if (ended) {
      throw new HttpError(401, 'The session of this token has ended');
    }
    if (!roles.includes(principal.role)) {
      throw new HttpError(403, 'Sign in to use this');
    }
    request.principal = principal;
  };
}

/** The token of the request's "Authorization: Bearer" header, or the empty text. */
export function bearerToken(request: FastifyRequest): string {
  const header = request.headers.authorization ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() : '';
}

export function principalOf(request: FastifyRequest): Principal {
  if (!request.principal) {
    throw new HttpError(401, 'A valid bearer token is required');
  }
  return request.principal;
}

export const ANY_TOKEN: Role[] = ['ROLE_ANONYMOUS', 'ROLE_USER'];
export const USER_TOKEN: Role[] = ['ROLE_USER'];
