// The server SIGKILLed again and again while residents pay, book and send requests, and started
// again on the same database each time; then the data is checked. Prints the kills, the bank's
// approvals beside the payments recorded, the ledger's sums, slots over their quota and orphans.
// Asserts nothing. KILL_ROUNDS sets the kills on SQLite (PostgreSQL, when at hand, takes half).
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'kysely';
import { postgresAvailable, throwawayCluster } from '../scripts/throwaway-postgres';
import { HareketTur } from '../server/src/codes';
import { openDatabase, type DatabaseLocation, type SiteDb } from '../server/src/db/connection';
import { engineOf } from '../server/src/db/portable';
import { DEMO_LOGINS, TESIS } from '../server/src/seed/demo';
import { SANAL_POS } from '../server/src/seed/payment';
import { TALEP_ALT_KATEGORI, TALEP_TURU } from '../server/src/seed/requests';
import { freePort } from '../e2e/processes';
import { book, pay, returnTo, sendRequest, signIn, type Approval, type Resident } from './kill-load';

const WORKERS = 30;
const ALIVE_MS: readonly [number, number] = [1500, 3000];
const REPO = join(import.meta.dirname, '..');
const KIND = { talepTurID: TALEP_TURU.EVLERI_TEMIZLIK, talepAltKategoriID: TALEP_ALT_KATEGORI.EVLERI_ORTAK_ALAN };

interface Tally {
  sent: number;
  failed: number;
  approvals: Map<string, Approval>;
  /** Approvals whose return address answered before the server died. */
  returned: Set<string>;
  booked: number;
  requestsAnswered: Set<string>;
}

class Server {
  private child?: ChildProcess;
  constructor(
    private readonly env: Record<string, string>,
    readonly base: string,
  ) {}

  async start(): Promise<void> {
    this.child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: REPO,
      env: { ...process.env, ...this.env, LOG_LEVEL: 'fatal' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    for (;;) {
      if (this.child.exitCode !== null) {
        throw new Error(`the server exited with ${this.child.exitCode} at start`);
      }
      const up = await fetch(this.base + '/api/endU-global/GetMobilMenuler').then(
        (res) => res.status === 401,
        () => false,
      );
      if (up) {
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  async kill(signal: 'SIGKILL' | 'SIGTERM'): Promise<void> {
    const child = this.child;
    if (!child || child.exitCode !== null || child.signalCode !== null) {
      return;
    }
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill(signal);
    await exited;
  }
}

/** Slots of the site ahead of today, which the residents race for. */
async function openSlots(db: SiteDb): Promise<{ seansID: number; tarih: string }[]> {
  const today = new Date().toISOString().slice(0, 10);
  return db
    .selectFrom('seans as s')
    .innerJoin('mekan as m', 'm.mekanID', 's.mekanID')
    .where('m.tesisID', '=', TESIS.EVLERI)
    .where('s.tarih', '>', today)
    .where('s.kapali', '=', 0)
    .select(['s.seansID', 's.tarih'])
    .orderBy('s.rezervasyonKotasi')
    .limit(40)
    .execute();
}

async function paymentSums(
  db: SiteDb,
): Promise<{ approved: number; recorded: number; recordedKurus: number; creditKurus: number }> {
  // The simulated bank's own record: what it approved, whether or not the resident saw the answer.
  const approved = await db
    .selectFrom('simBankIslem')
    .where('durum', '=', 'onay')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .executeTakeFirstOrThrow();
  const recorded = await db
    .selectFrom('onlineOdeme')
    .where('durum', '=', 'Basarili')
    .select((eb) => [
      eb.fn.countAll<number>().as('n'),
      eb.fn.coalesce(eb.fn.sum<number>('tutarKurus'), sql<number>`0`).as('kurus'),
    ])
    .executeTakeFirstOrThrow();
  const credits = await db
    .selectFrom('hesapHareket')
    .where('hareketTurID', '=', HareketTur.KrediKartiIslemi)
    .where('makbuzNo', 'like', 'OO-%')
    .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('alacakKurus'), sql<number>`0`).as('kurus'))
    .executeTakeFirstOrThrow();
  return {
    approved: Number(approved.n),
    recorded: Number(recorded.n),
    recordedKurus: Number(recorded.kurus),
    creditKurus: Number(credits.kurus),
  };
}

/** Per slot: its standing bookings beside its counter and quota. */
async function slotCounts(db: SiteDb): Promise<Map<number, { standing: number; counter: number; quota: number }>> {
  const rows = await db
    .selectFrom('seans as s')
    .leftJoin('seansDetay as d', (join) => join.onRef('d.seansID', '=', 's.seansID').on('d.durumID', '=', 1))
    .groupBy(['s.seansID', 's.rezervasyonKotasi', 's.rezervasyonSayisi'])
    .select((eb) => [
      's.seansID',
      's.rezervasyonKotasi',
      's.rezervasyonSayisi',
      eb.fn.count<number>('d.seansDetayID').as('standing'),
    ])
    .execute();
  return new Map(
    rows.map((r) => [
      r.seansID,
      { standing: Number(r.standing), counter: r.rezervasyonSayisi, quota: r.rezervasyonKotasi },
    ]),
  );
}

/** Slots past their quota, and slots whose counter moved apart from their bookings during the run (the seed counts places it has no rows for). */
function slotFaults(
  before: Map<number, { standing: number; counter: number }>,
  after: Map<number, { standing: number; counter: number; quota: number }>,
): { overQuota: number; countersOff: number } {
  const all = [...after.entries()];
  const drift = (s: { standing: number; counter: number }) => s.counter - s.standing;
  return {
    overQuota: all.filter(([, s]) => s.standing > s.quota || s.counter > s.quota).length,
    countersOff: all.filter(([id, s]) => drift(s) !== drift(before.get(id) ?? s)).length,
  };
}

async function requestFaults(
  db: SiteDb,
  answered: Set<string>,
): Promise<{ stored: number; lost: number; withoutFile: number; orphanFiles: number }> {
  const stored = await db
    .selectFrom('talep as t')
    .where('t.aciklama', 'like', 'kill %')
    .select([
      't.aciklama',
      (eb) =>
        eb
          .exists(
            eb
              .selectFrom('dosya as f')
              .select('f.dosyaID')
              .where('f.tabloAdi', '=', 'TY_Talepler')
              .whereRef('f.kayitID', '=', 't.talepID'),
          )
          .as('hasFile'),
    ])
    .execute();
  const orphans = await db
    .selectFrom('dosya as f')
    .where('f.tabloAdi', '=', 'TY_Talepler')
    .where(({ not, exists, selectFrom }) =>
      not(exists(selectFrom('talep as t').select('t.talepID').whereRef('t.talepID', '=', 'f.kayitID'))),
    )
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .executeTakeFirstOrThrow();
  const keys = new Set(stored.map((r) => r.aciklama));
  return {
    stored: stored.length,
    lost: [...answered].filter((a) => !keys.has(a)).length,
    withoutFile: stored.filter((r) => !r.hasFile).length,
    orphanFiles: Number(orphans.n),
  };
}

async function integrity(db: SiteDb): Promise<string> {
  if (engineOf(db) !== 'sqlite') {
    return 'n/a on PostgreSQL';
  }
  const { rows } = await sql<{ integrity_check: string }>`pragma integrity_check`.execute(db);
  return rows.map((r) => r.integrity_check).join(', ');
}

async function killTest(
  engine: string,
  location: DatabaseLocation,
  env: Record<string, string>,
  kills: number,
): Promise<void> {
  const port = await freePort();
  const server = new Server(
    { ...env, PORT: String(port), HOST: '127.0.0.1', STATIC_DIR: tmpdir() },
    `http://127.0.0.1:${port}`,
  );
  await server.start();
  const { base } = server;
  const residents: Resident[] = [
    await signIn(base, DEMO_LOGINS.demo.email),
    await signIn(base, DEMO_LOGINS.kiraci.email),
  ];
  const [owner] = residents;
  const altHesaplar = (await (
    await fetch(`${base}/api/endU-onlineOdeme/GetOdenmemisBorcBilgileriAltHesapli?hesapID=${owner!.hesapID}`, {
      headers: owner!.headers,
    })
  ).json()) as { altHesapTurID: number }[];
  const db = openDatabase(location);
  const slots = await openSlots(db);
  const before = await paymentSums(db);
  const slotsBefore = await slotCounts(db);

  const tally: Tally = {
    sent: 0,
    failed: 0,
    approvals: new Map(),
    returned: new Set(),
    booked: 0,
    requestsAnswered: new Set(),
  };
  let up = true;
  let stopping = false;
  let serial = 0;
  let payments = Promise.resolve();
  const act = async (worker: number): Promise<void> => {
    const resident = residents[worker % residents.length]!;
    const n = serial++;
    switch (worker % 3) {
      case 0: {
        // One payment at a time, as from one phone: paying again would replace the attempt in progress.
        const turn = payments.then(async () => {
          const approval = await pay(base, owner!, altHesaplar[0]!.altHesapTurID, SANAL_POS.EVLERI_BANKA);
          tally.approvals.set(approval.guid, approval);
          if (await returnTo(base, approval)) {
            tally.returned.add(approval.guid);
          }
        });
        payments = turn.catch(() => undefined);
        return turn;
      }
      case 1:
        if (await book(base, resident, slots[n % slots.length]!)) {
          tally.booked++;
        }
        return;
      default: {
        const aciklama = `kill ${engine} ${n}`;
        if (await sendRequest(base, resident, KIND, aciklama)) {
          tally.requestsAnswered.add(aciklama);
        }
      }
    }
  };
  const work = async (worker: number) => {
    while (!stopping) {
      if (!up) {
        await new Promise((resolve) => setTimeout(resolve, 50));
        continue;
      }
      tally.sent++;
      await act(worker).catch(() => tally.failed++);
    }
  };
  const workers = Array.from({ length: WORKERS }, (_, w) => work(w));

  for (let k = 0; k < kills; k++) {
    await new Promise((resolve) => setTimeout(resolve, ALIVE_MS[0] + Math.random() * (ALIVE_MS[1] - ALIVE_MS[0])));
    up = false;
    await server.kill('SIGKILL');
    await server.start();
    up = true;
  }
  await new Promise((resolve) => setTimeout(resolve, ALIVE_MS[0]));
  stopping = true;
  await Promise.all(workers);
  // The app asks again for an attempt whose return address it never saw; replays record nothing twice.
  for (const approval of tally.approvals.values()) {
    await returnTo(base, approval);
  }
  await server.kill('SIGTERM');

  const after = await paymentSums(db);
  const slotsChecked = slotFaults(slotsBefore, await slotCounts(db));
  const requests = await requestFaults(db, tally.requestsAnswered);
  const check = await integrity(db);
  await db.destroy();

  console.log(`\nkill test on ${engine}: ${kills} SIGKILLs under ${WORKERS} concurrent residents' calls`);
  console.log(`calls sent ${tally.sent}, failed with the server ${tally.failed}`);
  const unreturned = tally.approvals.size - tally.returned.size;
  console.log(
    `bank approvals ${after.approved - before.approved} (${tally.approvals.size} seen by the residents), ` +
      `recorded payments ${after.recorded - before.recorded} ` +
      `(${unreturned} approvals lost their return address to a kill; every return address loaded again at the end)`,
  );
  console.log(
    `ledger: payments recorded ${((after.recordedKurus - before.recordedKurus) / 100).toFixed(2)} TL, credits booked ${((after.creditKurus - before.creditKurus) / 100).toFixed(2)} TL`,
  );
  console.log(
    `slot bookings ${tally.booked}, slots over quota ${slotsChecked.overQuota}, slot counters off ${slotsChecked.countersOff}`,
  );
  console.log(
    `requests answered ${tally.requestsAnswered.size}, stored ${requests.stored}, answered but lost ${requests.lost}, ` +
      `orphans: requests without their file ${requests.withoutFile}, files without a request ${requests.orphanFiles}`,
  );
  console.log(`integrity_check: ${check}`);
}

export async function killFigures(): Promise<void> {
  const kills = Number(process.env['KILL_ROUNDS'] ?? 6);
  const dir = mkdtempSync(join(tmpdir(), 'site-kill-'));
  try {
    const dbPath = join(dir, 'site.db');
    await killTest('SQLite', { dbPath, databaseUrl: null }, { DB_PATH: dbPath }, kills);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  if (postgresAvailable()) {
    const cluster = await throwawayCluster();
    try {
      await killTest(
        'PostgreSQL',
        { dbPath: '', databaseUrl: cluster.adminUrl },
        { DATABASE_URL: cluster.adminUrl },
        Math.max(1, Math.ceil(kills / 2)),
      );
    } finally {
      await cluster.stop();
    }
  }
}

if (process.argv[1]?.endsWith('kill-test.ts')) {
  killFigures().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
