// A lazily loaded chunk names its own imports only in its text, so the browser finds them one
// round trip after asking for the chunk. After the bundle, each dynamic import of a chunk is made
// to announce them at once (modulepreload links), and they come beside it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const CHUNK = String.raw`\./[\w-]+\.js`;
// Minified static imports: `import{a as b}from"./chunk-X.js"`, `import"./chunk-Y.js"`, and re-exports.
const STATIC_IMPORT = new RegExp(
  String.raw`(?:^|[;}\s])(?:import|export)\s*(?:[\w*{}\s,$]+?\s*from\s*)?["'](${CHUNK})["']`,
  'g',
);
const DYNAMIC_IMPORT = new RegExp(String.raw`\bimport\((["'\x60])(${CHUNK})\1\)`, 'g');

const HELPER = '__appPreloadChunks';
/** Defined by the entry, before anything else runs: adds each file once, beside the entry. */
const HELPER_SOURCE =
  `(()=>{const seen=new Set(),base=import.meta.url;globalThis.${HELPER}=(files)=>{for(const file of files){` +
  `if(seen.has(file))continue;seen.add(file);const link=document.createElement("link");link.rel="modulepreload";` +
  `link.href=new URL(file,base).href;document.head.appendChild(link)}}})();\n`;

/** The files `code` imports statically, as written ("./chunk-X.js"). */
export function staticImportsOf(code: string): string[] {
  return [...code.matchAll(STATIC_IMPORT)].map((m) => m[1]!);
}

/** `name` and every file it imports statically, directly or not. */
export function closureOf(name: string, files: ReadonlyMap<string, string>): Set<string> {
  const seen = new Set<string>();
  const pending = [name];
  while (pending.length > 0) {
    const next = pending.pop()!;
    if (seen.has(next) || !files.has(next)) {
      continue;
    }
    seen.add(next);
    pending.push(...staticImportsOf(files.get(next)!));
  }
  return seen;
}

/**
 * The build's scripts (by "./name.js") with each dynamic import of a chunk preceded by the
 * preloading of that chunk's imports which the entry has not loaded already.
 */
export function withChunkPreloads(files: ReadonlyMap<string, string>, entry: string): Map<string, string> {
  const loaded = closureOf(entry, files);
  const preloadsOf = new Map<string, string[]>();
  const preloads = (target: string) => {
    if (!preloadsOf.has(target)) {
      preloadsOf.set(
        target,
        [...closureOf(target, files)].filter((file) => file !== target && !loaded.has(file)).sort(),
      );
    }
    return preloadsOf.get(target)!;
  };
  const result = new Map<string, string>();
  for (const [name, code] of files) {
    const rewritten = code.replace(DYNAMIC_IMPORT, (call: string, _quote: string, target: string) => {
      const deps = preloads(target);
      return deps.length === 0 ? call : `(globalThis.${HELPER}?.(${JSON.stringify(deps)}),${call})`;
    });
    result.set(name, rewritten);
  }
  if ([...result].some(([name, code]) => code !== files.get(name))) {
    result.set(entry, HELPER_SOURCE + result.get(entry)!);
  }
  return result;
}

/** Rewrites the scripts of the browser build in `dir` whose entry is the index page's `main-*.js`. */
export function addChunkPreloads(dir: string): void {
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  const entry = /<script[^>]*\ssrc="\/?(main-[\w-]+\.js)"/.exec(index)?.[1];
  if (!entry) {
    throw new Error(`no main script in ${join(dir, 'index.html')}`);
  }
  const names = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const files = new Map(names.map((name) => [`./${name}`, readFileSync(join(dir, name), 'utf8')]));
  for (const [name, code] of withChunkPreloads(files, `./${entry}`)) {
    if (code !== files.get(name)) {
      writeFileSync(join(dir, name.slice(2)), code);
    }
  }
}
