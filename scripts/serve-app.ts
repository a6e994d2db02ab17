// Serves the production build as a real host would: compressed ahead of time, with the app's routes falling back
// to index.html. The compressed copies are made once at start, next to the files, so no load waits for them.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

const root = path.resolve(process.env['APP_DIST'] ?? 'dist/tovi/browser');
const port = Number(process.env['APP_PORT'] ?? 4300);
const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|txt|map)$/;
const MIN_BYTES = 512;

function compressAll(folder: string): void {
  for (const name of readdirSync(folder)) {
    const file = path.join(folder, name);
    const stats = statSync(file);
    if (stats.isDirectory()) {
      compressAll(file);
    } else if (COMPRESSIBLE.test(name) && stats.size >= MIN_BYTES && !existsSync(`${file}.br`)) {
      const content = readFileSync(file);
      writeFileSync(`${file}.br`, brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }));
      writeFileSync(`${file}.gz`, gzipSync(content, { level: 9 }));
    }
  }
}

compressAll(root);
const app = Fastify({ logger: false });
await app.register(fastifyStatic, { root, wildcard: false, preCompressed: true });
app.setNotFoundHandler((request, reply) => {
  if (path.extname(request.url.split('?')[0])) {
    return reply.status(404).send('Not found');
  }
  return reply.type('text/html').sendFile('index.html');
});
await app.listen({ port, host: '127.0.0.1' });
console.log(`App build served on http://127.0.0.1:${port}/`);
