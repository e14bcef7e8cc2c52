/*
 * Fetches the API document once from a running site and holds it against the OpenAPI schema, the
 * routes the server registers, a rule on number ranges and the lint rules. The cases share the
 * parsed document and only read it. Where a case can find several faults it gathers them in a list
 * and compares that with an empty one, so a failure names them all.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { Validator } from '@seriousme/openapi-schema-validator';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSite, type TestSite } from './helpers';

const exec = promisify(execFile);

let site: TestSite;
let document: { paths: Record<string, Record<string, { responses?: Record<string, unknown> }>> };
beforeAll(async () => {
  site = await startSite();
  const res = await site.app.inject({ method: 'GET', url: '/api/openapi.json' });
  expect(res.statusCode).toBe(200);
  document = res.json();
});
afterAll(() => site.close());

describe('the API document', () => {
  it('is a valid OpenAPI 3 document', async () => {
    const result = await new Validator().validate(document as never);
    // Compared before `valid`, so a failure shows the schema errors and not just false.
    expect(result.errors ?? []).toEqual([]);
    expect(result.valid).toBe(true);
  });

  it('names every operation the server registers, each with its answer', () => {
    const documented = Object.entries(document.paths).flatMap(([path, operations]) =>
      Object.keys(operations).map((method) => `${method.toUpperCase()} ${path}`),
    );
    // The server writes path parameters as `:deviceToken` and OpenAPI as `{deviceToken}`, so the
    // names are brought to one form first.
    const registered = site.app.apiOperations.map((op) => op.replace(/:(\w+)/g, '{$1}'));
    // Sorting changes an array in place, so it is done on copies. The comparison works both ways:
    // an undocumented route fails, and so does a documented one that is not registered.
    expect([...registered].sort()).toEqual([...documented].sort());
    const withoutAnswer = Object.entries(document.paths).flatMap(([path, operations]) =>
      Object.entries(operations)
        .filter(([, op]) => !op.responses?.['200'])
        .map(([method]) => `${method} ${path}`),
    );
    expect(withoutAnswer).toEqual([]);
  });

  it('bounds every number a request may carry, so out-of-range values answer 400', () => {
    const unbounded: string[] = [];
    // Goes down a schema and records the path of each number without both limits, in the form
    // `post /path body.field[0]`.
    const walk = (schema: unknown, where: string): void => {
      if (!schema || typeof schema !== 'object') {
        return;
      }
      const node = schema as Record<string, unknown>;
      // `type` may be one name or a list such as `['integer', 'null']`; wrapping and flattening
      // makes both a list.
      const types = [node['type']].flat();
      // An `enum` or `const` already fixes the values, so it needs no limits.
      if ((types.includes('integer') || types.includes('number')) && !('enum' in node) && !('const' in node)) {
        const low = 'minimum' in node || 'exclusiveMinimum' in node;
        const high = 'maximum' in node || 'exclusiveMaximum' in node;
        if (!low || !high) {
          unbounded.push(where);
        }
      }
      for (const [key, child] of Object.entries(node)) {
        if (key === 'properties' && child && typeof child === 'object') {
          for (const [name, property] of Object.entries(child)) {
            walk(property, `${where}.${name}`);
          }
        } else if (key === 'items' || key === 'anyOf' || key === 'oneOf' || key === 'allOf') {
          // `items` holds one schema and the others a list of them; flattening lets one loop take
          // both.
          [child].flat().forEach((c, i) => walk(c, `${where}[${i}]`));
        }
      }
    };
    // Only parameters and request bodies are walked, since the rule is about what a caller may
    // send.
    for (const [path, operations] of Object.entries(document.paths)) {
      for (const [method, op] of Object.entries(operations) as [string, Record<string, unknown>][]) {
        for (const parameter of (op['parameters'] as { name: string; schema?: unknown }[] | undefined) ?? []) {
          walk(parameter.schema, `${method} ${path} ${parameter.name}`);
        }
        const body = op['requestBody'] as { content?: Record<string, { schema?: unknown }> } | undefined;
        for (const media of Object.values(body?.content ?? {})) {
          walk(media.schema, `${method} ${path} body`);
        }
      }
    }
    expect(unbounded).toEqual([]);
  });

  // Starts an external program through npx, hence the longer time limit.
  it('passes the OpenAPI lint rules with no error', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'openapi-'));
    try {
      const file = join(dir, 'openapi.json');
      writeFileSync(file, JSON.stringify(document));
      // A non-zero exit rejects with an object that holds the exit code and the output. Taking it
      // as a value lets the next check show the linter's report. The ruleset path is relative, so
      // the working directory must be the one two levels up.
      const lint = await exec(
        'npx',
        ['spectral', 'lint', file, '--ruleset', '.spectral.yaml', '--fail-severity', 'error', '--format', 'text'],
        {
          cwd: join(__dirname, '..', '..'),
        },
      ).catch((failure: { stdout: string; code: number }) => failure);
      expect('code' in lint ? lint.stdout : '').toBe('');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);
});
