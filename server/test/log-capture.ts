import { Writable } from 'node:stream';

/** A log destination that keeps every line written to it, for tests that read the server's log. */
export function capturedLog(): { lines: string[]; destination: Writable } {
  const lines: string[] = [];
  const destination = new Writable({
    write(chunk: Buffer, _encoding, done) {
      lines.push(chunk.toString());
      done();
    },
  });
  return { lines, destination };
}
