// Readers for server answers: a missing field, a null or a value of the wrong type
// becomes the field's empty value instead of breaking the screen that shows it.

export type WireRecord = Record<string, unknown>;

export function asRecord(value: unknown): WireRecord | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as WireRecord) : undefined;
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The elements of a list answer that are records, each read by `read`. */
export function asRecords<T>(value: unknown, read: (record: WireRecord) => T): T[] {
  return asList(value)
    .map(asRecord)
    .filter((record): record is WireRecord => record !== undefined)
    .map(read);
}

export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : fallback;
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
