// Initial JavaScript of a build: the index page's script and modulepreload files and every file
// they import statically, gzipped at one level for every build so two builds compare fairly.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { staticImportsOf } from '../scripts/chunk-preload';

const ENTRY = /<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g;

export interface InitialJs {
  files: string[];
  rawBytes: number;
  gzipBytes: number;
}

export function initialJs(browserDir: string): InitialJs {
  const index = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const pending = [...index.matchAll(ENTRY)].map((m) => m[1]!.replace(/^\.?\//, ''));
  const seen = new Set<string>();
  let rawBytes = 0;
  let gzipBytes = 0;
  while (pending.length > 0) {
    const name = pending.pop()!;
    if (seen.has(name) || !existsSync(join(browserDir, name))) {
      continue;
    }
    seen.add(name);
    const content = readFileSync(join(browserDir, name));
    rawBytes += content.length;
    gzipBytes += gzipSync(content, { level: 9 }).length;
    pending.push(...staticImportsOf(content.toString('utf8')).map((file) => file.slice(2)));
  }
  return { files: [...seen].sort(), rawBytes, gzipBytes };
}

if (process.argv[1]?.endsWith('initial-js.ts')) {
  for (const dir of process.argv.slice(2)) {
    const figure = initialJs(dir);
    console.log(
      `${dir}: ${figure.files.length} files, ${(figure.rawBytes / 1000).toFixed(1)} kB raw, ${(figure.gzipBytes / 1000).toFixed(1)} kB gzip`,
    );
  }
}
