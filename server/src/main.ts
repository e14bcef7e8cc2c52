/*
 * Starts the server: it reads the configuration, prepares the database, builds the app and only
 * then listens. SIGINT and SIGTERM close the app before the process ends.
 */
import { configFromEnv } from './config';
import { buildServer } from './app';
import { prepareDatabase } from './setup';

async function main(): Promise<void> {
  const config = configFromEnv();
  const { seeded } = await prepareDatabase(config);
  const app = await buildServer(config);
  if (seeded) {
    app.log.info('demo site seeded');
  }

  // Set by the first signal, so a second one during a slow close does not start another.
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

// Catches failures from before the app and its logger exist, hence the console.
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
