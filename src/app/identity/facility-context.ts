import { Injectable } from '@angular/core';
import { Credentials } from './credentials';

/** The current facility, unit, block and firm, sent as headers with every request. */
@Injectable({ providedIn: 'root' })
export class FacilityContext {
  tesisID = '-1';
  bolumID = '-1';
  // Before the first sign-in the block header reads "_1"; after a sign-out it reads "-1".
  blokID = '_1';
  firmaID = '-1';

  /** Written only by CredentialsService. */
  takeFrom(record: Credentials): void {
    this.tesisID = String(record.varsayilanTesisID);
    this.bolumID = String(record.bolumID);
    this.blokID = String(record.blokID);
    this.firmaID = String(record.firmaID);
  }

  reset(): void {
    this.tesisID = '-1';
    this.bolumID = '-1';
    this.blokID = '-1';
    this.firmaID = '-1';
  }
}
