/** Whether a facility shows the partner card, and the address it opens. */
export interface OzenciAyarTable {
  tesisID: number;
  gorunur: number;
  link: string;
}

declare module '../db/tables' {
  interface Database {
    ozenciAyar: OzenciAyarTable;
  }
}
