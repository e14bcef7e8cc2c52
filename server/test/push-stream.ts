import { expect } from 'vitest';

/** A push stream as a browser's EventSource reads it: one event at a time. */
export async function openStream(base: string, token: string) {
  const abort = new AbortController();
  const res = await fetch(`${base}/api/push/stream/${token}`, { signal: abort.signal });
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
  // The stream writes its own answer; the security headers come with it all the same.
  expect([res.headers.get('x-content-type-options'), res.headers.get('x-frame-options')]).toEqual([
    'nosniff',
    'SAMEORIGIN',
  ]);
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  const nextEvent = async (): Promise<string> => {
    for (;;) {
      const end = buffer.indexOf('\n\n');
      if (end >= 0) {
        const event = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        return event;
      }
      const { value, done } = await reader.read();
      if (done) {
        throw new Error('stream ended');
      }
      buffer += decoder.decode(value, { stream: true });
    }
  };
  return {
    nextEvent,
    /** The next message, skipping comments and the reconnect hint. */
    async nextMessage(): Promise<unknown> {
      for (;;) {
        const event = await nextEvent();
        if (event.startsWith('data: ')) {
          expect(event).not.toContain('\n');
          return JSON.parse(event.slice('data: '.length));
        }
      }
    },
    close: () => abort.abort(),
  };
}
