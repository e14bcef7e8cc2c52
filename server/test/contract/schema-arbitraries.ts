/*
 * Turns a JSON Schema into fast-check arbitraries: values that fit it, values that break it, and a
 * weighted mix of the two for requests. Both kinds recurse through object fields and list items,
 * and many of the broken values are valid ones with a single part changed. The map of known values
 * travels down the recursion, so that a field at any depth can draw values found earlier under its
 * name.
 */
import fc from 'fast-check';
import { DAY_PATTERN } from '../../src/days';
import type { KnownValues } from './known-values';

/** The part of JSON Schema that the route schemas use. */
export interface JsonSchema {
  type?: string | string[];
  properties?: Record<string, JsonSchema>;
  required?: string[];
  additionalProperties?: boolean | JsonSchema;
  items?: JsonSchema;
  minItems?: number;
  maxItems?: number;
  minLength?: number;
  maxLength?: number;
  pattern?: string;
  minimum?: number;
  maximum?: number;
  exclusiveMinimum?: number;
  exclusiveMaximum?: number;
  enum?: unknown[];
  const?: unknown;
  anyOf?: JsonSchema[];
  oneOf?: JsonSchema[];
}

/** Longest text drawn where a schema sets no bound; the body limit is tested elsewhere. */
const OPEN_TEXT = 60;
/** Longest list drawn where a schema sets no bound. */
const OPEN_LIST = 4;

/**
 * Without a type, the kind is read from the other keywords: properties means an object, items an
 * array, and an empty schema counts as text.
 */
const typesOf = (schema: JsonSchema): string[] =>
  schema.type ? [schema.type].flat() : schema.properties ? ['object'] : schema.items ? ['array'] : ['string'];

/** Calendar days in the client's day pattern, so that ranges and bookings reach past the pattern check. */
const realDay = fc
  .date({ min: new Date('2020-01-01T00:00:00Z'), max: new Date('2030-12-31T00:00:00Z'), noInvalidDate: true })
  .map(
    (d) =>
      `${String(d.getUTCDate()).padStart(2, '0')}.${String(d.getUTCMonth() + 1).padStart(2, '0')}.${d.getUTCFullYear()}`,
  );

function validText(schema: JsonSchema): fc.Arbitrary<string> {
  const minLength = schema.minLength ?? 0;
  // A generous bound is cut down to keep requests small: maxLength 500 with no minLength gives
  // 240, and no bound at all gives 60. A minLength of 300 with maxLength 500 gives 300, so the
  // minimum can still be met.
  const maxLength = Math.min(schema.maxLength ?? OPEN_TEXT, Math.max(minLength, OPEN_TEXT * 4));
  if (schema.pattern) {
    // The generator knows only the pattern, so the length bounds are applied by filtering its
    // results.
    const matching = fc
      .stringMatching(new RegExp(schema.pattern))
      .filter((s) => s.length >= minLength && s.length <= maxLength);
    // About half of the day fields get a real calendar day; the rest get any text that matches the
    // pattern.
    return schema.pattern === DAY_PATTERN ? fc.oneof(realDay, matching) : matching;
  }
  // Each unit is one character of string length, so the bounds hold exactly. The ASCII part
  // includes control characters, NUL among them.
  return fc.string({
    minLength,
    maxLength,
    unit: fc.oneof(
      fc.constantFrom('a', 'ş', 'İ', 'ü', ' ', '"', '%'),
      fc.string({ unit: 'binary-ascii', minLength: 1, maxLength: 1 }),
    ),
  });
}

function validNumber(schema: JsonSchema, integer: boolean): fc.Arbitrary<number> {
  // An exclusive bound on an integer moves by one: exclusiveMinimum 0 becomes 1. An inclusive
  // bound wins when both are set.
  const min =
    schema.minimum ??
    (schema.exclusiveMinimum !== undefined ? schema.exclusiveMinimum + (integer ? 1 : Number.EPSILON) : -1e6);
  const max =
    schema.maximum ??
    (schema.exclusiveMaximum !== undefined ? schema.exclusiveMaximum - (integer ? 1 : Number.EPSILON) : 1e6);
  if (!integer) {
    // JSON has no way to write NaN or infinity, so neither is drawn.
    return fc.double({ min, max, noNaN: true, noDefaultInfinity: true });
  }
  // Small identifiers name the seeded records; the bounds themselves are where faults hide.
  const small = { min: Math.max(min, 0), max: Math.min(max, 60) };
  // With minimum 1 and no maximum, three draws in five fall in 1 to 60, one is exactly 1 or
  // 1000000, and one lies anywhere between. With minimum 100 the small range would be 100 to 60,
  // which fast-check rejects, so it is left out. The wide range is held to signed 32 bits; bounds
  // beyond that still come up as exact values.
  return fc.oneof(
    ...(small.min <= small.max ? [{ weight: 3, arbitrary: fc.integer(small) }] : []),
    { weight: 1, arbitrary: fc.constantFrom(min, max) },
    { weight: 1, arbitrary: fc.integer({ min: Math.max(min, -2_147_483_648), max: Math.min(max, 2_147_483_647) }) },
  );
}

/**
 * For an integer field 7 passes, while 7.5 and the text "7" do not.
 */
const fitsType =
  (schema: JsonSchema) =>
  (value: string | number): boolean =>
    typesOf(schema).some((type) =>
      type === 'integer'
        ? Number.isInteger(value)
        : type === 'number'
          ? typeof value === 'number'
          : typeof value === type,
    );

/** A field's values: often one that the owner's answers hold under its name, so that records are found. */
function fieldValue(name: string, schema: JsonSchema, known: KnownValues): fc.Arbitrary<unknown> {
  // constantFrom needs at least one value, hence the separate path when nothing held has the right
  // type. Otherwise two draws in three are held values.
  const held = (known.get(name) ?? []).filter(fitsType(schema));
  const drawn = validValue(schema, known);
  return held.length === 0
    ? drawn
    : fc.oneof({ weight: 2, arbitrary: fc.constantFrom(...held) }, { weight: 1, arbitrary: drawn });
}

function validObject(schema: JsonSchema, known: KnownValues): fc.Arbitrary<Record<string, unknown>> {
  const properties = schema.properties ?? {};
  const record = Object.fromEntries(
    Object.entries(properties).map(([name, property]) => [name, fieldValue(name, property, known)]),
  );
  // Fields that are not required are sometimes left out. fast-check rejects a required key that
  // the record does not define, so such names are filtered away.
  return fc.record(record, { requiredKeys: (schema.required ?? []).filter((name) => name in properties) });
}

const NOTHING_KNOWN: KnownValues = new Map();

/** Values the schema accepts. */
export function validValue(schema: JsonSchema, known: KnownValues = NOTHING_KNOWN): fc.Arbitrary<unknown> {
  // Tested by presence, because a const of null, 0 or false is still a const.
  if ('const' in schema) {
    return fc.constant(schema.const);
  }
  if (schema.enum) {
    return fc.constantFrom(...schema.enum);
  }
  // anyOf and oneOf are read alike: one branch is picked and the value is built from that branch
  // alone.
  const choices = schema.anyOf ?? schema.oneOf;
  if (choices) {
    return fc.oneof(...choices.map((choice) => validValue(choice, known)));
  }
  // Each listed type has the same chance, so an integer that may be null is null in about half of
  // the draws.
  return fc.oneof(
    ...typesOf(schema).map((type): fc.Arbitrary<unknown> => {
      switch (type) {
        case 'object':
          return validObject(schema, known);
        case 'array': {
          const minLength = schema.minItems ?? 0;
          // Long lists are cut as texts are: maxItems 100 gives at most 4 items, while minItems 6
          // with maxItems 10 gives exactly 6.
          const maxLength = Math.min(schema.maxItems ?? OPEN_LIST, Math.max(minLength, OPEN_LIST));
          return fc.array(validValue(schema.items ?? {}, known), { minLength, maxLength });
        }
        case 'integer':
          return validNumber(schema, true);
        case 'number':
          return validNumber(schema, false);
        case 'boolean':
          return fc.boolean();
        case 'null':
          return fc.constant(null);
        default:
          return validText(schema);
      }
    }),
  );
}

/** A value of another type than any the schema allows. */
function wrongType(schema: JsonSchema): fc.Arbitrary<unknown> {
  // At least one type must be missing from the schema, because oneof cannot draw from an empty
  // list.
  const allowed = typesOf(schema);
  const others: fc.Arbitrary<unknown>[] = [];
  if (!allowed.includes('string')) others.push(fc.constantFrom('abc', '', '1x'));
  // These whole numbers fit both integer and number, so they are wrong only where neither is
  // allowed.
  if (!allowed.includes('integer') && !allowed.includes('number')) others.push(fc.constantFrom(0, -1, 7));
  if (!allowed.includes('boolean')) others.push(fc.boolean());
  if (!allowed.includes('object')) others.push(fc.constant({ x: 1 }));
  if (!allowed.includes('array')) others.push(fc.constant([1]));
  if (!allowed.includes('null')) others.push(fc.constant(null));
  if (allowed.includes('integer') && !allowed.includes('number')) others.push(fc.constantFrom(1.5, 1e20));
  return fc.oneof(...others);
}

/** Values just outside one rule of the schema, beside wrong types. */
function offByOne(schema: JsonSchema, known: KnownValues): fc.Arbitrary<unknown>[] {
  // May stay empty when the schema sets no rule; invalidValue always adds a wrong type beside it.
  const near: fc.Arbitrary<unknown>[] = [];
  const types = typesOf(schema);
  if (schema.enum) {
    near.push(fc.constantFrom(-1, 999, 'yok'));
  }
  if (types.includes('integer') || types.includes('number')) {
    if (schema.minimum !== undefined) near.push(fc.constant(schema.minimum - 1));
    if (schema.maximum !== undefined) near.push(fc.constant(schema.maximum + 1));
  }
  if (types.includes('string')) {
    if (schema.maxLength !== undefined) near.push(fc.constant('7'.repeat(schema.maxLength + 1)));
    // A minLength of 0 is skipped along with a missing one: no text is shorter than empty, and
    // repeat(-1) would throw.
    if (schema.minLength) near.push(fc.constant('7'.repeat(schema.minLength - 1)));
    if (schema.pattern) near.push(fc.constantFrom('31.02.2025', '2025-01-01', ' 1', '<b>', 'x'.repeat(3)));
  }
  if (types.includes('array')) {
    // One valid item is repeated, so only the length is wrong: maxItems 3 gives four copies.
    if (schema.maxItems !== undefined)
      near.push(
        validValue(schema.items ?? {}, known).map((item) => Array.from({ length: schema.maxItems! + 1 }, () => item)),
      );
    if (schema.items) near.push(invalidValue(schema.items, known).map((item) => [item]));
  }
  if (types.includes('object') && schema.properties) {
    const properties = schema.properties;
    const names = Object.keys(properties);
    const required = schema.required ?? [];
    // Only one required field is taken away and the others stay valid, so the refusal is down to
    // the missing name.
    if (required.length > 0) {
      near.push(
        fc.tuple(validObject(schema, known), fc.constantFrom(...required)).map(([value, name]) => omit(value, name)),
      );
    }
    // Only an explicit false forbids extra fields; otherwise an unknown one would be no error.
    if (schema.additionalProperties === false) {
      near.push(validObject(schema, known).map((value) => ({ ...value, unknownField: 1 })));
    }
    if (names.length > 0) {
      // The name is drawn first because the wrong value depends on that field's schema. The spread
      // then replaces the field, or adds it where an optional one was left out, and nested objects
      // are broken in the same way.
      near.push(
        fc
          .constantFrom(...names)
          .chain((name) =>
            fc.tuple(validObject(schema, known), fc.constant(name), invalidValue(properties[name]!, known)),
          )
          .map(([value, name, wrong]) => ({ ...value, [name]: wrong })),
      );
    }
  }
  return near;
}

function omit(value: Record<string, unknown>, name: string): Record<string, unknown> {
  // Copies the other fields, leaving the drawn object itself unchanged.
  const { [name]: _left, ...rest } = value;
  return rest;
}

/** Values the schema refuses: off-by-one bounds, a missing or unknown field, wrong types. */
export function invalidValue(schema: JsonSchema, known: KnownValues = NOTHING_KNOWN): fc.Arbitrary<unknown> {
  if ('const' in schema) {
    return wrongType(schema);
  }
  return fc.oneof(...offByOne(schema, known), wrongType(schema));
}

/** What the property run sends: mostly values the schema accepts, now and then one it refuses. */
export function requestValue(schema: JsonSchema, known: KnownValues): fc.Arbitrary<unknown> {
  // Four draws in five take the valid side. requestsOf draws query, path and body separately, so
  // an operation with two of these takes the valid side for both in 16 of 25 requests.
  return fc.oneof(
    { weight: 4, arbitrary: validValue(schema, known) },
    { weight: 1, arbitrary: invalidValue(schema, known) },
  );
}
