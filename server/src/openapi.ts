import swagger from '@fastify/swagger';
import swaggerUi from '@fastify/swagger-ui';
import type { FastifyInstance } from 'fastify';

export const OPENAPI_PATH = '/api/openapi.json';
export const OPENAPI_UI_PREFIX = '/api/docs';

/** The headers the client sends with every signed-in call; the auth hook checks them. */
const UNIT_HEADERS = ['tesis-id', 'bolum-id', 'blok-id', 'firma-id', 'user-id'] as const;

/** Address spaces that belong to the API document; the client's files and the simulators do not. */
const DOCUMENTED = /^\/api\//;

declare module 'fastify' {
  interface FastifyInstance {
    /** Every API operation registered, as "GET /api/...": the document must name each. */
    apiOperations: readonly string[];
  }
}

function isDocumented(url: string): boolean {
  return DOCUMENTED.test(url) && url !== OPENAPI_PATH && !url.startsWith(OPENAPI_UI_PREFIX);
}

/**
 * The API describes itself: an OpenAPI 3 document built from the route schemas, served at
 * /api/openapi.json, and in demo mode a page to browse it. Registered before the areas.
 */
export async function installOpenApi(app: FastifyInstance, demo: boolean): Promise<void> {
  const operations: string[] = [];
  app.decorate('apiOperations', operations);
  app.addHook('onRoute', (route) => {
    if (isDocumented(route.url)) {
      operations.push(...[route.method].flat().filter((m) => m !== 'HEAD').map((m) => `${m} ${route.url}`));
    }
  });
  await app.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: {
        title: 'Lorimtepe site management API',
        description: 'The resident operations of the site-management server.',
        version: '1.0.0',
      },
      servers: [{ url: '/' }],
      components: {
        securitySchemes: { bearer: { type: 'http', scheme: 'bearer', description: 'Opaque token from sign-in' } },
      },
      security: [{ bearer: [] }],
    },
    hideUntagged: false,
    transform: ({ schema, url, route }) => {
      const hidden = !isDocumented(url);
      const open = (route.config as { access?: string } | undefined)?.access === 'open';
      const headers = open
        ? schema?.headers
        : {
            type: 'object',
            properties: Object.fromEntries(UNIT_HEADERS.map((h) => [h, { type: 'string', maxLength: 20 }])),
          };
      return {
        schema: { ...schema, hide: hidden, ...(headers ? { headers } : {}), ...(open ? { security: [] } : {}) },
        url,
      };
    },
  });
  if (demo) {
    await app.register(swaggerUi, { routePrefix: OPENAPI_UI_PREFIX });
  }
  app.get(OPENAPI_PATH, { config: { access: 'open' }, schema: { hide: true } }, async () => app.swagger());
}
