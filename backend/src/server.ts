import http from 'node:http';
import { Socket } from 'node:net';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { Accounts } from './auth/accounts';
import { TokenService } from './auth/token-service';
import { Db } from './database';
import { services } from './services';
import { ListingLookup } from './services/personal/listing-lookup';
import { MessageStore } from './services/messages/message-store';
import { MailOutbox } from './services/outbox/mail-outbox';
import { Settings } from './settings';
import { registerTestControl, TestControl } from './test-control';

export interface ServerOptions {
  settings: Settings;
  db: Db;
  /** Where favourites find their listings; the stand-in's own search service unless a test says otherwise. */
  listingLookup?: ListingLookup;
}

/** What every service of one server shares. */
export interface ServerContext extends ServerOptions {
  accounts: Accounts;
  tokens: TokenService;
  outbox: MailOutbox;
  messages: MessageStore;
  control: TestControl;
}

/** Every error answer of the stand-in is the JSON body {status, detail}. */
export function errorBody(status: number, detail: string): { status: number; detail: string } {
  return { status, detail };
}

/** How long a browser may keep the answer of a preflight (a day; Chromium keeps it two hours at most). */
export const PREFLIGHT_MAX_AGE_S = 86_400;

// An oversized body is a bad request like any other malformed one.
const BAD_REQUEST_CODES = new Set(['FST_ERR_CTP_BODY_TOO_LARGE']);

/** The router's own refusals: a path that is not valid percent-encoding, a path parameter past its length. */
const ROUTER_ERROR_STATUS: Record<string, number> = { FST_ERR_BAD_URL: 400, FST_ERR_MAX_PARAM_LENGTH: 414 };

/** Refusals of the HTTP parser, before any route: answered on the socket, in the same shape. */
function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) {
    return;
  }
  const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  const body = JSON.stringify(errorBody(status, http.STATUS_CODES[status] ?? 'Bad request'));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    // Union types let a listing id be a number or a text without coercing one into the other.
    ajv: { customOptions: { allowUnionTypes: true } },
    frameworkErrors: (error: FastifyError, _request: FastifyRequest, reply: FastifyReply) => {
      const status = ROUTER_ERROR_STATUS[error.code] ?? 400;
      void reply.status(status).send(errorBody(status, error.message));
    },
    clientErrorHandler: answerClientError,
  });
  const context: ServerContext = {
    ...options,
    accounts: new Accounts(options.db),
    tokens: new TokenService(options.db, options.settings),
    outbox: new MailOutbox(options.db),
    messages: new MessageStore(options.db),
    control: new TestControl(),
  };

  // Compressed as every real back-end answers: brotli or gzip, as the request accepts.
  await app.register(compress, { encodings: ['br', 'gzip'] });
  await app.register(cors, {
    origin: options.settings.allowedOrigins,
    credentials: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Last-Event-ID'],
    // As a real back-end does: repeated calls of a page go without a preflight of their own.
    maxAge: PREFLIGHT_MAX_AGE_S,
  });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = BAD_REQUEST_CODES.has(error.code)
      ? 400
      : error.statusCode && error.statusCode >= 400
        ? error.statusCode
        : 500;
    if (status === 500) {
      console.error(error);
    }
    const detail = status === 500 ? 'Internal server error' : error.message;
    void reply.status(status).send(errorBody(status, detail));
  });
  app.setNotFoundHandler((request, reply) => {
    void reply.status(404).send(errorBody(404, `No route for ${request.method} ${request.url.split('?')[0]}`));
  });

  app.get('/health', async () => ({ status: 'ok' }));

  const seedAll = async () => {
    for (const service of services) {
      await service.seed?.(context);
    }
  };
  if (options.settings.testControl) {
    registerTestControl(app, context, async () => {
      resetDatabase(options.db);
      await seedAll();
    });
  }
  for (const service of services) {
    await app.register((instance) => service.register(instance, context), { prefix: service.prefix });
  }
  await seedAll();
  return app;
}

/** Empties every table, keeping the schema. */
function resetDatabase(db: Db): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.transaction(() => {
    db.pragma('defer_foreign_keys = ON');
    for (const { name } of tables) {
      db.prepare(`DELETE FROM "${name}"`).run();
    }
  })();
}
