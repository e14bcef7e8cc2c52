import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { filter, Observable, OperatorFunction } from 'rxjs';
import { Refusal } from '../core/http/refusal';
import { LanguageService } from '../core/language.service';
import { ToastService } from '../core/toast.service';
import { BrowserWindow, IN_APP_BROWSER } from '../platform/browser.port';
import { OnlineOdemeSonucComponent } from './online-odeme-sonuc/online-odeme-sonuc.component';
import { OdemeSonucu, OnlineOdemeBitirCevabi } from './online-odeme.models';
import { Donus } from './return-address';
import { ModalService } from '../core/modal.service';

/** The summary's browser: no address bar or navigation, a toolbar to close it, back closes it. */
export const BANK_PAGE_OPTIONS = 'location=no,hidenavigationbuttons=yes,toolbar=yes,hardwareback=no';

const REFUSAL_WITHOUT_WORDS = 'Global.IslemSirasindaHata';
/** Long enough to read a sentence of the server's; the button closes it sooner. */
const REFUSAL_TOAST_MS = 8000;

export type AttemptEvent = { type: 'ended'; donus: Donus } | { type: 'closed' };

/**
 * The browser's events as the end of one attempt: the first return address ends it (the browser
 * is closed), later addresses are ignored. The end is told once the browser has closed (with the
 * back history it kept), and the closing comes last.
 */
export function attemptEvents(
  window: BrowserWindow,
  decide: (address: string) => Donus | undefined,
): Observable<AttemptEvent> {
  return new Observable<AttemptEvent>((subscriber) => {
    let ended: Donus | undefined;
    const subscription = window.events$.subscribe((event) => {
      if (event.type === 'exit') {
        if (ended) {
          subscriber.next({ type: 'ended', donus: ended });
        }
        subscriber.next({ type: 'closed' });
        subscriber.complete();
        return;
      }
      if (event.type !== 'loadstart' || ended || !event.url) {
        return;
      }
      ended = decide(event.url);
      if (ended) {
        window.close();
      }
    });
    return () => subscription.unsubscribe();
  });
}

export function paymentResultOf(donus: Donus): OdemeSonucu {
  return donus.durum === 1
    ? { durum: 1, provizyonNo: donus.provizyonNo, errMsg: '' }
    : { durum: 0, provizyonNo: '', errMsg: donus.errMsg };
}

/** Opening the terminal's page, and the way back to the debts list with the result. */
@Injectable({ providedIn: 'root' })
export class PaymentAttempt {
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalService);
  private readonly toasts = inject(ToastService);
  private readonly language = inject(LanguageService);

  /** The registered attempt; a refusal is shown in the server's words, and the screen stays. */
  registered(): OperatorFunction<OnlineOdemeBitirCevabi | Refusal, OnlineOdemeBitirCevabi> {
    return filter((answer): answer is OnlineOdemeBitirCevabi => {
      if (answer instanceof Refusal) {
        void this.showRefusal(answer);
        return false;
      }
      return true;
    });
  }

  private showRefusal(refusal: Refusal): Promise<void> {
    return this.toasts.toast({
      message: refusal.message || this.language.instant(REFUSAL_WITHOUT_WORDS),
      translate: false,
      position: 'top',
      duration: REFUSAL_TOAST_MS,
      buttons: [{ text: this.language.instant('Global.Tamam'), role: 'cancel' }],
    });
  }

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
