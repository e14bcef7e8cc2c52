import type { FastifyServerOptions } from 'fastify';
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

export function loggerOptions(config: ServerConfig): FastifyServerOptions['logger'] {
  return {
    level: config.logLevel,
    ...(config.logDestination ? { stream: config.logDestination } : {}),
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
