import { FastifyInstance, FastifyReply } from 'fastify';

import { bearerToken } from '../../auth/require-token';
import { HttpError } from '../../http/http-error';
import { UserServiceDeps } from './user-service-deps';

const KEEP_ALIVE_MS = 15_000;

/**
 * The server-sent-event stream of one second-factor login, read with the login answer's `jwt` as bearer. It
 * sends {token} once the login is confirmed (at once when it already is) and then ends.
 */
export function registerSecondFactorStream(app: FastifyInstance, { context, logins }: UserServiceDeps): void {
  app.get<{ Querystring: { login?: string } }>('/users/2fa-stream', async (request, reply) => {
    const bearer = bearerToken(request);
    const loginId = bearer ? await context.tokens.verifyLoginToken(bearer, 'stream') : null;
    const login = loginId && loginId === request.query.login ? logins.find(loginId) : null;
    if (!login) {
      throw new HttpError(401, 'Unknown or expired login');
    }

    reply.hijack();
    reply.raw.writeHead(200, {
      ...corsHeaders(reply),
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    const sendToken = async () => {
      const token = await context.tokens.signLoginToken(login.id, 'verify');
      reply.raw.end(`event: message\ndata: ${JSON.stringify({ token })}\n\n`);
    };
    if (login.confirmed) {
      await sendToken();
      return;
    }
    reply.raw.write(': waiting for confirmation\n\n');
    const keepAlive = setInterval(() => reply.raw.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    const stopWaiting = logins.whenConfirmed(login.id, () => {
      clearInterval(keepAlive);
      void sendToken();
    });
    reply.raw.on('close', () => {
      clearInterval(keepAlive);
      stopWaiting();
    });
  });
}

/** A hijacked reply writes its head itself, so it copies the headers that the CORS plugin has set. */
function corsHeaders(reply: FastifyReply): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const name of ['access-control-allow-origin', 'access-control-allow-credentials', 'vary']) {
    const value = reply.getHeader(name);
    if (typeof value === 'string') {
      headers[name] = value;
    }
  }
  return headers;
}
