import Fastify, { type FastifyInstance } from 'fastify';
import { adaptersFor } from './adapters';
import { demoAdapters } from './sim/demo-adapters';
import { PushHub } from './adapters/push-outbox';
import { areas, demoAreas } from './areas';
import { installAuthHook } from './auth-hook';
import { installClientFiles } from './client-files';
import type { ServerConfig } from './config';
import { openDatabase, type SiteDb } from './db/connection';
import { frameworkErrors, installErrorHandler, PATH_SEGMENT_MAX } from './errors';
import { installRateLimits } from './limits/rate-limits';
import { installOpenApi } from './openapi';
import { installSecurityHeaders } from './security-headers';
import { loggerOptions, OneLinePerRequest } from './logging';
import { reconcilePayments, startReconciler } from './payment/reconciliation';
import type { PaymentProvider } from './ports/payment-provider';
import type { PushSender } from './ports/push-sender';
import type { SmsSender } from './ports/sms-sender';
import { installValidation } from './validation';

declare module 'fastify' {
  interface FastifyInstance {
    config: ServerConfig;
    db: SiteDb;
    push: PushHub;
    sms: SmsSender;
    pushSender: PushSender;
    payments: PaymentProvider;
  }
}

function hopsTrusted(count: number): (address: string, hop: number) => boolean {
  return (_address, hop) => hop < count;
}

/**
 * The server, built from its config on a database that is already migrated (see setup.ts).
 * main.ts listens; tests call inject() or listen on port 0. Several instances may share one
 * PostgreSQL database: everything that must be seen by all of them lives there.
 */
export async function buildServer(config: ServerConfig): Promise<FastifyInstance> {
  const app = Fastify({
    logger: loggerOptions(config),
    logController: new OneLinePerRequest(),
    bodyLimit: config.bodyLimit,
    routerOptions: { maxParamLength: PATH_SEGMENT_MAX },
    frameworkErrors,
    // A hop count trusts that many proxies in front (Fastify's own rule, which its types leave out).
    trustProxy: typeof config.trustProxy === 'number' ? hopsTrusted(config.trustProxy) : config.trustProxy,
  });
  installValidation(app);
  installErrorHandler(app);

  installSecurityHeaders(app);
  await installClientFiles(app, config.staticDir);

  const db = openDatabase(config, (err) => app.log.warn({ err }, 'a database connection was lost'));
  app.decorate('config', config);
  app.decorate('db', db);
  app.addHook('onClose', async () => {
    await db.destroy();
  });

  const push = new PushHub(db, {
    pollMs: config.pushPollMs,
    heartbeatMs: config.pushHeartbeatMs,
    now: config.now,
    log: app.log,
    listenUrl: config.databaseUrl ?? null,
  });
  app.decorate('push', push);
  push.start();
  const adapters = adaptersFor(config, db, demoAdapters);
  app.decorate('sms', adapters.sms);
  app.decorate('pushSender', adapters.push);
  app.decorate('payments', adapters.payments);
  for (const line of adapters.missing) {
    app.log.warn(line);
  }
  // Open streams would keep close() waiting; they end before it.
  app.addHook('preClose', async () => {
    await push.stop();
  });

  await installOpenApi(app, config.devMode);
  await installRateLimits(app, db, config.now);
  installAuthHook(app, db, config.now);
  // Nothing simulated is mounted in production: its addresses answer 404.
  for (const area of config.devMode ? [...areas, ...demoAreas] : areas) {
    await app.register(area.routes, { prefix: area.prefix });
  }
  if (config.reconcileEveryMs > 0) {
    const stop = startReconciler(
      () => reconcilePayments(db, adapters.payments, config.now(), config.reconcileAfterMs),
      config.reconcileEveryMs,
      app.log,
    );
    app.addHook('preClose', stop);
  }
  return app;
}
