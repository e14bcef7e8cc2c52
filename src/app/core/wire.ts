// Readers for server answers: a missing field, a null or a value of the wrong type
// becomes the field's empty value instead of breaking the screen that shows it.
// The field names come from the server's route schemas (wire-types.generated.ts), so a
// field renamed on either side fails the type check instead of reading as blank.
import type { paths } from './wire-types.generated';

export type WireRecord = Record<string, unknown>;

type ApiOperations = { [P in keyof paths as P extends `/api/${infer Path}` ? Path : never]: paths[P] };

/** A server operation as the client names it: "endU-taleplerim/GetTalep". */
export type WirePath = keyof ApiOperations;

type OperationOf<P extends WirePath> = NonNullable<ApiOperations[P]['get'] | ApiOperations[P]['post']>;

type JsonOf<T> = T extends { content: { 'application/json': infer Json } } ? Json : never;

/** The answer of an operation, as its route schema declares it. */
export type WireAnswer<P extends WirePath> = JsonOf<OperationOf<P>['responses'][200]>;

/** The JSON body an operation takes. */
export type WireBody<P extends WirePath> = JsonOf<NonNullable<OperationOf<P>['requestBody']>>;

/** The query parameters an operation takes. */
export type WireQuery<P extends WirePath> = NonNullable<OperationOf<P>['parameters']['query']>;

/** One element of a list answer, or of a list field of an answer. */
export type WireItem<T> = T extends readonly (infer Item)[] ? Item : never;

/**
 * A record of type T as a reader meets it: only T's field names can be read, each of
 * unknown type until a reader checks it.
 */
export type WireFields<T> = { readonly [K in keyof T]?: unknown };

/** A client record whose every field has the name of a field of the wire record W. */
export type FieldsOf<W, M extends { [K in keyof M]: K extends keyof W ? unknown : never }> = M;

/** `T` names the wire record expected, so that only its fields can be read. */
export function asRecord<T extends object = WireRecord>(value: unknown): WireFields<T> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as WireFields<T>) : undefined;
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The elements of a list answer that are records, each read by `read`. */
export function asRecords<T, W extends object = WireRecord>(value: unknown, read: (record: WireFields<W>) => T): T[] {
  return asList(value)
    .map((item) => asRecord<W>(item))
    .filter((record): record is WireFields<W> => record !== undefined)
    .map(read);
}

export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : fallback;
}

/** A text, or none when the field is missing or not a text. */
export function asOptionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return fallback;
}

/** Like asNumber, but keeps "missing" apart from zero. */
export function asOptionalNumber(value: unknown): number | undefined {
  const n = asNumber(value, NaN);
  return Number.isNaN(n) ? undefined : n;
}

export function asBoolean(value: unknown): boolean {
  return value === true || value === 'true' || value === 1;
}
