import { Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';
import { switchMap, tap } from 'rxjs';
import { LanguageService } from '../../core/language.service';
import { MoneyPipe } from '../../core/money';
import { CredentialsService } from '../../identity/credentials.service';
import { errorReporter } from '../../identity/error-path';
import { bankFormFields, handoverPage, toDataAddress } from '../handover-page';
import { OdemeSecimi, OnlineOdemeBitirCevabi } from '../online-odeme.models';
import { OnlineOdemeService } from '../online-odeme.service';
import { attemptEvents, BANK_PAGE_OPTIONS, PaymentAttempt, paymentResultOf } from '../payment-attempt';
import { feeRateOf, odemeKalemleri, seciliBorcToplam, toplamlar } from '../payment-totals';
import { bankReturn, serverPrefix } from '../return-address';
import { paymentChoiceOf } from '../navigation-state';
import { OfflineNoteComponent } from '../../core/offline-note/offline-note.component';

const FOOTER_DELAY_MS = 100;

/** The address the browser opens: the terminal's own, or a hand-over page that posts to it. */
export function bankAddress(cevap: OnlineOdemeBitirCevabi, heading: string): string {
  const { postURL, formOlmadanYonlendir } = cevap.bankaBilgileri;
  if (formOlmadanYonlendir) {
    return postURL;
  }
  const fields = bankFormFields(cevap.onlineOdemeGuid, cevap.sanalPosAciklama, cevap.bankaPosParametreleri);
  return toDataAddress(handoverPage(postURL, fields, heading));
}

/** The amount with the fee, and the hand-over to the bank's own page. */
@Component({
  selector: 'app-online-odeme-ozet',
  templateUrl: './online-odeme-ozet.component.html',
  styleUrl: './online-odeme-ozet.component.scss',
  imports: [
    OfflineNoteComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonIcon,
    IonFooter,
    IonButton,
    MoneyPipe,
    TranslatePipe,
  ],
})
export class OnlineOdemeOzetComponent implements ViewWillEnter, ViewWillLeave {
  private readonly router = inject(Router);
  private readonly service = inject(OnlineOdemeService);
  private readonly attempt = inject(PaymentAttempt);
  private readonly language = inject(LanguageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly report = errorReporter('online-odeme-ozet.component');
  private footerTimer?: ReturnType<typeof setTimeout>;

  protected readonly secim = signal<OdemeSecimi | undefined>(undefined);
  protected readonly seciliToplamBorc = computed(() => {
    const secim = this.secim();
    return secim ? toplamlar(seciliBorcToplam(secim), feeRateOf(secim)) : toplamlar(0, 0);
  });
  protected readonly doviz = computed(() => this.credentials.credentials()?.doviz ?? 'TL');
  protected readonly footerVisible = signal(false);
  private readonly credentials = inject(CredentialsService);

  constructor() {
    addIcons({ alertCircleOutline });
    this.report.run('constructor', () => {
      const secim = paymentChoiceOf(this.router);
      if (secim) {
        this.secim.set(secim);
      } else {
        void this.router.navigateByUrl('/app/dashboard');
      }
    });
  }

  ionViewWillEnter(): void {
    clearTimeout(this.footerTimer);
    this.footerTimer = setTimeout(() => this.footerVisible.set(true), FOOTER_DELAY_MS);
  }

  ionViewWillLeave(): void {
    clearTimeout(this.footerTimer);
  }

  protected odemeYap(): void {
    const secim = this.secim();
    if (!secim) {
      return;
    }
    this.report.run('odemeYap', () =>
      this.service
        .onlineOdemeBitir({
          ...odemeKalemleri(secim),
          hesapID: secim.seciliHesapID,
          sanalPosBankaID: secim.sanalPosBankaID,
        })
        .pipe(
          this.attempt.registered(),
          switchMap((cevap) => {
            const window = this.attempt.open(
              bankAddress(cevap, this.language.instant('OnlineOdemeOzeti.BankaSayfasinaYonleniyor')),
              BANK_PAGE_OPTIONS,
            );
            const prefix = serverPrefix(cevap.bankaBilgileri.okURL);
            // Watching starts once the server knows the resident went to the bank.
            return this.service
              .getBankayaGidildiIsaretle(cevap.onlineOdemeGuid)
              .pipe(switchMap(() => attemptEvents(window, (address) => bankReturn(address, prefix))));
          }),
          tap((event) => {
            if (event.type === 'ended') {
              void this.attempt.showResult(paymentResultOf(event.donus));
              void this.attempt.backToList(secim.seciliHesapID);
            }
          }),
          this.report.catch('odemeYap'),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe(),
    );
  }
}
