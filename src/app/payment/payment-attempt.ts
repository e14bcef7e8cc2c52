import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { BrowserWindow, IN_APP_BROWSER } from '../platform/browser.port';
import { OnlineOdemeSonucComponent } from './online-odeme-sonuc/online-odeme-sonuc.component';
import { OdemeSonucu } from './online-odeme.models';
import { Donus } from './return-address';

/** The summary's browser: no address bar or navigation, a toolbar to close it, back closes it. */
export const BANK_PAGE_OPTIONS = 'location=no,hidenavigationbuttons=yes,toolbar=yes,hardwareback=no';

export type AttemptEvent = { type: 'ended'; donus: Donus } | { type: 'closed' };

/**
 * The browser's events as the end of one attempt: the first return address ends it (then the
 * browser is closed), later addresses are ignored, and the closing of the browser comes last.
 */
export function attemptEvents(window: BrowserWindow, decide: (address: string) => Donus | undefined): Observable<AttemptEvent> {
  return new Observable<AttemptEvent>((subscriber) => {
    let ended = false;
    const subscription = window.events$.subscribe((event) => {
      if (event.type === 'exit') {
        subscriber.next({ type: 'closed' });
        subscriber.complete();
        return;
      }
      if (event.type !== 'loadstart' || ended || !event.url) {
        return;
      }
      const donus = decide(event.url);
      if (donus) {
        ended = true;
        subscriber.next({ type: 'ended', donus });
        window.close();
      }
    });
    return () => subscription.unsubscribe();
  });
}

export function paymentResultOf(donus: Donus): OdemeSonucu {
  return donus.durum === 1 ? { durum: 1, provizyonNo: donus.provizyonNo, errMsg: '' } : { durum: 0, provizyonNo: '', errMsg: donus.errMsg };
}

/** Opening the terminal's page, and the way back to the debts list with the result. */
@Injectable({ providedIn: 'root' })
export class PaymentAttempt {
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);

  open(address: string, options: string): BrowserWindow {
    return this.browser.open(address, '_blank', options);
  }

  backToList(seciliHesapID: number): Promise<boolean> {
    return this.router.navigateByUrl('/app/online-odeme/' + seciliHesapID);
  }

  async showResult(sonucData: OdemeSonucu): Promise<void> {
    const modal = await this.modals.create({
      component: OnlineOdemeSonucComponent,
      componentProps: { sonucData },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
    await modal.present();
  }
}
