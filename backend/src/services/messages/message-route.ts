import { FastifyInstance } from 'fastify';

import { ANY_TOKEN, principalOf, requireToken } from '../../auth/require-token';
import { MESSAGE_BODY_LIMIT } from '../../http/schemas';
import type { ServerContext } from '../../server';

/**
 * A POST route that checks the token and the body, stores the body for the outbox page and answers 204. Bodies
 * are kept small unless the route says otherwise.
 */
export function registerMessageRoute(
  app: FastifyInstance,
  context: ServerContext,
  service: string,
  path: string,
  bodySchema: object,
  bodyLimit = MESSAGE_BODY_LIMIT,
): void {
  const anyToken = requireToken(app, context, ANY_TOKEN);
  app.post(path, { bodyLimit, preHandler: anyToken, schema: { body: bodySchema } }, async (request, reply) => {
    const { uuid, role } = principalOf(request);
    context.messages.store(service, path, `${role} ${uuid}`, request.body);
    return reply.status(204).send();
  });
}

export const SHORT_TEXT = { type: 'string', maxLength: 200 };
export const LISTING_TYPE = { type: 'string', enum: ['property', 'project'] };
export const REFERER_TYPE = { type: 'string', enum: ['result_list', 'map', 'detail'] };
