import type { SiteDb } from '../db/connection';

export interface MenuEntry {
  menuID: number;
  menuAdi: string;
  menuUrl: string;
  onay: boolean;
}

/** The menus listed for a user in a facility, granted or not, in menu order. */
export async function menusOf(db: SiteDb, kullaniciID: number, tesisID: number): Promise<MenuEntry[]> {
  const rows = await db
    .selectFrom('kullaniciMenu as km')
    .innerJoin('mobilMenu as m', 'm.menuID', 'km.menuID')
    .select(['m.menuID', 'm.menuAdi', 'm.menuUrl', 'km.onay'])
    .where('km.kullaniciID', '=', kullaniciID)
    .where('km.tesisID', '=', tesisID)
    .orderBy('m.sira')
    .orderBy('m.menuID')
    .execute();
  return rows.map((r) => ({ ...r, onay: r.onay === 1 }));
}

/** The newest consent text of a facility, if it has one. */
export function currentKvkkText(
  db: SiteDb,
  tesisID: number,
): Promise<{ kvkkMetniID: number; metin: string } | undefined> {
  return db
    .selectFrom('kvkkMetni')
    .select(['kvkkMetniID', 'metin'])
    .where('tesisID', '=', tesisID)
    .orderBy('yayinTarihi', 'desc')
    .orderBy('kvkkMetniID', 'desc')
    .limit(1)
    .executeTakeFirst();
}

/**
 * Whether the user has approved the facility's current consent text. A new text needs a new
 * approval; a facility without a text asks for none.
 */
export async function kvkkApproved(db: SiteDb, kullaniciID: number, tesisID: number): Promise<boolean> {
  const text = await currentKvkkText(db, tesisID);
  if (!text) {
    return true;
  }
  const approval = await db
    .selectFrom('kvkkOnay')
    .select('onayTarihi')
    .where('kullaniciID', '=', kullaniciID)
    .where('kvkkMetniID', '=', text.kvkkMetniID)
    .executeTakeFirst();
  return approval !== undefined;
}

export async function approveKvkk(db: SiteDb, kullaniciID: number, tesisID: number, now: Date): Promise<void> {
  const text = await currentKvkkText(db, tesisID);
  if (!text) {
    return;
  }
  await db
    .insertInto('kvkkOnay')
    .values({ kullaniciID, kvkkMetniID: text.kvkkMetniID, onayTarihi: now.toISOString() })
    .onConflict((oc) => oc.doNothing())
    .execute();
}

export interface GlobalNotice {
  duyuruID: number;
  konu: string;
  duyuruMetni: string;
  duyuruResim: string;
  duyuruResimContentType: string;
}

/** The facility's notices in force, oldest first, so the client shows them in turn. */
export function noticesOf(db: SiteDb, tesisID: number, now: Date): Promise<GlobalNotice[]> {
  const at = now.toISOString();
  return db
    .selectFrom('globalDuyuru')
    .select(['duyuruID', 'konu', 'duyuruMetni', 'duyuruResim', 'duyuruResimContentType'])
    .where('tesisID', '=', tesisID)
    .where('yayinTarihi', '<=', at)
    .where((eb) => eb.or([eb('bitisTarihi', 'is', null), eb('bitisTarihi', '>', at)]))
    .orderBy('yayinTarihi')
    .orderBy('duyuruID')
    .execute();
}

const versionOrder = new Intl.Collator('en', { numeric: true, sensitivity: 'base' });

/** The highest published version of a build (5.0.10 is above 5.0.9), or "". */
export async function newestVersion(db: SiteDb, appID: string): Promise<string> {
  const rows = await db.selectFrom('uygulamaVersiyon').select('versiyon').where('appID', '=', appID).execute();
  return rows.map((r) => r.versiyon).reduce((a, b) => (versionOrder.compare(a, b) >= 0 ? a : b), '');
}

/**
 * Registers the push token of one session; "" removes it. A token belongs to one session
 * only, so a browser that signs in as someone else stops receiving the previous user's messages.
 */
export async function setDeviceToken(
  db: SiteDb,
  session: { oturumID: number; kullaniciID: number },
  token: string,
  mobilDeviceTypeID: number,
  now: Date,
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await trx
      .deleteFrom('cihazToken')
      .where((eb) => eb.or([eb('oturumID', '=', session.oturumID), eb('token', '=', token)]))
      .execute();
    if (token !== '') {
      await trx
        .insertInto('cihazToken')
        .values({ ...session, token, mobilDeviceTypeID, guncellemeTarihi: now.toISOString() })
        .execute();
    }
  });
}
