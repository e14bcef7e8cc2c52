import fc from 'fast-check';
import type { KnownValues } from './known-values';
import { requestValue, type JsonSchema } from './schema-arbitraries';

interface Parameter {
  in: 'query' | 'path' | 'header' | 'cookie';
  name: string;
  required?: boolean;
  schema?: JsonSchema;
}

interface Media {
  schema?: JsonSchema;
}

export interface Answer {
  content?: Record<string, Media>;
}

interface OperationObject {
  parameters?: Parameter[];
  requestBody?: { content?: Record<string, Media> };
  responses: Record<string, Answer>;
  security?: unknown[];
}

export interface ApiDocument {
  paths: Record<string, Record<string, OperationObject>>;
}

/** One operation of the document, with what a request to it is made of. */
export interface Operation {
  method: 'GET' | 'POST';
  /** The path as the document writes it, with "{name}" for each path parameter. */
  path: string;
  responses: Record<string, Answer>;
  open: boolean;
  query?: JsonSchema;
  params?: JsonSchema;
  headers: string[];
  body?: JsonSchema;
}

/** The parameters of one place as one object schema: what the route itself declares. */
function objectOf(parameters: Parameter[]): JsonSchema | undefined {
  if (parameters.length === 0) {
    return undefined;
  }
  return {
    type: 'object',
    additionalProperties: false,
    properties: Object.fromEntries(parameters.map((p) => [p.name, p.schema ?? {}])),
    required: parameters.filter((p) => p.required).map((p) => p.name),
  };
}

export function operationsOf(document: ApiDocument): Operation[] {
  return Object.entries(document.paths).flatMap(([path, methods]) =>
    Object.entries(methods).map(([method, op]) => {
      const parameters = op.parameters ?? [];
      const where = (place: Parameter['in']) => parameters.filter((p) => p.in === place);
      return {
        method: method.toUpperCase() as Operation['method'],
        path,
        responses: op.responses,
        open: Array.isArray(op.security) && op.security.length === 0,
        query: objectOf(where('query')),
        params: objectOf(where('path')),
        headers: where('header').map((p) => p.name),
        body: op.requestBody?.content?.['application/json']?.schema,
      };
    }),
  );
}

/** One generated request, before the signed-in headers are added. */
export interface DrawnRequest {
  url: string;
  /** Unit headers that replace the signed-in ones, to reach units that are not the user's. */
  unitHeaders: Record<string, string>;
  body?: unknown;
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

/** A query string of the drawn values; lists repeat their name, as the client's HTTP stack writes them. */
function queryOf(values: unknown): string {
  if (!values || typeof values !== 'object' || Array.isArray(values)) {
    return '';
  }
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(values)) {
    for (const one of [value].flat()) {
      search.append(name, one === null ? '' : asText(one));
    }
  }
  const text = search.toString();
  return text ? `?${text}` : '';
}

function pathOf(template: string, values: unknown): string {
  const record = (values && typeof values === 'object' ? values : {}) as Record<string, unknown>;
  // A missing segment would name another route; the route's own check is what is under test.
  return template.replace(/\{(\w+)\}/g, (_, name: string) => encodeURIComponent(asText(record[name] ?? 'x')) || 'x');
}

/** Another resident's facility or unit, the client's "none", or a value that is no identifier at all. */
const foreignUnit = fc.constantFrom('1', '2', '999', '-1', '', 'abc', '2147483648');

const unitHeaderArbitrary = (names: string[]): fc.Arbitrary<Record<string, string>> => {
  const scope = names.filter((n) => n !== 'user-id');
  return scope.length === 0
    ? fc.constant({})
    : fc.oneof(
        { weight: 6, arbitrary: fc.constant({}) },
        {
          weight: 1,
          arbitrary: fc
            .subarray(scope, { minLength: 1 })
            .chain((names) =>
              fc.record<Record<string, string>>(Object.fromEntries(names.map((n) => [n, foreignUnit]))),
            ),
        },
      );
};

/** Requests for one operation: values drawn from its schemas, mostly valid, some just outside them. */
export function requestsOf(op: Operation, known: KnownValues): fc.Arbitrary<DrawnRequest> {
  const none = fc.constant(undefined);
  return fc
    .record({
      query: op.query ? requestValue(op.query, known) : none,
      params: op.params ? requestValue(op.params, known) : none,
      unitHeaders: unitHeaderArbitrary(op.headers),
      body: op.body ? requestValue(op.body, known) : none,
    })
    .map(({ query, params, unitHeaders, body }) => ({
      url: pathOf(op.path, params) + queryOf(query),
      unitHeaders,
      ...(op.method === 'POST' ? { body } : {}),
    }));
}
