// Writes a brotli (.br) and a gzip (.gz) copy beside every text file of a build, so the server
// sends them as they are instead of compressing each answer again.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TEXT = /\.(js|mjs|css|html|json|svg|webmanifest|txt|map)$/;
const SMALLEST = 1024;

export function precompress(dir: string): number {
  let count = 0;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      count += precompress(path);
    } else if (TEXT.test(name) && statSync(path).size >= SMALLEST) {
      const content = readFileSync(path);
      writeFileSync(path + '.br', brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
      writeFileSync(path + '.gz', gzipSync(content, { level: 9 }));
      count++;
    }
  }
  return count;
}

if (process.argv[1]?.endsWith('precompress.ts')) {
  const dir = process.argv[2] ?? 'dist/app/browser';
  console.log(`Precompressed ${precompress(dir)} files in ${dir}`);
}
