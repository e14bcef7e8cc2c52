import { Dokuman, Klasor } from './dokumanlar.models';

export interface FolderLevel {
  klasorler: Klasor[];
  dokumanlar: Dokuman[];
}

/** The folder shown by a route's `klasorID`: 0 at the top level or when it is no number. */
export function currentFolder(klasorID: string | null): number {
  const id = Number(klasorID);
  return klasorID !== null && Number.isInteger(id) && id > 0 ? id : 0;
}

/** The subfolders and documents of one folder, in the server's order. */
export function folderLevel(
  klasorler: readonly Klasor[],
  dokumanlar: readonly Dokuman[],
  klasorID: number,
): FolderLevel {
  // A document is shown only at a level the tree has: its folder, or the top.
  const known = new Set(klasorler.map((k) => k.klasorID));
  return {
    klasorler: klasorler.filter((k) => k.ustKlasorID === klasorID),
    dokumanlar: klasorID === 0 || known.has(klasorID) ? dokumanlar.filter((d) => d.klasorID === klasorID) : [],
  };
}

/** The route of the level above `klasorID`: its parent folder, or the top level. */
export function parentLevel(klasorler: readonly Klasor[], klasorID: number): (string | number)[] {
  const parent = klasorler.find((k) => k.klasorID === klasorID)?.ustKlasorID ?? 0;
  const folder = klasorler.find((k) => k.klasorID === parent);
  return folder ? ['/app', 'dokumanlar', folder.klasorID, folder.klasorAdi] : ['/app', 'dokumanlar'];
}
