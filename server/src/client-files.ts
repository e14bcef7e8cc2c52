import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Address spaces of the server itself; they never fall back to the client's index page. */
const SERVER_PATHS = /^\/(api|sim|dev)(\/|$)/;

const NOT_BUILT_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Client not built</title></head>
<body style="font-family: sans-serif; max-width: 40rem; margin: 3rem auto; line-height: 1.5">
<h1>The client has not been built yet</h1>
<p>Run <code>npm run build</code>, then start the server again (or run <code>npm start</code>, which does both).</p>
<p>The API is served under <code>/api/</code> either way.</p>
</body></html>`;

/**
 * Serves the built client, with its index page for every other address the app routes itself
 * (an address without a file extension). Without a build, "/" says how to make one.
 */
export async function installClientFiles(app: FastifyInstance, staticDir: string | null): Promise<void> {
  const root = staticDir ? resolve(staticDir) : null;
  const built = root !== null && existsSync(join(root, 'index.html'));

  if (built) {
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      setHeaders(res, path) {
        // File names of the build carry a content hash; the index page does not.
        if (path.endsWith('.html')) {
          res.setHeader('cache-control', 'no-cache');
        }
      },
    });
  } else if (root !== null) {
    app.get('/', (_request, reply) => reply.type('text/html; charset=utf-8').send(NOT_BUILT_PAGE));
  }

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0] ?? '';
    const appRoute = (request.method === 'GET' || request.method === 'HEAD') && !SERVER_PATHS.test(path);
    const lastSegment = path.slice(path.lastIndexOf('/') + 1);
    if (built && appRoute && !lastSegment.includes('.')) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.status(404).send({ message: 'Bulunamadı' });
  });
}
