/*
 * Merges four kinds of notifications into one list of equal items. The sources are read in
 * parallel, mapped to a common shape and sorted together by date. Three of them depend on the
 * user's current facility and the time, while personal notifications depend on the user alone.
 */
import { duyuruRowsOf } from '../announcements/public';
import type { AuthContext } from '../auth-hook';
import { BildirimTur } from '../codes';
import type { SiteDb } from '../db/connection';
import { etkinliklerOf } from './events';
import { kisiselBildirimlerOf } from './personal';
import { anketlerOf } from './surveys';

export interface BildirimItem {
  bildirimID: number;
  bildirimTurID: number;
  id: number;
  baslik: string;
  icerik: string;
  okundu: boolean;
  gonderimTarihi: string;
}

/** Every kind of the user's notifications in the current unit as one list, newest first. */
export async function bildirimlerOf(db: SiteDb, auth: AuthContext, now: Date): Promise<BildirimItem[]> {
  const { kullaniciID, unit } = auth;
  const [duyurular, anketler, etkinlikler, kisisel] = await Promise.all([
    duyuruRowsOf(db, kullaniciID, unit.tesisID, now),
    anketlerOf(db, kullaniciID, unit.tesisID, now),
    etkinliklerOf(db, kullaniciID, unit.tesisID, now),
    kisiselBildirimlerOf(db, kullaniciID),
  ]);
  // An identifier may repeat across kinds, so bildirimID names one record only together with
  // bildirimTurID.
  const item = (
    bildirimTurID: number,
    id: number,
    baslik: string,
    icerik: string,
    okundu: boolean,
    gonderimTarihi: string,
  ) => ({
    bildirimID: id,
    bildirimTurID,
    id,
    baslik,
    icerik,
    okundu,
    gonderimTarihi,
  });
  // Events give their start as the date and an empty icerik, so an event starting next week sorts
  // above a message sent today.
  const items: BildirimItem[] = [
    ...duyurular.map((d) => item(BildirimTur.Duyuru, d.duyuruID, d.konu, d.duyuruMetni, d.okundu, d.yayinBaslangic)),
    ...anketler.map((a) =>
      item(
        BildirimTur.Anket,
        a.musteriMemnuniyetAnketID,
        a.musteriMemnuniyetAnketi,
        a.aciklama,
        a.okundu,
        a.baslangicTarihi,
      ),
    ),
    ...etkinlikler.map((e) => item(BildirimTur.Etkinlik, e.etkinlikID, e.baslik, '', e.okundu, e.baslangicZamani)),
    ...kisisel.map((k) => item(BildirimTur.KisiselBildirim, k.id, k.baslik, k.icerik, k.okundu, k.gonderimTarihi)),
  ];
  // Comparing as text gives time order while the dates share one ISO format; equal dates keep the
  // order of kinds above.
  return items.sort((a, b) => b.gonderimTarihi.localeCompare(a.gonderimTarihi));
}
