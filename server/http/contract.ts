// The operator contract, published: the routes' own schemas as an OpenAPI 3.1 description at
// /docs/json, and a page to read it at /docs. An operator who builds the contract on his own backend
// can check his server against it.
import type { FastifyInstance } from 'fastify';
import swagger from '@fastify/swagger';
import swaggerUi from '@fastify/swagger-ui';
import { OPEN_ROUTES } from '../auth/guard';
import { isConsoleRoute } from './console';
import type { Schema } from './schema';

/**
 * Registers the OpenAPI generator and its reading page on a Fastify instance. The generator
 * gathers routes through a hook as they are added, so publishContract has to be awaited before the
 * routes it should describe are registered. Each route then passes through the transform, which
 * completes a copy of its schema with a tag, body types, a sign-in requirement and a console note,
 * all worked out from the URL and method.
 */
export const API_PREFIX = '/cab_booking/public/api';
export const DOCS_PATH = '/docs';

/**
 * The first matching prefix decides; a URL that matches none lands under the maps tag, so a new
 * group of routes needs its own test here.
 */
function tagOf(url: string): string {
  if (url.startsWith(API_PREFIX)) return 'Operator API';
  if (url.startsWith('/emulator/admin') || url === '/admin/login') return 'Console: admin';
  if (url.startsWith('/emulator/sms')) return 'Phone sign-in (SMS emulator)';
  if (url.startsWith('/emulator/push')) return 'Push (emulator)';
  if (url.startsWith('/emulator/gateway') || url.startsWith('/v1/')) return 'Payment gateway (emulator)';
  if (url.startsWith('/uploads/')) return 'Images';
  return 'Maps (emulator)';
}

export async function publishContract(app: FastifyInstance): Promise<void> {
  await app.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: {
        title: 'Tarvo Cab operator contract',
        version: '1.0.3',
        description:
          'What the Tarvo Cab Driver app calls: the operator API under /cab_booking/public/api and the local stand-ins of the cloud services. Form fields are texts; the app sends multipart forms, and URL-encoded or JSON bodies are read alike. A refused request answers 4xx with `message` naming every bad field and `errors` listing them one by one.',
      },
      components: {
        securitySchemes: {
          idToken: {
            type: 'http',
            scheme: 'bearer',
            bearerFormat: 'JWT',
            description: "The phone sign-in's ID token (the SMS emulator's locally, Firebase's on a deployment)",
          },
        },
      },
    },
    transform: ({ schema, url, route }) => {
      // The shallow copy keeps the additions below out of the route's own schema object; a route
      // without a schema starts from an empty one.
      const s: Schema = { ...(schema as Schema | undefined) };
      s.tags ??= [tagOf(url)];
      if (s.body && !s.consumes)
        s.consumes = url.startsWith(API_PREFIX)
          ? ['multipart/form-data', 'application/x-www-form-urlencoded', 'application/json']
          : ['application/json'];
      if (url.startsWith(API_PREFIX)) {
        const path = url.slice(API_PREFIX.length);
        // The leading space anchors the match to a whole path: for /login, an entry "POST /login"
        // matches but "POST /x/login" does not. The method is not compared.
        const open = [...OPEN_ROUTES].some((r) => r.endsWith(` ${path}`));
        if (!open) s.security = [{ idToken: [] }];
      }
      const method = Array.isArray(route.method) ? String(route.method[0]) : String(route.method);
      // The console check is given parameters in colon form, so /trips/{id} becomes /trips/:id; a
      // URL without braces passes unchanged.
      const routeUrl = url.replace(/\{(\w+)\}/g, ':$1');
      if (isConsoleRoute(method, routeUrl))
        s.description = `${String(s.description ?? '')}${s.description ? ' ' : ''}Console route: answers this machine only (and LOCAL_CONSOLE_FROM)${url.startsWith('/v1/') ? ' when called without the gateway key' : ''}; 403 for any other caller.`;
      return { schema: s as typeof schema, url };
    },
  });
  await app.register(swaggerUi, { routePrefix: DOCS_PATH, staticCSP: true });
}
