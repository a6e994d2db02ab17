import path from 'node:path';

import { build } from 'esbuild';
import { FastifyInstance } from 'fastify';

import { errorBody, ServerContext } from '../../server';
import type { StandInService } from '../index';

const BROWSER = path.join(import.meta.dirname, 'browser');
const bundles = new Map<string, Promise<string>>();

/** One script of browser code, bundled on first request and kept. */
function bundle(entry: string): Promise<string> {
  let text = bundles.get(entry);
  if (!text) {
    text = build({ entryPoints: [path.join(BROWSER, entry)], bundle: true, write: false, format: 'iife', target: 'es2020', minify: true, logLevel: 'silent' })
      .then((result) => result.outputFiles[0].text);
    text.catch(() => bundles.delete(entry));
    bundles.set(entry, text);
  }
  return text;
}

/**
 * Scripts the app loads from outside: the advertising library, at the path of the "tovi" production script on
 * the publisher's asset host, and the consent-management service.
 */
export const scriptsService: StandInService = {
  prefix: '/scripts',
  register(app: FastifyInstance, context: ServerContext) {
    app.get('/mo-lari/tovi/mo-lari.umd.js', async (_request, reply) => {
      if (context.settings.adScriptFails) {
        return reply.status(503).send(errorBody(503, 'Advertising library unavailable'));
      }
      return reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-cache').send(await bundle('molari-library.ts'));
    });

    app.get('/consent.js', async (_request, reply) =>
      reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-cache').send(await bundle('consent-client.ts')),
    );
  },
};
