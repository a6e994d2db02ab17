import cors from '@fastify/cors';
import Fastify, { FastifyError, FastifyInstance } from 'fastify';

import { Db } from './database';
import { services } from './services';
import { Settings } from './settings';

export interface ServerContext {
  settings: Settings;
  db: Db;
}

/** Every error answer of the stand-in is the JSON body {status, detail}. */
export function errorBody(status: number, detail: string): { status: number; detail: string } {
  return { status, detail };
}

export async function buildServer(context: ServerContext): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });

  await app.register(cors, {
    origin: true,
    credentials: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    const detail = status === 500 ? 'Internal server error' : error.message;
    void reply.status(status).send(errorBody(status, detail));
  });
  app.setNotFoundHandler((request, reply) => {
    void reply.status(404).send(errorBody(404, `No route for ${request.method} ${request.url.split('?')[0]}`));
  });

  app.get('/health', async () => ({ status: 'ok' }));

  for (const service of services) {
    await app.register((instance) => service.register(instance, context), { prefix: service.prefix });
  }
  return app;
}
