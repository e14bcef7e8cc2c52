/** Values that the owner's own answers hold, by field name: identifiers of records that exist. */
export type KnownValues = ReadonlyMap<string, readonly (string | number)[]>;

/** A few values per name are enough to reach the records; more only slow the drawing down. */
const PER_NAME = 12;

export function knownValuesOf(answers: readonly unknown[]): KnownValues {
  const found = new Map<string, Set<string | number>>();
  const walk = (value: unknown, name: string | undefined): void => {
    if (Array.isArray(value)) {
      value.forEach((item) => walk(item, name));
    } else if (value !== null && typeof value === 'object') {
      Object.entries(value).forEach(([key, child]) => walk(child, key));
    } else if (name && (typeof value === 'number' || (typeof value === 'string' && value.length <= 64))) {
      const values = found.get(name) ?? new Set();
      if (values.size < PER_NAME) {
        found.set(name, values.add(value));
      }
    }
  };
  answers.forEach((answer) => walk(answer, undefined));
  return new Map([...found].map(([name, values]) => [name, [...values]]));
}
