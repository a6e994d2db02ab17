// Serves the production build compressed, as a real host would, with the app's routes falling back to index.html.
import path from 'node:path';

import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

const root = path.resolve(process.env['APP_DIST'] ?? 'dist/tovi/browser');
const port = Number(process.env['APP_PORT'] ?? 4300);

const app = Fastify({ logger: false });
await app.register(compress, { global: true, threshold: 512 });
await app.register(fastifyStatic, { root, wildcard: false, preCompressed: false });
app.setNotFoundHandler((request, reply) => {
  if (path.extname(request.url.split('?')[0])) {
    return reply.status(404).send('Not found');
  }
  return reply.type('text/html').sendFile('index.html');
});
await app.listen({ port, host: '127.0.0.1' });
console.log(`App build served on http://127.0.0.1:${port}/`);
