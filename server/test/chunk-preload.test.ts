import { describe, expect, it } from 'vitest';
import { withChunkPreloads } from '../../scripts/chunk-preload';

// A build in miniature: the entry loads chunk-init statically; chunk-lazy, loaded on demand,
// needs chunk-init (already there), dep1 (which needs dep3) and dep2.
const build = new Map([
  [
    './main-E.js',
    'import{a}from"./chunk-init.js";const r=()=>import(`./chunk-lazy.js`),s=()=>import("./chunk-leaf.js");',
  ],
  ['./chunk-init.js', 'export const a=1;'],
  ['./chunk-lazy.js', 'import{a}from"./chunk-init.js";import"./chunk-dep1.js";export{b}from"./chunk-dep2.js";'],
  ['./chunk-dep1.js', 'import{c}from"./chunk-dep3.js";export const d=c;'],
  ['./chunk-dep2.js', 'export const b=2;const again=()=>import("./chunk-lazy.js");'],
  ['./chunk-dep3.js', 'export const c=3;'],
  ['./chunk-leaf.js', 'export const leaf=4;'],
]);
const LAZY_DEPS = '["./chunk-dep1.js","./chunk-dep2.js","./chunk-dep3.js"]';

describe('announcing a lazy chunk’s imports', () => {
  const rewritten = withChunkPreloads(build, './main-E.js');

  it.each([
    ['from the entry', './main-E.js', `(globalThis.__appPreloadChunks?.(${LAZY_DEPS}),import(\`./chunk-lazy.js\`))`],
    [
      'from another chunk',
      './chunk-dep2.js',
      `(globalThis.__appPreloadChunks?.(${LAZY_DEPS}),import("./chunk-lazy.js"))`,
    ],
  ])('names every import not yet loaded, %s', (_case, file, call) => {
    expect(rewritten.get(file)).toContain(call);
  });

  it('leaves a chunk without imports, and the static imports, as they were', () => {
    expect(rewritten.get('./main-E.js')).toContain(',s=()=>import("./chunk-leaf.js");');
    for (const file of [
      './chunk-init.js',
      './chunk-lazy.js',
      './chunk-dep1.js',
      './chunk-dep3.js',
      './chunk-leaf.js',
    ]) {
      expect(rewritten.get(file)).toBe(build.get(file));
    }
  });

  it('defines the helper first in the entry, and nowhere when nothing is announced', () => {
    expect(rewritten.get('./main-E.js')).toMatch(/^\(\(\)=>\{[^\n]*globalThis\.__appPreloadChunks=/);
    expect(rewritten.get('./main-E.js')!.match(/__appPreloadChunks=/g)).toHaveLength(1);
    const plain = new Map([
      ['./main-E.js', 'const s=()=>import("./chunk-leaf.js");'],
      ['./chunk-leaf.js', 'export const leaf=4;'],
    ]);
    expect(withChunkPreloads(plain, './main-E.js')).toEqual(plain);
  });
});
