import { duyuruVisible } from '../announcements/public';
import type { AuthContext } from '../auth-hook';
import type { SiteDb } from '../db/connection';
import { etkinlikVisible } from './events';

// Files of announcements and events open to whoever may read the record itself. File access
// takes no clock, so the real time decides what is in force.

export const duyuruFilesVisibleTo = (db: SiteDb, auth: AuthContext, duyuruID: number): Promise<boolean> =>
  duyuruVisible(db, auth.kullaniciID, auth.unit.tesisID, duyuruID, new Date());

export const etkinlikFilesVisibleTo = (db: SiteDb, auth: AuthContext, etkinlikID: number): Promise<boolean> =>
  etkinlikVisible(db, auth.kullaniciID, auth.unit.tesisID, etkinlikID, new Date());
