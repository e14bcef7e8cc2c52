/*
 * Checks when the service worker is registered and with what address, using a fake container and a
 * fake Trusted Types factory in place of the browser's.
 */
import { registerServiceWorker, SERVICE_WORKER_POLICY } from './service-worker';

describe('registerServiceWorker', () => {
  const container = () => ({ register: vi.fn().mockResolvedValue(undefined) });

  it('registers nothing in the phone shells or a development build', () => {
    // A container is present, so only the false flag can stop the registration.
    const worker = container();
    registerServiceWorker(false, worker as unknown as ServiceWorkerContainer);
    expect(worker.register).not.toHaveBeenCalled();
  });

  it('registers the worker through a Trusted Types policy that passes that script only', () => {
    const worker = container();
    let rule: ((input: string) => string | null) | undefined;
    const trustedTypes = {
      createPolicy: vi.fn((_name: string, rules: { createScriptURL: (input: string) => string | null }) => {
        // Kept so that the test can also try the rule on a foreign address.
        rule = rules.createScriptURL;
        return { createScriptURL: (input: string) => ({ trusted: rules.createScriptURL(input) }) };
      }),
    };
    registerServiceWorker(true, worker as unknown as ServiceWorkerContainer, trustedTypes);
    expect(trustedTypes.createPolicy).toHaveBeenCalledWith(SERVICE_WORKER_POLICY, expect.anything());
    // The wrapper object shows that the policy's result, not the plain string, reached register.
    expect(worker.register).toHaveBeenCalledWith({ trusted: 'ngsw-worker.js' });
    expect([rule?.('ngsw-worker.js'), rule?.('https://elsewhere.test/worker.js')]).toEqual(['ngsw-worker.js', null]);
  });
});
