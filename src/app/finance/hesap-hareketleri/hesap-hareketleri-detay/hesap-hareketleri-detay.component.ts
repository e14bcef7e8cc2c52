/*
 * Shows one account movement handed over in the navigation state, and makes its collection receipt
 * as a PDF on request. The movement is never fetched here: the guard lets the page open only when
 * the state holds one, and the component reads it again on each entry. The receipt rows are
 * fetched only when the action runs, then drawn and passed to the file service.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CanActivateFn, Router } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
  ViewWillEnter,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { formatServerDate, LIST_DATE_FORMAT } from '../../../core/dates';
import { InAppBrowserService } from '../../../core/in-app-browser.service';
import { MoneyPipe } from '../../../core/money';
import { asRecord } from '../../../core/wire';
import { FileOperationService } from '../../../files/file-operation.service';
import { errorReporter } from '../../../identity/error-path';
import { MAKBUZ_FILE_NAME, makbuzDocument } from '../../pdf/makbuz';
import { makePdf } from '../../pdf/pdf-maker';
import { detayTutari, hasMakbuz, showsProvizyon } from '../hesap-hareketi-kart';
import { PdfFabComponent } from '../../pdf-fab/pdf-fab.component';
import { HesapHareketi, toHesapHareketi } from '../hesap-hareketleri.models';
import { HesapHareketleriService } from '../hesap-hareketleri.service';

/** The receipt action's label, the same in every language. */
export const MAKBUZ_ACTION = 'Tahsilat Makbuzu - PDF';

/** The movement of the navigation state, or none when the detail was opened without one. */
export function readHareketState(state: unknown): HesapHareketi | undefined {
  // The list puts the movement under the key hesap, and both sides must use that name. The fields
  // are converted afresh, because navigation state is untyped and may hold anything.
  const hesap = asRecord(asRecord(state)?.['hesap']);
  return hesap ? toHesapHareketi(hesap) : undefined;
}

/** Opened from a bare address, the detail has nothing to show: the dashboard opens instead. */
export const hareketDetayStateGuard: CanActivateFn = () => {
  const router = inject(Router);
  // Returning a UrlTree cancels this navigation and redirects, so the component is not created
  // without a movement.
  return readHareketState(router.currentNavigation()?.extras.state) ? true : router.parseUrl('/app/dashboard');
};

@Component({
  selector: 'app-hesap-hareketleri-detay',
  templateUrl: './hesap-hareketleri-detay.component.html',
  styles: `
    .detay__amount {
      font-weight: 700;
    }
  `,
  imports: [
    PdfFabComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    MoneyPipe,
    TranslatePipe,
  ],
})
export class HesapHareketleriDetayComponent implements ViewWillEnter {
  private readonly router = inject(Router);
  private readonly service = inject(HesapHareketleriService);
  private readonly files = inject(FileOperationService);
  private readonly browser = inject(InAppBrowserService);
  private readonly report = errorReporter('hesap-hareketleri-detay.component');

  /**
   * Field initialisers run in order, so router has to be declared above this one. Creation happens
   * during the navigation, while currentNavigation still has its state.
   */
  protected readonly hareket = signal<HesapHareketi | undefined>(
    readHareketState(this.router.currentNavigation()?.extras.state),
  );
  /**
   * A movement with borc 0 and alacak 250 gives 250; with no movement the amount is 0, so the
   * value stays a number.
   */
  protected readonly tutar = computed(() => {
    const h = this.hareket();
    return h ? detayTutari(h) : 0;
  });
  protected readonly makbuzAction = MAKBUZ_ACTION;
  protected readonly hasMakbuz = hasMakbuz;
  protected readonly showsProvizyon = showsProvizyon;

  /** A page reused for another movement shows the one it was opened with this time. */
  ionViewWillEnter(): void {
    // Once the navigation has ended currentNavigation is null, and the browser's history entry
    // supplies the state instead. If neither yields a movement, the one already shown stays.
    const state = readHareketState(this.router.currentNavigation()?.extras.state ?? history.state);
    if (state) {
      this.hareket.set(state);
    }
  }

  protected date(value: string | null): string {
    // An empty result from the formatter shows as a dash rather than a blank.
    return formatServerDate(value, LIST_DATE_FORMAT) || '-';
  }

  protected fatura(link: string): void {
    this.browser.openInAppBrowser(link, '_system');
  }

  protected async tahsilatMakbuzuCreatePDF(): Promise<void> {
    const hareket = this.hareket();
    if (!hareket) {
      return;
    }
    // firstValueFrom rejects when a stream completes without a value; the default turns that case
    // into undefined, which ends the action quietly below.
    const rows = await firstValueFrom(this.service.geTahsilatMakbuzu(hareket.hesapHareketGUID), {
      defaultValue: undefined,
    });
    if (!rows) {
      return;
    }
    // Drawing and opening are run under separate names, so a reported failure tells which of them
    // went wrong. Opening is tried only when there is a document.
    const pdf = await this.report.run('tahsilatMakbuzuCreatePDF', () => makePdf(makbuzDocument(rows, new Date())));
    if (pdf) {
      await this.report.run('downloadPdf', () => this.files.downloadAndOpenPDFbyBLOB(pdf, MAKBUZ_FILE_NAME));
    }
  }
}
