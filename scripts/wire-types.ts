// Writes the client's wire types from the API document that the server builds from its route
// schemas, so a field renamed on either side fails the type check. With --check it only
// compares, and fails when the checked-in file is not what the schemas give today.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import openapiTS, { astToString, COMMENT_HEADER, type OpenAPI3 } from 'openapi-typescript';
import { buildServer } from '../server/src/app';
import { defaultConfig } from '../server/src/config';

export const WIRE_TYPES_FILE = 'src/app/core/wire-types.generated.ts';

const HEADER = `${COMMENT_HEADER}// From the server's route schemas: \`npm run wire-types\` writes it anew.\n\n`;

async function apiDocument(): Promise<OpenAPI3> {
  // The document comes from the routes alone; the database is never read.
  const dir = mkdtempSync(join(tmpdir(), 'wire-types-'));
  const app = await buildServer(
    defaultConfig({ dbPath: join(dir, 'site.db'), staticDir: null, devMode: true, logLevel: 'silent' }),
  );
  try {
    await app.ready();
    return app.swagger() as OpenAPI3;
  } finally {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

type Operation = { parameters?: { in: string }[]; responses?: Record<string, unknown> };

/** What the client reads: its parameters and bodies, and the answers it is given (the refusals end in the pipeline). */
function clientView(document: OpenAPI3): OpenAPI3 {
  for (const operations of Object.values(document.paths ?? {}) as Record<string, Operation>[]) {
    for (const operation of Object.values(operations)) {
      operation.parameters = operation.parameters?.filter((parameter) => parameter.in !== 'header');
      operation.responses = { 200: operation.responses?.['200'] };
    }
  }
  return document;
}

async function wireTypes(): Promise<string> {
  const nodes = await openapiTS(clientView(await apiDocument()), { alphabetize: true, silent: true });
  return HEADER + astToString(nodes);
}

async function main(check: boolean): Promise<void> {
  const fresh = await wireTypes();
  const file = join(import.meta.dirname, '..', WIRE_TYPES_FILE);
  if (!check) {
    writeFileSync(file, fresh);
    return;
  }
  if (readFileSync(file, 'utf8') !== fresh) {
    console.error(
      `${relative(process.cwd(), file)} differs from the server's route schemas: run \`npm run wire-types\`.`,
    );
    process.exit(1);
  }
}

main(process.argv.includes('--check')).catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
