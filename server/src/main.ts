/*
 * Starts the server process: it reads the configuration from the environment, prepares the
 * database, builds the app and listens. The database is ready before the app is built on it, and
 * the signal handlers are in place before listening begins. A failure in any of these steps ends
 * the process with exit code 1.
 */
import { buildServer } from './app';
import { configFromEnv, type ServerConfig } from './config';
import { prepareDatabase } from './setup';
import { startFailureLine } from './start-failure';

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
    // A second signal during closing is ignored, so close runs once.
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
  console.error(startFailureLine(err, config) ?? err);
  process.exit(1);
});
