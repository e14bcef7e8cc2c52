import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { diskFullLogger, isDiskFull } from './db/disk-full';
import { isDatabaseUnavailable } from './db/unavailable';
import { text, textOf, type Text, type TextKey } from './texts/texts';
import { tr } from './texts/tr';

/**
 * A refusal with a status and a short message for the client: one of the server's texts (put in
 * the call's language by the error handler) or a text of its own (a schema's wording).
 */
export class ApiError extends Error {
  readonly text?: Text;

  constructor(
    readonly statusCode: number,
    message: string | TextKey | Text,
  ) {
    const known = typeof message === 'string' ? (message in tr ? text(message as TextKey) : undefined) : message;
    super(known ? tr[known.key] : (message as string));
    this.text = known;
    this.name = 'ApiError';
  }
}

/** Schema of every refusal and failure answer: the short message the error handler sends. */
export const messageAnswer = {
  type: 'object',
  additionalProperties: false,
  required: ['message'],
  properties: { message: { type: 'string' } },
} as const;

/**
 * PostgreSQL refuses texts it cannot hold (NUL above all: "invalid byte sequence", 22021, and
 * 22P05 in JSON); that is the request's fault, not the server's.
 */
function isRefusedText(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
  return code === '22021' || code === '22P05';
}

/** A size limit as a reader takes it in: whole megabytes, or kilobytes below one. */
export function sizeText(bytes: number): string {
  return bytes >= 1024 * 1024 ? `${Math.floor(bytes / (1024 * 1024))} MB` : `${Math.floor(bytes / 1024)} kB`;
}

/** One error handler: 4xx answer { message }, a text the database refuses 400, an unreachable or full database 503, anything else { message: "Sunucu hatası" }. */
export function installErrorHandler(app: FastifyInstance): void {
  const diskFullNoticed = diskFullLogger();
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    const status = error.statusCode ?? 500;
    if ('code' in error && error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return reply
        .status(413)
        .send({ message: textOf(request, 'error.bodyTooLarge', { sinir: sizeText(request.routeOptions.bodyLimit) }) });
    }
    // An ApiError's message is written for the resident, a 503 of a missing service included.
    if ((status >= 400 && status < 500) || error instanceof ApiError) {
      return reply
        .status(status)
        .send({ message: error instanceof ApiError && error.text ? textOf(request, error.text) : error.message });
    }
    if (isRefusedText(error)) {
      return reply.status(400).send({ message: textOf(request, 'error.textRefused') });
    }
    if (isDiskFull(error)) {
      if (diskFullNoticed()) {
        request.log.error(
          { err: error },
          'the database cannot write: its disk is full; saves answer 503 until space is freed',
        );
      }
      return reply
        .status(503)
        .header('retry-after', '60')
        .send({ message: textOf(request, 'error.unavailable') });
    }
    if (isDatabaseUnavailable(error)) {
      // This request only; the pool opens a fresh connection for the next one.
      request.log.warn({ err: error }, 'database unavailable');
      return reply
        .status(503)
        .header('retry-after', '5')
        .send({ message: textOf(request, 'error.unavailable') });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.status(500).send({ message: textOf(request, 'error.server') });
  });
}

/**
 * Longest path segment the router reads, encoded. The route schemas bound the decoded values
 * (up to 500 characters of any script); past this the address itself is refused with 414.
 */
export const PATH_SEGMENT_MAX = 4096;

/** Refusals of the router itself (a malformed or overlong address), in the same { message } shape. */
export function frameworkErrors(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  void reply.status(error.statusCode ?? 400).send({ message: error.message });
}
