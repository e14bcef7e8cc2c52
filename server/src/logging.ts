import { LogController, type FastifyReply, type FastifyRequest, type FastifyServerOptions } from 'fastify';
import pino from 'pino';
import type { ServerConfig } from './config';

// Paths of log records that may hold secrets. Request bodies are not logged by default;
// these cover anything an area logs on purpose.
const secretFields = [
  'password',
  'sifre',
  'yeniSifre',
  'eskiSifre',
  'code',
  'smsCode',
  'signedKey',
  'token',
  'mobilDeviceToken',
  'deviceToken',
  'kartNo',
  'cardNumber',
  'cvv',
  'cvc',
  'card_number',
  'cc_owner',
];

export const redactPaths = [
  'req.headers.authorization',
  'req.headers.cookie',
  ...secretFields,
  ...secretFields.map((f) => `*.${f}`),
];

/** Push streams are addressed by their device token, which must not reach the log. */
export function loggableUrl(url: string): string {
  return url.replace(/(\/push\/stream\/)[^/?#]+/, '$1[redacted]');
}

let stdout: pino.DestinationStream | undefined;

/**
 * Standard output written off the request's path: lines are queued and written while the
 * next requests run. What is still queued when the process ends is written out first.
 */
function asyncStdout(): pino.DestinationStream {
  if (!stdout) {
    const destination = pino.destination({ dest: 1, sync: false });
    process.once('exit', () => destination.flushSync());
    stdout = destination;
  }
  return stdout;
}

export function loggerOptions(config: ServerConfig): FastifyServerOptions['logger'] {
  return {
    level: config.logLevel,
    stream: config.logDestination ?? asyncStdout(),
    redact: { paths: redactPaths, censor: '[redacted]' },
    serializers: {
      req(request) {
        return {
          method: request.method,
          url: loggableUrl(request.url),
          remoteAddress: request.ip,
        };
      },
    },
  };
}

/**
 * One line per request, written once its answer has gone, with the request, its status and the
 * time it took: the framework's line of the incoming request is left out. A hijacked answer (the
 * push channel's stream) never completes here and logs its own line.
 */
export class OneLinePerRequest extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    if (this.isLogDisabled(request)) {
      return;
    }
    const line = { req: request, res: reply, responseTime: reply.elapsedTime };
    if (error) {
      reply.log.error({ ...line, err: error }, 'request errored');
    } else {
      reply.log.info(line, 'request completed');
    }
  }
}
