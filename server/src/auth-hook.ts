import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError } from './errors';
import { text } from './texts/texts';
import { compiledOnce } from './db/compiled-once';
import type { SiteDb } from './db/connection';
import { unitPlaces } from './db/unit-places';
import { sha256 } from './secrets';

/** One of the user's units, with what every area scopes its queries by. */
export interface UnitContext {
  tesisID: number;
  bolumID: number;
  blokID: number;
  firmaID: number;
  /** 2 owner, 3 tenant. */
  mulkiyetDurumID: number;
  /** The user's own account in this unit. */
  cariHesapID: number;
  firmaKisiID: number;
}

/** How a unit reads on screen: its facility, block and number. */
export interface UnitName {
  tesisAdi: string;
  blokNo: string;
  bolumNo: string;
}

export interface AuthContext {
  kullaniciID: number;
  oturumID: number;
  /** The unit named by the request's headers, or the user's default unit. */
  unit: UnitContext;
  /** Every unit of the user, default first. */
  units: readonly UnitContext[];
  /** The names of `units`, in their order: read with them, so the unit switch costs no query. */
  unitNames: readonly UnitName[];
}

/**
 * Who may call a route. "user" (the default for everything under /api/) needs a valid
 * bearer token; "open" is for sign-in itself and for capability addresses.
 */
export type RouteAccess = 'open' | 'user';

declare module 'fastify' {
  interface FastifyRequest {
    auth: AuthContext | null;
  }
  interface FastifyContextConfig {
    access?: RouteAccess;
  }
}

export const UNAUTHORIZED_MESSAGE = 'access.unauthorized';

/** The signed-in user of a request of a "user" route. */
export function signedIn(request: FastifyRequest): AuthContext {
  if (!request.auth) {
    throw new ApiError(401, UNAUTHORIZED_MESSAGE);
  }
  return request.auth;
}

/** The columns of a `UnitContext`, from the unit's places (`b`, `k`, `t`) and the user's link to it (`bk`). */
const UNIT_COLUMNS = [
  't.tesisID',
  'bk.bolumID',
  'k.blokID',
  't.firmaID',
  'bk.mulkiyetDurumID',
  'bk.cariHesapID',
  'bk.firmaKisiID',
] as const;

/** The user's units, default first. */
export function userUnits(db: SiteDb, kullaniciID: number): Promise<UnitContext[]> {
  return unitPlaces(db)
    .innerJoin('bolumKullanici as bk', 'bk.bolumID', 'b.bolumID')
    .select(UNIT_COLUMNS)
    .where('bk.kullaniciID', '=', kullaniciID)
    .orderBy('bk.sira')
    .orderBy('bk.bolumKullaniciID')
    .execute();
}

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = header ? /^Bearer (\S+)$/.exec(header) : null;
  return match?.[1];
}

type ScopeHeader = 'tesis-id' | 'bolum-id' | 'blok-id' | 'firma-id';

/** A scope header as a number; undefined when absent or the client's "none" ("-1", "_1"). */
function scopeHeader(request: FastifyRequest, name: ScopeHeader): number | undefined {
  const raw = request.headers[name];
  const value = (Array.isArray(raw) ? raw[0] : raw)?.trim() ?? '';
  if (value === '' || value === '-1' || value === '_1') {
    return undefined;
  }
  if (!/^\d{1,12}$/.test(value)) {
    throw new ApiError(400, text('access.badHeader', { name }));
  }
  return Number(value);
}

/**
 * Picks the unit that the headers name, refusing any that is not the user's:
 * the facility must be one of the user's, the unit one the user owns or rents there,
 * the block that unit's block and the firm that facility's firm.
 */
export function resolveUnit(request: FastifyRequest, units: readonly UnitContext[]): UnitContext {
  const tesisID = scopeHeader(request, 'tesis-id');
  const bolumID = scopeHeader(request, 'bolum-id');
  const blokID = scopeHeader(request, 'blok-id');
  const firmaID = scopeHeader(request, 'firma-id');

  let candidates = units;
  if (tesisID !== undefined) {
    candidates = candidates.filter((u) => u.tesisID === tesisID);
    if (candidates.length === 0) {
      throw new ApiError(403, 'access.tesis');
    }
  }
  if (bolumID !== undefined) {
    candidates = candidates.filter((u) => u.bolumID === bolumID);
    if (candidates.length === 0) {
      throw new ApiError(403, 'access.bolum');
    }
  }
  const unit = candidates[0];
  if (!unit) {
    throw new ApiError(403, 'access.noBolum');
  }
  if (blokID !== undefined && blokID !== unit.blokID) {
    throw new ApiError(403, 'access.blok');
  }
  if (firmaID !== undefined && firmaID !== unit.firmaID) {
    throw new ApiError(403, 'access.firma');
  }
  return unit;
}

/**
 * Resolves the bearer token of every "user" route to its session, user and unit.
 * Unknown or expired token: 401. Installed on the root instance, so it covers every area.
 */
export function installAuthHook(app: FastifyInstance, db: SiteDb, now: () => Date): void {
  app.decorateRequest('auth', null);
  app.addHook('onRequest', async (request) => {
    if (request.is404) {
      return;
    }
    const route = request.routeOptions;
    const access = route.config.access ?? (route.url?.startsWith('/api/') ? 'user' : 'open');
    if (access === 'open') {
      return;
    }
    const token = bearerToken(request);
    if (!token) {
      throw new ApiError(401, UNAUTHORIZED_MESSAGE);
    }
    const rows = await sessionWithUnits(db, sha256(token), now().toISOString());
    const session = rows[0];
    if (!session) {
      throw new ApiError(401, UNAUTHORIZED_MESSAGE);
    }
    const unitRows = rows.filter(isUnit);
    const units = unitRows.map(
      (row): UnitContext => ({
        tesisID: row.tesisID,
        bolumID: row.bolumID,
        blokID: row.blokID,
        firmaID: row.firmaID,
        mulkiyetDurumID: row.mulkiyetDurumID,
        cariHesapID: row.cariHesapID,
        firmaKisiID: row.firmaKisiID,
      }),
    );
    request.auth = {
      kullaniciID: session.kullaniciID,
      oturumID: session.oturumID,
      unit: resolveUnit(request, units),
      units,
      unitNames: unitRows.map(({ tesisAdi, blokNo, bolumNo }) => ({ tesisAdi, blokNo, bolumNo })),
    };
  });
}

type Nullable<T> = { [K in keyof T]: T[K] | null };
type SessionRow = { oturumID: number; kullaniciID: number } & Nullable<UnitContext & UnitName>;

function isUnit(row: SessionRow): row is SessionRow & UnitContext & UnitName {
  return (
    row.tesisAdi !== null &&
    row.blokNo !== null &&
    row.bolumNo !== null &&
    row.tesisID !== null &&
    row.bolumID !== null &&
    row.blokID !== null &&
    row.firmaID !== null &&
    row.mulkiyetDurumID !== null &&
    row.cariHesapID !== null &&
    row.firmaKisiID !== null
  );
}

/**
 * The live session of a token hash with the user's units, default first, in one query (every
 * API call runs it, so its text is compiled once): one row per unit, or one row with no unit
 * for a user who has none.
 */
const sessionQuery = compiledOnce(
  (db: SiteDb, { tokenHash, nowIso }: { tokenHash: string; nowIso: string }) =>
    db
      .selectFrom('oturum as o')
      .leftJoin('bolumKullanici as bk', 'bk.kullaniciID', 'o.kullaniciID')
      .leftJoin('bolum as b', 'b.bolumID', 'bk.bolumID')
      .leftJoin('blok as k', 'k.blokID', 'b.blokID')
      .leftJoin('tesis as t', 't.tesisID', 'k.tesisID')
      .select(['o.oturumID', 'o.kullaniciID', ...UNIT_COLUMNS, 't.tesisAdi', 'k.blokNo', 'b.bolumNo'])
      .where('o.tokenHash', '=', tokenHash)
      .where('o.sonKullanmaTarihi', '>', nowIso)
      .orderBy('bk.sira')
      .orderBy('bk.bolumKullaniciID'),
  (input) => input,
  [
    { tokenHash: 'sample-a', nowIso: '2001-02-03T04:05:06.007Z' },
    { tokenHash: 'sample-b', nowIso: '2002-03-04T05:06:07.008Z' },
  ],
);

async function sessionWithUnits(db: SiteDb, tokenHash: string, nowIso: string): Promise<SessionRow[]> {
  const { rows } = await db.executeQuery(sessionQuery(db, { tokenHash, nowIso }));
  return rows;
}
