import { buildServer } from './app';
import { configFromEnv, type ServerConfig } from './config';
import { describeLocation } from './db/connection';
import { isDatabaseUnavailable } from './db/unavailable';
import { prepareDatabase } from './setup';

async function main(config: ServerConfig): Promise<void> {
  const { seeded } = await prepareDatabase(config);
  const app = await buildServer(config);
  if (seeded) {
    app.log.info('demo site seeded');
  }
  if (!config.devMode) {
    app.log.info(`production mode: addresses start at ${config.publicUrl}`);
  }

  let closing = false;
  const shutdown = (signal: string) => {
    if (closing) {
      return;
    }
    closing = true;
    app.log.info({ signal }, 'shutting down');
    app.close().then(
      () => process.exit(0),
      (err: unknown) => {
        app.log.error({ err }, 'shutdown failed');
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => shutdown('SIGINT'));
  process.on('SIGTERM', () => shutdown('SIGTERM'));

  await app.listen({ port: config.port, host: config.host });
}

let config: ServerConfig;
try {
  config = configFromEnv();
} catch (err) {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(1);
}
main(config).catch((err: unknown) => {
  if (isDatabaseUnavailable(err) || refusedSignIn(err)) {
    // One line an operator can act on, not a stack trace.
    console.error(`The database cannot be reached (${describeLocation(config)}): ${rootMessage(err)}`);
  } else {
    console.error(err);
  }
  process.exit(1);
});

/** PostgreSQL refused the sign-in itself: wrong password or user, or no such database. */
function refusedSignIn(err: unknown): boolean {
  let current: unknown = err;
  while (current instanceof Error) {
    if ('code' in current && typeof current.code === 'string' && /^(28...|3D000)$/.test(current.code)) {
      return true;
    }
    current = current.cause;
  }
  return false;
}

function rootMessage(err: unknown): string {
  let current: unknown = err;
  while (current instanceof Error && current.cause instanceof Error) {
    current = current.cause;
  }
  if (current instanceof AggregateError && current.errors[0] instanceof Error) {
    return current.errors[0].message;
  }
  return current instanceof Error ? current.message : String(current);
}
