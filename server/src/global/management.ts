import type { SiteDb } from '../db/connection';

// What the site management sets in its own system: the notices of a site and the
// published version of a build. The management CLI calls these.

export interface NewNotice {
  tesisID: number;
  konu: string;
  duyuruMetni: string;
  duyuruResim?: string;
  duyuruResimContentType?: string;
  yayinTarihi: Date;
  bitisTarihi?: Date;
}

export async function addNotice(db: SiteDb, notice: NewNotice): Promise<number> {
  const row = await db
    .insertInto('globalDuyuru')
    .values({
      tesisID: notice.tesisID,
      konu: notice.konu,
      duyuruMetni: notice.duyuruMetni,
      duyuruResim: notice.duyuruResim ?? '',
      duyuruResimContentType: notice.duyuruResimContentType ?? '',
      yayinTarihi: notice.yayinTarihi.toISOString(),
      bitisTarihi: notice.bitisTarihi?.toISOString() ?? null,
    })
    .returning('duyuruID')
    .executeTakeFirstOrThrow();
  return row.duyuruID;
}

/** Gives whether there was such a notice. */
export async function removeNotice(db: SiteDb, duyuruID: number): Promise<boolean> {
  const result = await db.deleteFrom('globalDuyuru').where('duyuruID', '=', duyuruID).executeTakeFirst();
  return result.numDeletedRows > 0n;
}

export function noticeList(db: SiteDb, tesisID?: number) {
  let query = db
    .selectFrom('globalDuyuru')
    .select(['duyuruID', 'tesisID', 'konu', 'duyuruResimContentType', 'yayinTarihi', 'bitisTarihi'])
    .orderBy('tesisID')
    .orderBy('yayinTarihi')
    .orderBy('duyuruID');
  if (tesisID !== undefined) {
    query = query.where('tesisID', '=', tesisID);
  }
  return query.execute();
}

export async function facilityExists(db: SiteDb, tesisID: number): Promise<boolean> {
  return (
    (await db.selectFrom('tesis').select('tesisID').where('tesisID', '=', tesisID).executeTakeFirst()) !== undefined
  );
}

/** Makes `versiyon` the one published version of the build, in place of any earlier ones. */
export async function publishVersion(db: SiteDb, appID: string, versiyon: string, now: Date): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await trx.deleteFrom('uygulamaVersiyon').where('appID', '=', appID).execute();
    await trx.insertInto('uygulamaVersiyon').values({ appID, versiyon, yayinTarihi: now.toISOString() }).execute();
  });
}
