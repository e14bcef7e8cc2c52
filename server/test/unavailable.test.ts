import { describe, expect, it } from 'vitest';
import { isDatabaseUnavailable } from '../src/db/unavailable';

const coded = (code: string, message = 'x') => Object.assign(new Error(message), { code });

describe('a database out of reach, told apart from a failing query', () => {
  it.each([
    ['a refused connection', coded('ECONNREFUSED'), true],
    [
      'a refused connection on every address (AggregateError)',
      new AggregateError([coded('ECONNREFUSED'), coded('ECONNREFUSED')]),
      true,
    ],
    ['a server shutting down', coded('57P01', 'terminating connection due to administrator command'), true],
    ['a connection failure of class 08', coded('08006'), true],
    ['a connection ended mid-query', new Error('Connection terminated unexpectedly'), true],
    ['an unreachable cause behind a wrapper', new Error('Migration failed', { cause: coded('ECONNRESET') }), true],
    ['a busy SQLite file', coded('SQLITE_BUSY'), true],
    ['a unique violation', coded('23505', 'duplicate key value violates unique constraint'), false],
    ['a SQLite constraint', coded('SQLITE_CONSTRAINT_UNIQUE'), false],
    ['a syntax error', coded('42601'), false],
    ['an error without a code', new Error('boom'), false],
    ['not an error at all', 'ECONNREFUSED', false],
  ])('%s', (_case, error, unavailable) => {
    expect(isDatabaseUnavailable(error)).toBe(unavailable);
  });
});
