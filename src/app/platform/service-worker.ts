export const WORKER_SCRIPT = 'ngsw-worker.js';

/** The policy name the server's content policy lets create the worker's script address. */
export const SERVICE_WORKER_POLICY = 'service-worker';

interface ScriptUrlPolicyFactory {
  createPolicy(
    name: string,
    rules: { createScriptURL: (input: string) => string | null },
  ): { createScriptURL(input: string): unknown };
}

/**
 * Registers the build's service worker, which keeps the app's files so that it starts without a
 * network. Only the web build: the phone shells carry their files themselves. Registered at
 * once, so that one visit is enough for the next start offline; the worker itself fetches a new
 * version in the background and serves it from the next start on (at once when the forced
 * update asks for it: service-worker-update.ts).
 */
export function registerServiceWorker(
  enabled: boolean,
  container = globalThis.navigator?.serviceWorker,
  trustedTypes = (globalThis as { trustedTypes?: ScriptUrlPolicyFactory }).trustedTypes,
): void {
  if (!enabled || !container) {
    return;
  }
  // Under Trusted Types a script address must come from a policy; this one passes the worker only.
  const policy = trustedTypes?.createPolicy(SERVICE_WORKER_POLICY, {
    createScriptURL: (input) => (input === WORKER_SCRIPT ? input : null),
  });
  const script = policy ? (policy.createScriptURL(WORKER_SCRIPT) as string) : WORKER_SCRIPT;
  container.register(script).catch(() => undefined);
}
