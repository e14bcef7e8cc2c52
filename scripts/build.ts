// Builds the client for production and precompresses it: `tsx scripts/build.ts [out] [project]`.
// The bundler's chunks are merged afterwards (the build tool's chunk optimiser): on a phone over
// HTTP/1.1, with six connections and a long round trip, the number of files decided the start
// more than their bytes did. The first screen's files are announced by a start script beside the
// main one (start-preload.ts), and each lazy chunk's own imports when it is asked for
// (chunk-preload.ts).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { addChunkPreloads } from './chunk-preload';
import { precompress } from './precompress';
import { addStartPreload } from './start-preload';

const ROOT = resolve(import.meta.dirname, '..');

const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** The service worker's file list and hashes, made from the files in `browser` as they now are. */
function writeServiceWorkerManifest(browser: string, project: string): void {
  if (!existsSync(join(browser, 'ngsw.json'))) {
    return;
  }
  // The generator joins both paths to its working folder: from the root, absolute ones stand.
  execFileSync(
    process.execPath,
    [
      join(ROOT, 'node_modules/@angular/service-worker/ngsw-config.js'),
      browser,
      join(project, 'ngsw-config.json'),
      '/',
    ],
    {
      cwd: '/',
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

/** Builds the Angular project in `project` into `out`; returns the folder of the browser files. */
export function buildClient(out: string, project = ROOT, { quiet = false } = {}): string {
  execFileSync(
    process.execPath,
    [join(ROOT, 'node_modules/@angular/cli/bin/ng.js'), 'build', '--output-path', resolve(out)],
    {
      cwd: project,
      env: { ...process.env, ...BUILD_ENV },
      stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    },
  );
  const browser = join(resolve(out), 'browser');
  // Read before the chunks are rewritten: it looks for each screen's plain dynamic import.
  addStartPreload(browser, project);
  addChunkPreloads(browser);
  // The service worker checks every file against the hash it was built with: hashed again as written.
  writeServiceWorkerManifest(browser, project);
  precompress(browser);
  return browser;
}

if (process.argv[1]?.endsWith('build.ts')) {
  const browser = buildClient(process.argv[2] ?? 'dist/app', process.argv[3] ? resolve(process.argv[3]) : ROOT);
  console.log(`Built and precompressed ${browser}`);
}
