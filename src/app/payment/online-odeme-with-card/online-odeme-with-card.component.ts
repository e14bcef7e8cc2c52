import { Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
  ViewDidEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';
import { switchMap, tap } from 'rxjs';
import { LanguageService } from '../../core/language.service';
import { ionInputElement, patternMask } from '../../core/masks';
import { MoneyPipe } from '../../core/money';
import { ToastService } from '../../core/toast.service';
import { errorReporter } from '../../identity/error-path';
import { handoverPage, providerFormFields, toDataAddress } from '../handover-page';
import { TaksitSecenegi, taksitSecenekleri, twoDigits } from '../installments';
import { paymentChoiceOf } from '../navigation-state';
import { OnlineOdemeGuvenlikProtokoluComponent } from '../online-odeme-guvenlik-protokolu/online-odeme-guvenlik-protokolu.component';
import { OdemeSecimi } from '../online-odeme.models';
import { OnlineOdemeService } from '../online-odeme.service';
import { attemptEvents, PaymentAttempt, paymentResultOf } from '../payment-attempt';
import { odemeKalemleri, seciliBorcToplam, toplamlar } from '../payment-totals';
import { providerReturn } from '../return-address';
import {
  CARD_NUMBER_PATTERN,
  CardLookups,
  cardFields,
  cardOptions,
  DIGER,
  expiryYears,
  KartSecenekleri,
} from './card-form';
import { OfflineNoteComponent } from '../../core/offline-note/offline-note.component';
import { ModalService } from '../../core/modal.service';

const FOOTER_DELAY_MS = 300;
const TOAST_MS = 2000;

/** The card form of the provider's terminal, its installment options, and the hand-over with the card. */
@Component({
  // Its established name, also that of its error reports; the DOM writes element names in lower case anyway.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'app-online-odeme-withCard',
  templateUrl: './online-odeme-with-card.component.html',
  styleUrl: './online-odeme-with-card.component.scss',
  imports: [
    OfflineNoteComponent,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonIcon,
    IonButton,
    IonFooter,
    MaskitoDirective,
    MoneyPipe,
    TranslatePipe,
  ],
})
export class OnlineOdemeWithCardComponent implements ViewDidEnter, ViewWillLeave {
  private readonly router = inject(Router);
  private readonly service = inject(OnlineOdemeService);
  private readonly attempt = inject(PaymentAttempt);
  private readonly modals = inject(ModalService);
  private readonly toasts = inject(ToastService);
  private readonly language = inject(LanguageService);
  private readonly destroyRef = inject(DestroyRef);
  // The set-up and the watching report under the screen's selector, paying and the rates in lower case.
  private readonly reportSetup = errorReporter('online-odeme-withCard.component');
  private readonly report = errorReporter('online-odeme-withcard.component');
  private footerTimer?: ReturnType<typeof setTimeout>;
  private readonly now = new Date();

  protected readonly secim = signal<OdemeSecimi | undefined>(undefined);
  protected readonly taksitSayilariList = signal<TaksitSecenegi[]>([]);
  protected readonly selectedTaksitText = signal(this.language.instant('OnlineOdeme.WithCard.TekCekim'));
  protected readonly installmentCount = signal(0);
  protected readonly footerVisible = signal(false);
  protected readonly seciliToplamBorc = computed(() => {
    const base = this.secim() ? seciliBorcToplam(this.secim()!) : 0;
    const option = this.taksitSayilariList().find((o) => o.taksit_sayisi === this.installmentCount());
    return { ...toplamlar(base, option?.taksit_orani ?? 0), taksitSayisi: option?.taksit_adi ?? '', doviz: 'TRY' };
  });

  protected readonly months = Array.from({ length: 12 }, (_, i) => i + 1);
  protected readonly years = expiryYears(this.now);
  protected readonly twoDigits = twoDigits;
  protected readonly cardMask = patternMask(CARD_NUMBER_PATTERN);
  protected readonly maskElement = ionInputElement;

  protected readonly cardForm = inject(NonNullableFormBuilder).group({
    cc_owner: ['', Validators.required],
    card_number: ['', [Validators.required, Validators.pattern(/^\d{4} \d{4} \d{4} \d{4}$/)]],
    expiry_month: [1, Validators.required],
    expiry_year: [this.now.getFullYear(), Validators.required],
    cvv: ['', [Validators.required, Validators.maxLength(4), Validators.pattern(/^\d{3,4}$/)]],
    installment_count: [0, Validators.required],
    card_type: [DIGER, Validators.required],
  });

  constructor() {
    addIcons({ alertCircleOutline });
    this.reportSetup.run('constructor', () => {
      const secim = paymentChoiceOf(this.router);
      if (!secim) {
        void this.router.navigateByUrl('/app/dashboard');
        return;
      }
      this.secim.set(secim);
      this.watchCardNumber();
    });
  }

  ionViewDidEnter(): void {
    clearTimeout(this.footerTimer);
    this.footerTimer = setTimeout(() => this.footerVisible.set(true), FOOTER_DELAY_MS);
  }

  ionViewWillLeave(): void {
    clearTimeout(this.footerTimer);
  }

  /** A whole number looks the card up; any change clears the options and their fee at once. A newer number wins. */
  private watchCardNumber(): void {
    const secim = this.secim();
    if (!secim) {
      return;
    }
    const lookups: CardLookups = {
      bin: (binNumber) => this.service.getPayTRBinSorgula(binNumber),
      rates: (bankCode, brand, cardType) =>
        this.service
          .getPayTRTaksitOranlari(bankCode, brand, cardType, secim.sanalPosBankaID)
          .pipe(this.report.catch('setTaksitOranlariByBINNumber')),
    };
    cardOptions(this.cardForm.controls.card_number.valueChanges, lookups)
      .pipe(this.reportSetup.catch('onChangesCardForm'), takeUntilDestroyed(this.destroyRef))
      .subscribe((options) => this.setTaksitOranlariByBINNumber(secim, options));
  }

  private setTaksitOranlariByBINNumber(secim: OdemeSecimi, options: KartSecenekleri | null): void {
    if (options?.brand) {
      this.cardForm.controls.card_type.setValue(options.brand);
    }
    const tekCekim = this.language.instant('OnlineOdeme.WithCard.TekCekim');
    const taksit = this.language.instant('OnlineOdeme.WithCard.Taksit');
    this.taksitSayilariList.set(
      options ? taksitSecenekleri(options.rows, seciliBorcToplam(secim), tekCekim, taksit) : [],
    );
  }

  protected taksitChanged(value: unknown): void {
    const option = this.taksitSayilariList().find((o) => o.taksit_sayisi === Number(value));
    if (option) {
      this.selectedTaksitText.set(option.taksit_adi);
      this.cardForm.controls.installment_count.setValue(option.taksit_sayisi);
      this.installmentCount.set(option.taksit_sayisi);
    }
  }

  protected async guvenlikProtokolu(): Promise<void> {
    const modal = await this.modals.create({
      component: OnlineOdemeGuvenlikProtokoluComponent,
      breakpoints: [0, 0.5, 1],
      initialBreakpoint: 0.5,
    });
    await modal.present();
  }

  protected odemeYap(): void {
    const secim = this.secim();
    if (!secim) {
      return;
    }
    if (this.cardForm.invalid) {
      this.cardForm.markAllAsTouched();
      void this.toasts.toast({
        header: 'Global.Bilgi',
        message: 'OnlineOdeme.WithCard.TumAlanlariDoldurun',
        position: 'top',
        duration: TOAST_MS,
      });
      return;
    }
    const card = this.cardForm.getRawValue();
    this.report.run('odemeYap', () =>
      this.service
        .onlineOdemeBitir({
          ...odemeKalemleri(secim),
          hesapID: secim.seciliHesapID,
          sanalPosBankaID: secim.sanalPosBankaID,
          installment_count: card.installment_count,
          card_type: card.card_type,
        })
        .pipe(
          this.attempt.registered(),
          switchMap((cevap) => {
            // The page holds the card: it is built here and handed straight to the browser.
            const fields = providerFormFields(cardFields(card), cevap.bankaPosParametreleri);
            const window = this.attempt.open(toDataAddress(handoverPage(cevap.bankaBilgileri.postURL, fields)), '');
            return attemptEvents(window, providerReturn);
          }),
          tap((event) => {
            if (event.type === 'ended') {
              void this.attempt.showResult(paymentResultOf(event.donus));
            } else {
              void this.attempt.backToList(secim.seciliHesapID);
            }
          }),
          this.report.catch('odemeYap'),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe(),
    );
  }

  protected showRequired(field: 'cc_owner' | 'card_number' | 'cvv'): boolean {
    const control = this.cardForm.controls[field];
    return control.invalid && control.touched;
  }
}
