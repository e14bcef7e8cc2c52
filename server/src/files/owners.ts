import type { AuthContext } from '../auth-hook';
import type { TabloAdiValue } from '../codes';
import type { SiteDb } from '../db/connection';
import { dokumanVisibleTo, kararVisibleTo } from '../documents/queries';
import { duyuruFilesVisibleTo, etkinlikFilesVisibleTo } from '../notifications/file-access';
import { talepVisibleTo } from '../requests/queries';

/** Whether the signed-in user may see the record `kayitID`, and so its files. */
export type RecordAccess = (db: SiteDb, auth: AuthContext, kayitID: number) => Promise<boolean>;

/** Who may see the files of each kind of record; an area whose records carry files adds its line. */
export const fileOwners: Partial<Record<TabloAdiValue, RecordAccess>> = {
  TY_Talepler: talepVisibleTo,
  WEB_Duyurular: duyuruFilesVisibleTo,
  SM_Etkinlikler: etkinlikFilesVisibleTo,
  DY_Dokumanlar: dokumanVisibleTo,
  SM_Kararlar: kararVisibleTo,
};
