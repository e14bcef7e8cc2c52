import type { AuthContext } from '../auth-hook';
import type { TabloAdiValue } from '../codes';
import type { SiteDb } from '../db/connection';

/** Whether the signed-in user may see the record `kayitID`, and so its files. */
export type RecordAccess = (db: SiteDb, auth: AuthContext, kayitID: number) => Promise<boolean>;

/**
 * Who may see the files of each kind of record. The areas that own the records give their
 * checks and the composition root gathers them, so this shared service imports no area.
 */
export type FileOwners = Partial<Record<TabloAdiValue, RecordAccess>>;
