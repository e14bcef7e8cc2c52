import type { AuthContext } from '../auth-hook';
import { BildirimTur } from '../codes';
import type { SiteDb } from '../db/connection';
import { markRead } from './mark-read';
import { SORU_SECMELI } from './tables';

export interface AnketRow {
  musteriMemnuniyetAnketID: number;
  musteriMemnuniyetAnketi: string;
  aciklama: string;
  okundu: boolean;
  bildirimID: number;
  baslangicTarihi: string;
}

export interface AnketSoru {
  musteriMemnuniyetAnketSoruID: number;
  musteriMemnuniyetAnketID: number;
  musteriMemnuniyetAnketSoru: string;
  musteriMemnuniyetAnketBolumu: string;
  textMiDropdownMu: number;
  sira: number;
}

export interface AnketSecenek {
  musteriMemnuniyetAnketSoruID: number;
  value: string;
  text: string;
}

export interface AnketSorulari {
  anketSorulari: AnketSoru[];
  anketSoruCevaplari: AnketSecenek[];
  anketDetay: AnketRow;
  /** The user has sent this survey already: the screen says so instead of taking answers again. */
  yanitlandi: boolean;
}

export interface AnketCevabi {
  musteriMemnuniyetAnketSoruID: number;
  cevap: string;
}

export type SaveAnketOutcome = 'saved' | 'notFound' | 'answered' | 'incomplete' | 'notAnOption';

/** Surveys of the facility open at `now`, with the user's read mark. */
function open(db: SiteDb, kullaniciID: number, tesisID: number, now: Date) {
  const at = now.toISOString();
  return db
    .selectFrom('anket as a')
    .leftJoin('bildirimOkundu as o', (join) =>
      join
        .onRef('o.bildirimID', '=', 'a.musteriMemnuniyetAnketID')
        .on('o.bildirimTurID', '=', BildirimTur.Anket)
        .on('o.kullaniciID', '=', kullaniciID),
    )
    .where('a.tesisID', '=', tesisID)
    .where('a.baslangicTarihi', '<=', at)
    .where((eb) => eb.or([eb('a.bitisTarihi', 'is', null), eb('a.bitisTarihi', '>', at)]));
}

/** Open surveys the user has not answered yet. */
function waiting(db: SiteDb, kullaniciID: number, tesisID: number, now: Date) {
  return open(db, kullaniciID, tesisID, now).where((eb) =>
    eb.not(
      eb.exists(
        eb
          .selectFrom('anketKatilim as k')
          .select('k.kullaniciID')
          .whereRef('k.musteriMemnuniyetAnketID', '=', 'a.musteriMemnuniyetAnketID')
          .where('k.kullaniciID', '=', kullaniciID),
      ),
    ),
  );
}

const ROW_FIELDS = [
  'a.musteriMemnuniyetAnketID',
  'a.musteriMemnuniyetAnketi',
  'a.aciklama',
  'a.baslangicTarihi',
  'o.okunmaTarihi',
] as const;

function toAnketRow({
  okunmaTarihi,
  ...a
}: Omit<AnketRow, 'okundu' | 'bildirimID'> & { okunmaTarihi: string | null }): AnketRow {
  return { ...a, bildirimID: a.musteriMemnuniyetAnketID, okundu: okunmaTarihi !== null };
}

/** Open surveys the user has still to answer, newest first; an answered one leaves the list. */
export async function anketlerOf(db: SiteDb, kullaniciID: number, tesisID: number, now: Date): Promise<AnketRow[]> {
  const rows = await waiting(db, kullaniciID, tesisID, now)
    .select(ROW_FIELDS)
    .orderBy('a.baslangicTarihi', 'desc')
    .orderBy('a.musteriMemnuniyetAnketID', 'desc')
    .execute();
  return rows.map(toAnketRow);
}

export async function anketVisible(
  db: SiteDb,
  kullaniciID: number,
  tesisID: number,
  anketID: number,
  now: Date,
): Promise<boolean> {
  const row = await open(db, kullaniciID, tesisID, now)
    .select('a.musteriMemnuniyetAnketID')
    .where('a.musteriMemnuniyetAnketID', '=', anketID)
    .executeTakeFirst();
  return row !== undefined;
}

/** A one-value query, so the dashboard can read it together with its other counts. */
export function unreadAnketCount(db: SiteDb, kullaniciID: number, tesisID: number, now: Date) {
  return waiting(db, kullaniciID, tesisID, now)
    .where('o.okunmaTarihi', 'is', null)
    .select((eb) => eb.fn.countAll<number>().as('sayi'));
}

/** The questions and options of an open survey of the facility, in display order. */
export async function anketSorulariOf(
  db: SiteDb,
  kullaniciID: number,
  tesisID: number,
  anketID: number,
  now: Date,
): Promise<AnketSorulari | undefined> {
  const detay = await open(db, kullaniciID, tesisID, now)
    .select(ROW_FIELDS)
    .where('a.musteriMemnuniyetAnketID', '=', anketID)
    .executeTakeFirst();
  if (!detay) {
    return undefined;
  }
  const [anketSorulari, anketSoruCevaplari, katilim] = await Promise.all([
    db
      .selectFrom('anketSoru')
      .selectAll()
      .where('musteriMemnuniyetAnketID', '=', anketID)
      .orderBy('sira')
      .orderBy('musteriMemnuniyetAnketSoruID')
      .execute(),
    db
      .selectFrom('anketSecenek as s')
      .innerJoin('anketSoru as q', 'q.musteriMemnuniyetAnketSoruID', 's.musteriMemnuniyetAnketSoruID')
      .select(['s.musteriMemnuniyetAnketSoruID', 's.value', 's.text'])
      .where('q.musteriMemnuniyetAnketID', '=', anketID)
      .orderBy('q.sira')
      .orderBy('q.musteriMemnuniyetAnketSoruID')
      .orderBy('s.sira')
      .orderBy('s.anketSecenekID')
      .execute(),
    db
      .selectFrom('anketKatilim')
      .select('kullaniciID')
      .where('musteriMemnuniyetAnketID', '=', anketID)
      .where('kullaniciID', '=', kullaniciID)
      .executeTakeFirst(),
  ]);
  return { anketSorulari, anketSoruCevaplari, anketDetay: toAnketRow(detay), yanitlandi: katilim !== undefined };
}

/**
 * Stores the user's one submission of a survey: every question of one open survey of the
 * facility answered once, a choice answered by one of its options' texts. All or nothing.
 */
export async function saveAnket(
  db: SiteDb,
  auth: AuthContext,
  cevaplar: readonly AnketCevabi[],
  now: Date,
): Promise<SaveAnketOutcome> {
  const ids = cevaplar.map((c) => c.musteriMemnuniyetAnketSoruID);
  if (ids.length === 0) {
    return 'incomplete';
  }
  const asked = await db
    .selectFrom('anketSoru')
    .select(['musteriMemnuniyetAnketID'])
    .where('musteriMemnuniyetAnketSoruID', 'in', ids)
    .distinct()
    .execute();
  if (asked.length !== 1) {
    return asked.length === 0 ? 'notFound' : 'incomplete';
  }
  const anketID = asked[0].musteriMemnuniyetAnketID;
  const survey = await anketSorulariOf(db, auth.kullaniciID, auth.unit.tesisID, anketID, now);
  if (!survey) {
    return 'notFound';
  }
  const byID = new Map(cevaplar.map((c) => [c.musteriMemnuniyetAnketSoruID, c.cevap.trim()]));
  if (byID.size !== cevaplar.length || byID.size !== survey.anketSorulari.length) {
    return 'incomplete';
  }
  for (const soru of survey.anketSorulari) {
    const cevap = byID.get(soru.musteriMemnuniyetAnketSoruID);
    if (!cevap) {
      return 'incomplete';
    }
    const options = survey.anketSoruCevaplari.filter(
      (o) => o.musteriMemnuniyetAnketSoruID === soru.musteriMemnuniyetAnketSoruID,
    );
    if (soru.textMiDropdownMu === SORU_SECMELI && !options.some((o) => o.text === cevap)) {
      return 'notAnOption';
    }
  }
  return db.transaction().execute(async (trx) => {
    const taken = await trx
      .insertInto('anketKatilim')
      .values({
        musteriMemnuniyetAnketID: anketID,
        kullaniciID: auth.kullaniciID,
        bolumID: auth.unit.bolumID,
        katilimTarihi: now.toISOString(),
      })
      .onConflict((oc) => oc.doNothing())
      .executeTakeFirst();
    if (Number(taken.numInsertedOrUpdatedRows ?? 0) !== 1) {
      return 'answered';
    }
    await trx
      .insertInto('anketCevap')
      .values(
        survey.anketSorulari.map((soru) => ({
          musteriMemnuniyetAnketID: anketID,
          kullaniciID: auth.kullaniciID,
          musteriMemnuniyetAnketSoruID: soru.musteriMemnuniyetAnketSoruID,
          cevap: byID.get(soru.musteriMemnuniyetAnketSoruID) ?? '',
        })),
      )
      .execute();
    await markRead(trx, auth.kullaniciID, BildirimTur.Anket, anketID, now);
    return 'saved';
  });
}
