import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { textOf } from './texts/texts';

/**
 * Answers smaller than this go uncompressed: they share their first packet with some 950 bytes
 * of headers, and the work would cost more than the bytes saved. Above it compressing pays on a
 * phone's link even where the server is loaded: the dashboard's 3.3 kB answer goes as 1.2 kB,
 * 10 ms less at 1.6 Mbit/s, for about 0.1 ms of the server's time (a fifth of its dashboard
 * requests per second when saturated).
 */
const COMPRESS_ABOVE_BYTES = 1024;

/**
 * Build files whose names carry a content hash ("main-2KS42TNN.js", "styles-LILTNRY2.css"), the
 * merged chunks, whose hash may hold any of A-Z a-z 0-9 _ - ("chunk-DbLLn-8n.js"), or their
 * compressed copies.
 */
const HASHED_FILE = /(-[A-Z0-9]{8}\.(js|css|woff2?|ttf|svg|png|jpe?g)|(^|[\\/])chunk-[\w-]{8}\.js)(\.br|\.gz)?$/;

/** How long a browser may keep a file of the build without asking again. */
export function cacheControlOf(path: string): string {
  return HASHED_FILE.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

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

  // API answers compressed on the fly; the build's files were compressed when it was made.
  await app.register(fastifyCompress, { threshold: COMPRESS_ABOVE_BYTES });

  if (built) {
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      preCompressed: true,
      // The build's own headers below; the file's age says nothing about its freshness here.
      cacheControl: false,
      setHeaders(res, path) {
        res.setHeader('cache-control', cacheControlOf(path));
        // Caches must keep the compressed copies apart from the plain file.
        res.setHeader('vary', 'accept-encoding');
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
    return reply.status(404).send({ message: textOf(request, 'notFound.page') });
  });
}
