/*
 * Takes one command line from its raw words to an exit status: finds the command, parses its
 * options, reads the configuration, opens and migrates the database, then runs the command with
 * its context. A mistake at one stage ends the run before the next, so an unknown option is
 * reported without opening the database. Output goes through the given CliIo, and the status is
 * returned, leaving the process itself to the caller.
 */
import { parseArgs } from 'node:util';
import { adaptersFor } from '../adapters';
import { demoAdapters } from '../sim/demo-adapters';
import { configFromEnv, SettingError } from '../config';
import { migrateToLatest, openDatabase, type SiteDb } from '../db/connection';
import { startFailureLine } from '../start-failure';
import { CliError, type CliCommand } from '../cli-command';
import { commands } from './commands';

export interface CliIo {
  out: (line: string) => void;
  err: (line: string) => void;
}

function usage(list: readonly CliCommand[]): string {
  return [
    'Usage: npm run site -- <command> [options]',
    '',
    'Commands:',
    ...list.flatMap((c) => [`  ${c.name} ${c.synopsis}`, `      ${c.summary}`]),
    '',
    'The database is DATABASE_URL (PostgreSQL) when set, else the SQLite file DB_PATH (default data/site.db); it is migrated first.',
  ].join('\n');
}

/** Runs one command line of the management CLI; gives the exit status. */
export async function runCli(argv: readonly string[], env: NodeJS.ProcessEnv, io: CliIo): Promise<number> {
  const [name, ...rest] = argv;
  if (name === undefined || name === 'help' || name === '--help' || name === '-h') {
    io.out(usage(commands));
    // Both print the same help, but a missing command counts as a failure and a request for help
    // does not.
    return name === undefined ? 1 : 0;
  }
  const command = commands.find((c) => c.name === name);
  if (!command) {
    io.err(`Unknown command "${name}".\n\n${usage(commands)}`);
    return 1;
  }

  let values;
  let args: string[];
  try {
    ({ values, positionals: args } = parseArgs({
      args: [...rest],
      options: command.options,
      strict: true,
      allowPositionals: true,
    }));
    // Checked inside the try so that a wrong count of arguments gets the same usage line as
    // parseArgs' own errors.
    const expected = command.positionals ?? [];
    if (args.length !== expected.length) {
      throw new Error(expected.length ? `expected ${expected.join(', ')}` : `unexpected argument "${args[0]}"`);
    }
  } catch (err) {
    io.err(
      `${err instanceof Error ? err.message : String(err)}\n\nUsage: npm run site -- ${command.name} ${command.synopsis}`,
    );
    return 1;
  }

  let config;
  try {
    config = configFromEnv(env);
  } catch (err) {
    if (err instanceof SettingError) {
      io.err(err.message);
      return 1;
    }
    throw err;
  }
  // Declared outside the try so that finally can close it; it is still undefined there when
  // openDatabase throws.
  let db: SiteDb | undefined;
  try {
    db = openDatabase(config);
    await migrateToLatest(db);
    const { push, payments } = adaptersFor(config, db, demoAdapters);
    await command.run({ db, push, payments, config, now: config.now(), values, args, print: io.out });
    return 0;
  } catch (err) {
    // An operator's mistake is answered with the command's usage; other errors are first tried as
    // a start failure and otherwise shown with their stack.
    if (err instanceof CliError) {
      io.err(`${command.name}: ${err.message}\n\nUsage: npm run site -- ${command.name} ${command.synopsis}`);
      return 1;
    }
    // A database it cannot open or reach is said in one line, as at the server's start.
    const line = startFailureLine(err, config);
    io.err(
      line
        ? `${command.name}: ${line}`
        : `${command.name} failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`,
    );
    return 1;
  } finally {
    await db?.destroy();
  }
}
