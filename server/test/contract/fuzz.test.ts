import Ajv2020, { type ValidateFunction } from 'ajv/dist/2020';
import fc from 'fast-check';
import type { LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { headersOf, login, startSite, type LoginAnswer, type TestSite } from '../helpers';
import { knownValuesOf, type KnownValues } from './known-values';
import {
  operationsOf,
  requestsOf,
  type Answer,
  type ApiDocument,
  type DrawnRequest,
  type Operation,
} from './operations';
import { otherResidentsRows } from './other-residents';

// Requests drawn from the API document for every operation, signed in as the demo owner on a
// fresh demo site: none may fail on the server, every answer must carry a status the document
// names for the operation and fit that status's schema, and nobody else's rows may change.

/** Requests per operation; CONTRACT_RUNS raises it for a longer hunt. */
const RUNS = Number(process.env['CONTRACT_RUNS'] ?? 40);
const OWNER = 'demo@lorimtepe.test';

/** Streams stay open until the client leaves; the push tests cover them. */
const SKIPPED = new Set(['GET /api/push/stream/{deviceToken}']);
/** Operations that end the session they are sent with: the run signs in again after them. */
const ENDS_SESSION = new Set(['POST /api/authenticate/logout-signed']);

let site: TestSite;
let owner: LoginAnswer;
let operations: Operation[];
let known: KnownValues;
const ajv = new Ajv2020({ strict: false, allErrors: true });
const validators = new Map<string, ValidateFunction>();

beforeAll(async () => {
  site = await startSite();
  const res = await site.app.inject({ method: 'GET', url: '/api/openapi.json' });
  operations = operationsOf(res.json<ApiDocument>()).filter((op) => !SKIPPED.has(`${op.method} ${op.path}`));
  owner = await login(site.app, OWNER);
  known = knownValuesOf([owner, ...(await ownListings())]);
});
afterAll(() => site?.close());

/** What the owner's lists answer: the operations that need no identifier, asked once. */
async function ownListings(): Promise<unknown[]> {
  const listings = operations.filter((op) => op.method === 'GET' && !op.params && !op.query?.required?.length);
  const answers = await Promise.all(
    listings.map((op) => site.app.inject({ method: 'GET', url: op.path, headers: headersOf(owner) })),
  );
  return answers.filter((res) => res.statusCode === 200).map((res) => res.json<unknown>());
}

function send(op: Operation, drawn: DrawnRequest): Promise<LightMyRequestResponse> {
  const headers = { ...headersOf(owner), ...drawn.unitHeaders };
  const body =
    drawn.body === undefined
      ? {}
      : { payload: JSON.stringify(drawn.body), headers: { ...headers, 'content-type': 'application/json' } };
  // From an address of its own, so that its refused sign-ins do not throttle the owner's.
  return site.app.inject({ method: op.method, url: drawn.url, headers, remoteAddress: '203.0.113.7', ...body });
}

/** What is wrong with an answer, by the operation's entry in the document; "" when nothing is. */
function contractBreach(op: Operation, res: LightMyRequestResponse): string {
  if (res.statusCode >= 500) {
    return `answered ${res.statusCode}`;
  }
  const answer: Answer | undefined = op.responses[String(res.statusCode)];
  if (!answer) {
    return `answered ${res.statusCode}, which the document does not name (${Object.keys(op.responses).join(', ')})`;
  }
  const media = Object.entries(answer.content ?? {});
  if (media.length === 0) {
    return res.body === '' ? '' : 'answered a body where the document names none';
  }
  const type = String(res.headers['content-type'] ?? '');
  const match = media.find(([name]) => type.startsWith(name));
  if (!match) {
    return `answered "${type}", not ${media.map(([name]) => name).join(' or ')}`;
  }
  const [name, { schema }] = match;
  if (!name.includes('json') || !schema) {
    return '';
  }
  const key = `${op.method} ${op.path} ${res.statusCode}`;
  const validate = validators.get(key) ?? ajv.compile(schema);
  validators.set(key, validate);
  let body: unknown;
  try {
    body = JSON.parse(res.body);
  } catch {
    return 'answered a body that is not JSON';
  }
  return validate(body) ? '' : `answer does not fit its schema: ${ajv.errorsText(validate.errors)}`;
}

describe('requests drawn from the API document', () => {
  it('never fail on the server, answer as the document says, and leave other residents untouched', async () => {
    const before = await otherResidentsRows(site.db, owner.kullaniciID!);
    const faults: string[] = [];
    let sent = 0;
    for (const op of operations) {
      const name = `${op.method} ${op.path}`;
      const outcome = await fc.check(
        fc.asyncProperty(requestsOf(op, known), async (drawn) => {
          const res = await send(op, drawn);
          sent += 1;
          if (ENDS_SESSION.has(name) && res.statusCode === 200) {
            owner = await login(site.app, OWNER);
          }
          const breach = contractBreach(op, res);
          if (breach) {
            throw new Error(`${breach}\n    body: ${res.body.slice(0, 300)}`);
          }
        }),
        { numRuns: RUNS, seed: Number(process.env['CONTRACT_SEED'] ?? 20261224) },
      );
      if (outcome.failed) {
        const drawn = outcome.counterexample?.[0];
        faults.push(
          `${name} ${JSON.stringify(drawn)}\n    ${outcome.errorInstance instanceof Error ? outcome.errorInstance.message : String(outcome.errorInstance)}`,
        );
      }
    }
    console.info(`contract run: ${operations.length} operations, ${sent} requests, ${faults.length} faulty operations`);
    expect(faults).toEqual([]);
    expect(await otherResidentsRows(site.db, owner.kullaniciID!)).toEqual(before);
  }, 240_000);
});
