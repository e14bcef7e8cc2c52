// Builds our client and the bare app in one run, precompressed as the server ships them, and
// writes the floor: a static page without script in the brand's colours.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { precompress } from '../scripts/precompress';

export interface Builds {
  ours: string;
  bare: string;
  floor: string;
}

const ROOT = resolve(import.meta.dirname, '..');

function ngBuild(cwd: string, out: string): string {
  execFileSync(process.execPath, [join(ROOT, 'node_modules/@angular/cli/bin/ng.js'), 'build', '--output-path', out], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const browser = join(out, 'browser');
  precompress(browser);
  return browser;
}

const FLOOR_PAGE = `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><title>Lorimtepe</title>
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<style>body{margin:0;font-family:system-ui,sans-serif;background:#1f5f8b;color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;min-height:100vh}
h1{font-size:1.5rem;margin:24px 0 0}</style></head>
<body><h1>Lorimtepe</h1><p>Hoş geldiniz</p></body></html>
`;

export function buildClients(dir: string): Builds {
  const floor = join(dir, 'floor');
  mkdirSync(floor, { recursive: true });
  writeFileSync(join(floor, 'index.html'), FLOOR_PAGE);
  return {
    ours: ngBuild(ROOT, join(dir, 'ours')),
    bare: ngBuild(join(ROOT, 'bench/bare-app'), join(dir, 'bare')),
    floor,
  };
}
