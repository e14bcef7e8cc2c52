import swagger from '@fastify/swagger';
import swaggerUi from '@fastify/swagger-ui';
import type { FastifyInstance, RouteOptions } from 'fastify';
import { messageAnswer } from './errors';

export const OPENAPI_PATH = '/api/openapi.json';
export const OPENAPI_UI_PREFIX = '/api/docs';

/** A unit header: an identifier, or the client's "none" ("-1", "_1", empty); the auth hook reads them so. */
const scopeHeader = (what: string) =>
  ({
    type: 'string',
    maxLength: 20,
    pattern: '^\\s*(\\d{1,12}|-1|_1)?\\s*$',
    description: `The ${what} the request is for.`,
  }) as const;

/** The headers the client sends with every signed-in call; the auth hook checks the first four against the user's units. */
const UNIT_HEADERS = {
  'tesis-id': scopeHeader('facility'),
  'bolum-id': scopeHeader('unit'),
  'blok-id': scopeHeader('block'),
  'firma-id': scopeHeader('firm'),
  'user-id': {
    type: 'string',
    maxLength: 20,
    description: 'The signed-in user, as the client knows it; the session decides.',
  },
} as const;

const retryAfter = { 'retry-after': { type: 'string', description: 'Seconds to wait before trying again.' } } as const;

/** The refusals and failures the server answers with { message }, and which operations can meet each. */
const REFUSALS: Record<
  string,
  { description: string; when: (route: RouteOptions, open: boolean) => boolean; headers?: object }
> = {
  400: { description: 'The request does not fit its schema, or names a value the server refuses.', when: () => true },
  401: { description: 'No valid session: the bearer token is missing, unknown or expired.', when: (_, open) => !open },
  403: {
    description:
      "The unit headers name a facility, unit, block or firm that is not the user's, or the feature is not granted there.",
    when: (_, open) => !open,
  },
  404: { description: "The record does not exist or is not the user's.", when: () => false },
  409: { description: 'The request no longer fits the state of the records it names.', when: () => false },
  413: { description: 'The body is larger than the server takes.', when: (route) => hasBody(route) },
  414: { description: 'A path segment is longer than the server reads.', when: (route) => route.url.includes('/:') },
  415: { description: 'The body is not JSON.', when: (route) => hasBody(route) },
  429: {
    description: 'Too many requests; the message says when to try again.',
    when: (route) => Boolean((route.config as { rateLimit?: unknown } | undefined)?.rateLimit),
    headers: retryAfter,
  },
  503: { description: 'The database cannot be reached for now.', when: () => true, headers: retryAfter },
};

interface DocumentedOperation {
  requestBody?: { required?: boolean; content?: Record<string, { schema?: { required?: readonly string[] } }> };
}

/**
 * A body whose schema requires no field may be left out: the server reads a missing body as {}.
 * The document generator marks every body required, so the operations that can do without are set free.
 */
function optionalBodies<T extends { paths?: object }>(document: T): T {
  for (const operations of Object.values(document.paths ?? {}) as Record<string, DocumentedOperation>[]) {
    for (const operation of Object.values(operations)) {
      const schema = operation.requestBody?.content?.['application/json']?.schema;
      if (operation.requestBody && !schema?.required?.length) {
        operation.requestBody.required = false;
      }
    }
  }
  return document;
}

function hasBody(route: RouteOptions): boolean {
  return [route.method].flat().some((m) => m === 'POST' || m === 'PUT' || m === 'PATCH');
}

/** The route's own answers, with the refusals every such operation can meet and a description on each. */
function answersOf(
  route: RouteOptions,
  declared: Record<string, object> | undefined,
  open: boolean,
): Record<string, object> {
  const answers: Record<string, object> = {};
  for (const [status, schema] of Object.entries(declared ?? {})) {
    const refusal = REFUSALS[status];
    answers[status] = refusal && !('description' in schema) ? { description: refusal.description, ...schema } : schema;
  }
  for (const [status, refusal] of Object.entries(REFUSALS)) {
    if (!answers[status] && refusal.when(route, open)) {
      answers[status] = {
        description: refusal.description,
        ...messageAnswer,
        ...(refusal.headers ? { headers: refusal.headers } : {}),
      };
    }
  }
  return answers;
}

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
      operations.push(
        ...[route.method]
          .flat()
          .filter((m) => m !== 'HEAD')
          .map((m) => `${m} ${route.url}`),
      );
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
    transformObject: (documents) =>
      'openapiObject' in documents ? optionalBodies(documents.openapiObject) : documents.swaggerObject,
    transform: ({ schema, url, route }) => {
      const hidden = !isDocumented(url);
      const open = (route.config as { access?: string } | undefined)?.access === 'open';
      const own = schema?.headers as { properties?: object } | undefined;
      const headers = open ? own : { ...own, type: 'object', properties: { ...UNIT_HEADERS, ...own?.properties } };
      const response = answersOf(route, schema?.response as Record<string, object> | undefined, open);
      return {
        schema: {
          ...schema,
          hide: hidden,
          response,
          ...(headers ? { headers } : {}),
          ...(open ? { security: [] } : {}),
        },
        url,
      };
    },
  });
  if (demo) {
    // The browser page and its files are public, like the document itself.
    await app.register(async (docs) => {
      docs.addHook('onRoute', (route) => {
        route.config = { ...route.config, access: 'open' };
      });
      await docs.register(swaggerUi, { routePrefix: OPENAPI_UI_PREFIX });
    });
  }
  app.get(OPENAPI_PATH, { config: { access: 'open' }, schema: { hide: true } }, async () => app.swagger());
}
