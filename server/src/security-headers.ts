import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import helmet, { type HelmetOptions } from 'helmet';

/**
 * The content policy of every page. Scripts come only from the build (no inline script, no
 * inline handler); markup reaches the DOM only through Angular's sanitiser, the one Trusted
 * Types policy it needs ("angular"), plus "angular#bundler" for the lazily loaded chunks, and
 * the app's "default" policy, which passes only clean SVG icons (icon-markup-policy.ts), and the
 * slider's "html" policy, which it creates anew for each of its own templates (hence duplicates),
 * and "service-worker", which names the one worker script the app registers.
 * Styles may be inline: the toolkit's components set theirs at run time. Frames: the in-app
 * browser shows the server's own pages (the payment pages, their return pages) and the
 * hand-over pages the app writes as data: addresses, which then post to the bank over https.
 */
export const CONTENT_SECURITY_POLICY = {
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'"],
  styleSrc: ["'self'", "'unsafe-inline'"],
  imgSrc: ["'self'", 'data:', 'blob:'],
  fontSrc: ["'self'", 'data:'],
  connectSrc: ["'self'"],
  frameSrc: ["'self'", 'data:', 'blob:', 'https:'],
  formAction: ["'self'", 'https:'],
  objectSrc: ["'none'"],
  baseUri: ["'self'"],
  frameAncestors: ["'self'"],
  manifestSrc: ["'self'"],
  workerSrc: ["'self'"],
  requireTrustedTypesFor: ["'script'"],
  trustedTypes: ['angular', 'angular#bundler', 'default', 'html', 'service-worker', "'allow-duplicates'"],
} as const;

const OPTIONS: HelmetOptions = {
  contentSecurityPolicy: { useDefaults: false, directives: { ...CONTENT_SECURITY_POLICY } },
  // The payment pages of the bank open in a frame of the app; nothing else frames it.
  frameguard: { action: 'sameorigin' },
  // The app loads only its own files; the default would refuse nothing more here.
  crossOriginEmbedderPolicy: false,
};

/**
 * The headers helmet sets for the options above. They are the same on every answer, so they are
 * worked out once instead of helmet parsing its options again on each request.
 */
function securityHeaders(): [string, string][] {
  const headers = new Map<string, string>();
  const response = {
    setHeader: (name: string, value: string | number) => headers.set(name.toLowerCase(), String(value)),
    removeHeader: (name: string) => headers.delete(name.toLowerCase()),
  };
  helmet(OPTIONS)({} as IncomingMessage, response as unknown as ServerResponse, (error?: unknown) => {
    if (error) {
      throw error;
    }
  });
  return [...headers];
}

/**
 * The usual security headers (helmet's defaults) with the policy above, on every answer. They go
 * on the raw response, as helmet itself sets them, so that routes that write their own answer
 * (the push stream) send them too.
 */
export function installSecurityHeaders(app: FastifyInstance): void {
  const headers = securityHeaders();
  app.addHook('onRequest', (_request, reply, done) => {
    for (const [name, value] of headers) {
      reply.raw.setHeader(name, value);
    }
    done();
  });
}
