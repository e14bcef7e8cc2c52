import Ajv, { type ErrorObject, type Options } from 'ajv';
import type { FastifyInstance, FastifySchema } from 'fastify';

// Bodies are JSON and must already carry the right types: no coercion, unknown fields refused.
// Query strings and path parameters are text on the wire, so they are coerced to the schema.
const shared: Options = { removeAdditional: false, useDefaults: true, allErrors: false, allowUnionTypes: true };
const bodyAjv = new Ajv({ ...shared, coerceTypes: false });
const textAjv = new Ajv({ ...shared, coerceTypes: 'array' });

interface Validator {
  (data: unknown): boolean;
  errors?: ErrorObject[] | null;
}

/**
 * Where a text of the request holds a NUL character, as an instance path: PostgreSQL cannot
 * store one and SQLite would, so both engines refuse it here, before any query.
 */
function nulAt(value: unknown, path = ''): string | undefined {
  if (typeof value === 'string') {
    return value.includes('\u0000') ? path : undefined;
  }
  if (value !== null && typeof value === 'object') {
    for (const [key, v] of Object.entries(value)) {
      const found = nulAt(v, `${path}/${key}`);
      if (found !== undefined) {
        return found;
      }
    }
  }
  return undefined;
}

const nulError = (instancePath: string): ErrorObject[] => [
  { keyword: 'pattern', instancePath, schemaPath: '', params: {}, message: 'must not hold a NUL character' },
];

/** A validator that first refuses what `precheck` finds, then runs `validate` on `prepare(data)`. */
function withPrecheck(
  validate: Validator,
  precheck: (data: unknown) => ErrorObject[] | null,
  prepare: (data: unknown) => unknown = (data) => data,
): Validator {
  let own: ErrorObject[] | null = null;
  const check: Validator = (data) => {
    own = precheck(data);
    return own === null && validate(prepare(data));
  };
  Object.defineProperty(check, 'errors', { get: () => own ?? validate.errors });
  return check;
}

function compileBody(schema: FastifySchema): Validator {
  const validate = bodyAjv.compile(schema);
  // A request without a body (Fastify gives null) is read as an empty object: routes without
  // fields accept it, and routes with required fields name the missing one.
  return withPrecheck(
    validate,
    (data) => {
      const at = nulAt(data);
      return at === undefined ? null : nulError(at);
    },
    (data) => (data === undefined || data === null ? {} : data),
  );
}

/** What a whole number looks like in a query or a path: decimal digits, not "0x191" or "401.0". */
const DECIMAL_INTEGER = /^-?[0-9]+$/;

/** The fields of a query or path schema that take whole numbers, alone or in a list. */
function integerFields(schema: FastifySchema): string[] {
  const properties =
    (schema as { properties?: Record<string, { type?: unknown; items?: { type?: unknown } }> }).properties ?? {};
  return Object.entries(properties)
    .filter(([, field]) => field.type === 'integer' || field.items?.type === 'integer')
    .map(([name]) => name);
}

/**
 * Query strings and path parameters are coerced to the schema, but a whole number is taken only
 * in decimal digits: the coercion alone would read "0x191" and "401.0" as 401.
 */
function compileText(schema: FastifySchema): Validator {
  const validate = textAjv.compile(schema);
  const integers = integerFields(schema);
  return withPrecheck(validate, (data) => {
    const fields = (data ?? {}) as Record<string, unknown>;
    const at = nulAt(fields);
    if (at !== undefined) {
      return nulError(at);
    }
    const bad = integers.find((name) =>
      [fields[name]].flat().some((v) => typeof v === 'string' && !DECIMAL_INTEGER.test(v)),
    );
    return bad === undefined
      ? null
      : [
          {
            keyword: 'type',
            instancePath: `/${bad}`,
            schemaPath: '',
            params: {},
            message: 'must be a whole number in decimal digits',
          },
        ];
  });
}

function describe(error: ErrorObject, dataVar: string): string {
  const where = dataVar + error.instancePath;
  switch (error.keyword) {
    case 'additionalProperties':
      return `${where}: unknown field "${String(error.params['additionalProperty'])}"`;
    case 'required':
      return `${where}: missing field "${String(error.params['missingProperty'])}"`;
    default:
      return `${where} ${error.message ?? 'is not valid'}`;
  }
}

export function installValidation(app: FastifyInstance): void {
  app.setValidatorCompiler(({ schema, httpPart }) =>
    httpPart === 'body' ? compileBody(schema) : httpPart === 'headers' ? textAjv.compile(schema) : compileText(schema),
  );
  app.setSchemaErrorFormatter((errors, dataVar) => {
    const message = errors.map((e) => describe(e as ErrorObject, dataVar)).join('; ');
    return new Error(message || `${dataVar} is not valid`);
  });
}
