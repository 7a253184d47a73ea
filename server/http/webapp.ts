// How the server sends what it serves, as a production host would: the web app's files and the
// JSON replies compressed when the client accepts it (brotli, else gzip), the export's precompressed
// copies sent as they are, files whose names carry their content hash cached for good, and every
// other file (index.html first) revalidated by its ETag at each start.
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { basename } from 'node:path';

// Expo's export names bundles and assets with a 32-digit content hash.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

// Text, scripts, JSON, SVG and the fonts that are not compressed already; never an event stream.
const COMPRESSIBLE = /^text\/(?!event-stream)|javascript|[+/]json\b|[+/]xml\b|^font\/(ttf|otf)|^application\/wasm/;

/** Compression for every route registered after this (register it before the routes). */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, { global: true, encodings: ['br', 'gzip'], customTypes: COMPRESSIBLE });
}

export function cacheControlFor(path: string): string {
  return HASHED_NAME.test(basename(path)) ? IMMUTABLE : REVALIDATE;
}

/** The exported web app's files under `/`. */
export async function serveWebApp(app: FastifyInstance, webRoot: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: webRoot,
    prefix: '/',
    wildcard: true,
    index: ['index.html'],
    preCompressed: true,
    etag: true,
    lastModified: true,
    cacheControl: false,
    setHeaders: (reply: FastifyReply, path: string) =>
      reply.header('cache-control', cacheControlFor(path.replace(/\.(br|gz)$/, ''))),
  });
}

/** index.html for an app route the browser opened directly (a reload on a later screen). */
export function sendAppPage(reply: FastifyReply, webRoot: string): FastifyReply {
  return reply.type('text/html; charset=utf-8').header('cache-control', REVALIDATE).sendFile('index.html', webRoot);
}
