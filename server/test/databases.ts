import { randomBytes } from 'node:crypto';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { NEW_DATABASE_OPTIONS } from '../../scripts/throwaway-postgres';
import type { DatabaseLocation } from '../src/db/connection';

// Databases of the server tests. The demo site is seeded once per run into a template
// (global-setup.ts); every test site gets its own copy: a copied file on SQLite, a database
// made with CREATE DATABASE ... TEMPLATE on PostgreSQL.

/** What global-setup.ts hands to the test files. */
export type TemplateOf =
  | { engine: 'sqlite'; path: string }
  | { engine: 'postgres'; adminUrl: string; template: string };

declare module 'vitest' {
  export interface ProvidedContext {
    siteTemplate: TemplateOf;
  }
}

/** A database of one test, and how to throw it away. */
export interface TestDatabase {
  location: DatabaseLocation;
  /** The environment that points the management CLI at it. */
  env: Record<string, string>;
  drop(): Promise<void>;
}

/** The address of another database on the same PostgreSQL server. */
export function databaseUrl(adminUrl: string, name: string): string {
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return url.toString();
}

let admin: pg.Pool | undefined;
function adminPool(adminUrl: string): pg.Pool {
  admin ??= new pg.Pool({ connectionString: adminUrl, max: 2 });
  return admin;
}

/** Closes this process's connection to the PostgreSQL server, if any. */
export async function closeAdmin(): Promise<void> {
  await admin?.end();
  admin = undefined;
}

async function createPostgres(adminUrl: string, template?: string): Promise<TestDatabase> {
  const name = `site_test_${randomBytes(6).toString('hex')}`;
  const pool = adminPool(adminUrl);
  const from = template ? ` template ${pg.escapeIdentifier(template)}` : ` ${NEW_DATABASE_OPTIONS}`;
  await pool.query(`create database ${pg.escapeIdentifier(name)}${from}`);
  const url = databaseUrl(adminUrl, name);
  return {
    location: { dbPath: '', databaseUrl: url },
    env: { DATABASE_URL: url },
    drop: async () => {
      await pool.query(`drop database if exists ${pg.escapeIdentifier(name)} with (force)`);
    },
  };
}

function sqliteAt(path: string, dir: string): TestDatabase {
  return {
    location: { dbPath: path, databaseUrl: null },
    env: { DB_PATH: path },
    drop: async () => rmSync(dir, { recursive: true, force: true }),
  };
}

/** An empty database (nothing migrated) of the engine under test. */
export function emptyDatabase(of: TemplateOf): Promise<TestDatabase> {
  if (of.engine === 'postgres') {
    return createPostgres(of.adminUrl);
  }
  const dir = mkdtempSync(join(tmpdir(), 'site-test-'));
  return Promise.resolve(sqliteAt(join(dir, 'site.db'), dir));
}

/** A copy of the seeded template. */
export function copyOfTemplate(of: TemplateOf): Promise<TestDatabase> {
  if (of.engine === 'postgres') {
    return createPostgres(of.adminUrl, of.template);
  }
  const dir = mkdtempSync(join(tmpdir(), 'site-test-'));
  const path = join(dir, 'site.db');
  copyFileSync(of.path, path);
  return Promise.resolve(sqliteAt(path, dir));
}
