// Builds our client and the bare app in one run, precompressed as the server ships them, and
// writes the floor: a static page without script in the brand's colours.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildClient } from '../scripts/build';

export interface Builds {
  ours: string;
  bare: string;
  floor: string;
}

const ROOT = resolve(import.meta.dirname, '..');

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
    // Both the same way, chunks merged and files precompressed.
    ours: buildClient(join(dir, 'ours'), ROOT, { quiet: true }),
    bare: buildClient(join(dir, 'bare'), join(ROOT, 'bench/bare-app'), { quiet: true }),
    floor,
  };
}
