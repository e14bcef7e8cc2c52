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

function compileBody(schema: FastifySchema): Validator {
  const validate = bodyAjv.compile(schema);
  // A request without a body (Fastify gives null) is read as an empty object: routes without
  // fields accept it, and routes with required fields name the missing one.
  const check: Validator = (data) => validate(data === undefined || data === null ? {} : data);
  Object.defineProperty(check, 'errors', { get: () => validate.errors });
  return check;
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
    httpPart === 'body' ? compileBody(schema) : textAjv.compile(schema),
  );
  app.setSchemaErrorFormatter((errors, dataVar) => {
    const message = errors.map((e) => describe(e as ErrorObject, dataVar)).join('; ');
    return new Error(message || `${dataVar} is not valid`);
  });
}
