/** A request counter of one key (an address, a user, a sign-in name) over a time window. */
export interface IstekSayaciTable {
  anahtar: string;
  sayi: number;
  /** When the window ends (ISO 8601, UTC). */
  bitis: string;
}

declare module '../db/tables' {
  interface Database {
    istekSayaci: IstekSayaciTable;
  }
}
