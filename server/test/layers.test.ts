import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';
import { engineUnderTest } from './helpers';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

// The layer rule is built from patterns; one that matches nothing would let every import
// through without a word, so a table of imports holds it to what it must refuse and allow.
describe.runIf(engineUnderTest() === 'sqlite')('the layers of the server', () => {
  let eslint: ESLint;
  beforeAll(() => {
    eslint = new ESLint({ cwd: repoRoot });
  });

  const refusals = async (file: string, from: string) => {
    const [result] = await eslint.lintText(`import '${from}';\n`, { filePath: `${repoRoot}server/src/${file}` });
    return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
  };

  it.each([
    ['db up to the shared codes', 'db/connection.ts', '../codes'],
    ['a migration up to the errors', 'db/migrations/001_core.ts', '../../errors'],
    ['a port up to the simulation', 'ports/push-sender.ts', '../sim/bank/provider'],
    ['a shared module up to an area', 'codes.ts', './auth/queries'],
    ['the file service up to an area, even its public file', 'files/store.ts', '../requests/public'],
    ['an area into the inside of another', 'dashboard/counts.ts', '../auth/queries'],
    ['an area to another area folder as a whole', 'dashboard/counts.ts', '../auth'],
    ['an area up to the seed', 'global/queries.ts', '../seed/demo'],
    ['an area up to the simulation', 'global/queries.ts', '../sim/bank/provider'],
    ['an area up to the adapters', 'global/queries.ts', '../adapters'],
    ['an area up to the management CLI', 'global/queries.ts', '../cli/run'],
    ['an area up to the app', 'global/queries.ts', '../app'],
    ['the seed up to the CLI', 'seed/site.ts', '../cli/run'],
    ['the simulated bank up to the app', 'sim/bank/routes.ts', '../../app'],
  ])('refuses %s', async (_case, file, from) => {
    expect(await refusals(file, from)).toHaveLength(1);
  });

  it.each([
    ['a migration within db', 'db/migrations/001_core.ts', '../portable'],
    ['a shared service down to db', 'limits/tables.ts', '../db/connection'],
    ['one shared service another', 'limits/tables.ts', '../auth-hook'],
    ['an area another through its public file', 'dashboard/counts.ts', '../auth/public'],
    ['an area down to a shared service', 'global/queries.ts', '../files/store'],
    ['an area down to the command framework', 'global/queries.ts', '../cli-command'],
    ['the seed into an area', 'seed/site.ts', '../payment/ledger'],
    ['the simulated bank within its folder', 'sim/bank/routes.ts', '../push-routes'],
    ['the app anything', 'app.ts', './payment/ledger'],
    ['an area the code shared with the client', 'auth/routes.ts', '../../shared/scrub-secrets'],
  ])('lets %s through', async (_case, file, from) => {
    expect(await refusals(file, from)).toEqual([]);
  });
});
