// The start page's sign-in form for the start script: its code, bundled from the client's own
// source, and its words in every language, read from the translation tables the app ships.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildSync } from 'esbuild';
import { EARLY_SIGN_IN_KEYS, type EarlySignInWords } from '../src/app/auth/early-sign-in/early-sign-in.contract';

export interface EarlySignInScript {
  /** An expression whose value holds `showEarlySignIn`. */
  code: string;
  words: Record<string, EarlySignInWords>;
}

const SOURCE = 'src/app/auth/early-sign-in/early-form.ts';
const TABLES = 'src/assets/i18n';

function wordOf(table: unknown, key: string): string {
  const word = key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], table);
  if (typeof word !== 'string') {
    throw new Error(`no text for ${key}`);
  }
  return word;
}

export function earlySignInScript(project: string): EarlySignInScript {
  const bundle = buildSync({
    entryPoints: [join(project, SOURCE)],
    bundle: true,
    format: 'iife',
    globalName: 'earlySignIn',
    minify: true,
    target: 'es2020',
    write: false,
  });
  const code = bundle.outputFiles[0]!.text.trim()
    .replace(/^"use strict";/, '')
    .replace(/^var earlySignIn=/, '')
    .replace(/;$/, '');
  const words: Record<string, EarlySignInWords> = {};
  for (const file of readdirSync(join(project, TABLES)).filter((name) => name.endsWith('.json'))) {
    const table: unknown = JSON.parse(readFileSync(join(project, TABLES, file), 'utf8'));
    words[file.replace(/\.json$/, '')] = Object.fromEntries(
      Object.entries(EARLY_SIGN_IN_KEYS).map(([name, key]) => [name, wordOf(table, key)]),
    ) as EarlySignInWords;
  }
  return { code, words };
}
