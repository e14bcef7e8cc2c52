// Pieces of the news feed's schemas that every kind shares.

/** Identifiers the client sends and the server answers. */
export const id = { type: 'integer', minimum: 1, maximum: 2_147_483_647 } as const;
export const text = { type: 'string' } as const;
export const flag = { type: 'boolean' } as const;

export const noQuery = { type: 'object', additionalProperties: false, properties: {} } as const;

/** A list answer whose rows hold exactly `properties`. */
export function listOf<P extends Record<string, unknown>>(properties: P) {
  return { type: 'array', items: { type: 'object', additionalProperties: false, properties } } as const;
}

export function recordOf<P extends Record<string, unknown>>(properties: P) {
  return { type: 'object', additionalProperties: false, properties } as const;
}

/** A query of one required identifier named `name`. */
export function idQuery<N extends string>(name: N) {
  return {
    type: 'object',
    additionalProperties: false,
    required: [name],
    properties: { [name]: id } as { [K in N]: typeof id },
  } as const;
}
