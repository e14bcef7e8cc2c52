/*
 * Writes announcements, events and surveys to the database and sends push messages to a facility's
 * residents. The insert functions take a transaction that the caller opens and commits, so a
 * record and its dependent rows are stored together or not at all. Each returns the new
 * identifier, which the caller needs for the push link. Pushing takes the plain database handle
 * and is a separate step.
 */
import type { Transaction } from 'kysely';
import '../announcements/public';
import { TabloAdi } from '../codes';
import type { SiteDb } from '../db/connection';
import type { Database } from '../db/tables';
import { attachFiles, type NewFile } from '../files/store';
import type { PushMessage, PushSender } from '../ports/push-sender';
import type { DuyuruType } from '../announcements/public';
import { SORU_METIN, SORU_SECMELI } from './tables';

// What the management publishes, each with its files in the caller's transaction.

export interface NewDuyuru {
  tesisID: number;
  konu: string;
  duyuruMetni: string;
  type: DuyuruType;
  /** Base64 JPEG, "" for none. */
  image: string;
  yayinBaslangic: Date;
  /**
   * Left out means no end date, stored as null.
   */
  yayinBitis?: Date;
  files: readonly NewFile[];
}

export interface NewEtkinlik {
  tesisID: number;
  baslik: string;
  etkinlikTuru: string;
  yer: string;
  baslangicZamani: Date;
  bitisZamani: Date;
  aciklama: string;
  /**
   * When the event becomes visible to residents, independent of when it starts.
   */
  yayinTarihi: Date;
  files: readonly NewFile[];
}

export interface NewAnket {
  tesisID: number;
  musteriMemnuniyetAnketi: string;
  aciklama: string;
  baslangicTarihi: Date;
  bitisTarihi?: Date;
  /** In display order; a question with options chooses one of them, one without is free text. */
  sorular: readonly { bolum: string; soru: string; secenekler: readonly string[] }[];
}

export async function insertDuyuru(trx: Transaction<Database>, d: NewDuyuru): Promise<number> {
  const { duyuruID } = await trx
    .insertInto('duyuru')
    .values({
      tesisID: d.tesisID,
      konu: d.konu,
      duyuruMetni: d.duyuruMetni,
      type: d.type,
      image: d.image,
      yayinBaslangic: d.yayinBaslangic.toISOString(),
      yayinBitis: d.yayinBitis?.toISOString() ?? null,
    })
    .returning('duyuruID')
    .executeTakeFirstOrThrow();
  // Files are tied to the record by table code and identifier, so the row has to be inserted
  // first. They get the publication date, not the time of the insert.
  await attachFiles(trx, TabloAdi.WEB_Duyurular, duyuruID, d.files, d.yayinBaslangic);
  return duyuruID;
}

export async function insertEtkinlik(trx: Transaction<Database>, e: NewEtkinlik): Promise<number> {
  const { etkinlikID } = await trx
    .insertInto('etkinlik')
    .values({
      tesisID: e.tesisID,
      baslik: e.baslik,
      etkinlikTuru: e.etkinlikTuru,
      yer: e.yer,
      baslangicZamani: e.baslangicZamani.toISOString(),
      bitisZamani: e.bitisZamani.toISOString(),
      aciklama: e.aciklama,
      yayinTarihi: e.yayinTarihi.toISOString(),
    })
    .returning('etkinlikID')
    .executeTakeFirstOrThrow();
  // The event list looks for files under this same table code; with a different one dosyaVar would
  // be false for events that have files.
  await attachFiles(trx, TabloAdi.SM_Etkinlikler, etkinlikID, e.files, e.yayinTarihi);
  return etkinlikID;
}

export async function insertAnket(trx: Transaction<Database>, anket: NewAnket): Promise<number> {
  const { musteriMemnuniyetAnketID } = await trx
    .insertInto('anket')
    .values({
      tesisID: anket.tesisID,
      musteriMemnuniyetAnketi: anket.musteriMemnuniyetAnketi,
      aciklama: anket.aciklama,
      baslangicTarihi: anket.baslangicTarihi.toISOString(),
      bitisTarihi: anket.bitisTarihi?.toISOString() ?? null,
    })
    .returning('musteriMemnuniyetAnketID')
    .executeTakeFirstOrThrow();
  // Questions are inserted one at a time because the options need the generated identifier of
  // their question. sira counts from 0 in the given order.
  for (const [sira, soru] of anket.sorular.entries()) {
    const { musteriMemnuniyetAnketSoruID } = await trx
      .insertInto('anketSoru')
      .values({
        musteriMemnuniyetAnketID,
        musteriMemnuniyetAnketSoru: soru.soru,
        musteriMemnuniyetAnketBolumu: soru.bolum,
        textMiDropdownMu: soru.secenekler.length > 0 ? SORU_SECMELI : SORU_METIN,
        sira,
      })
      .returning('musteriMemnuniyetAnketSoruID')
      .executeTakeFirstOrThrow();
    // Free-text questions have no options and skip this insert, which needs at least one row. For
    // ["Yes", "No"] it stores value "1" with sira 0 and value "2" with sira 1.
    if (soru.secenekler.length > 0) {
      await trx
        .insertInto('anketSecenek')
        .values(
          soru.secenekler.map((text, i) => ({ musteriMemnuniyetAnketSoruID, value: String(i + 1), text, sira: i })),
        )
        .execute();
    }
  }
  return musteriMemnuniyetAnketID;
}

/** Queues a push message for every resident of the facility; gives how many were queued. */
export async function pushToResidents(
  db: SiteDb,
  push: PushSender,
  tesisID: number,
  message: PushMessage,
  now: Date,
): Promise<number> {
  // Residents are found through their units: bolumKullanici to bolum to blok, which holds the
  // facility. distinct keeps a resident of two units from getting the message twice.
  const residents = await db
    .selectFrom('bolumKullanici as bk')
    .innerJoin('bolum as b', 'b.bolumID', 'bk.bolumID')
    .innerJoin('blok as k', 'k.blokID', 'b.blokID')
    .select('bk.kullaniciID')
    .distinct()
    .where('k.tesisID', '=', tesisID)
    .orderBy('bk.kullaniciID')
    .execute();
  // Sent one after another; a rejected send ends the loop and the error reaches the caller.
  for (const { kullaniciID } of residents) {
    await push.send(kullaniciID, message, now);
  }
  // A facility without residents gives 0.
  return residents.length;
}
