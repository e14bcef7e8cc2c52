/*
 * Lists one account's open debts, either as debts to tick or as sub-accounts with an amount typed
 * for each, and hands the choice on to a payment screen. Lists come from the route data on
 * entering and from the service after a filter or pull-to-refresh; both pass through takeDebts,
 * which fills the state of one mode and empties the other's. The computed totals, row count and
 * net balance choose their source by isAltHesapliOdeme, so that flag is set before the list is
 * taken. Typed amounts sit in a map beside the rows and outlive a reload until the account
 * changes.
 */
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  RefresherCustomEvent,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import { maskitoTransform } from '@maskito/core';
import { maskitoNumberOptionsGenerator } from '@maskito/kit';
import { TranslatePipe } from '@ngx-translate/core';
import { EmptyStateComponent } from '../../core/empty-state/empty-state.component';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { debounceTime, Observable, Subject } from 'rxjs';
import { BolumHesabi } from '../../core/bolum-hesabi';
import { formatServerDate } from '../../core/dates';
import { Banka, OdemeTur } from '../../core/enums';
import { openFilterSheet } from '../../core/filter-sheet/open-filter-sheet';
import { ionInputElement } from '../../core/masks';
import { MoneyPipe } from '../../core/money';
import { delayedRefresh } from '../../core/refresh-delay';
import { CredentialsService } from '../../identity/credentials.service';
import { errorReporter } from '../../identity/error-path';
import {
  amountTotal,
  balanceTotal,
  completeAmount,
  keepTypedAmounts,
  nothingSelected,
  odemeSecimi,
  OdemeButonu,
  paymentButtons,
  Secim,
  selectAll,
  Terminaller,
  terminalsOf,
  tick,
  TypedAmount,
  withPresets,
} from '../debt-selection';
import { netBakiye, netBakiyeOfDebts } from '../net-balance';
import { OnlineOdemeAciklamaComponent } from '../online-odeme-aciklama/online-odeme-aciklama.component';
import { OnlineOdemeFiltreComponent } from '../online-odeme-filtre/online-odeme-filtre.component';
import { AltHesapBorcu, OdenmemisBorc, OnlineOdemeRouteData } from '../online-odeme.models';
import { OnlineOdemeService } from '../online-odeme.service';
import { ModalService } from '../../core/modal.service';

/**
 * Counted from each entry; the footer stays hidden until it has passed.
 */
const FOOTER_DELAY_MS = 1000;
/**
 * Quiet time after the last keystroke before the sub-account total is added up again.
 */
const TOTAL_DELAY_MS = 300;

/** Digits with at most two decimals; "." between thousands, "," before the decimals. */
export const AMOUNT_MASK = maskitoNumberOptionsGenerator({
  maximumFractionDigits: 2,
  thousandSeparator: '.',
  decimalSeparator: ',',
  min: 0,
});

/** The open debts of one account, their selection and the way on to paying them. */
@Component({
  selector: 'app-online-odeme',
  templateUrl: './online-odeme.component.html',
  styleUrl: './online-odeme.component.scss',
  imports: [
    EmptyStateComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonCheckbox,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonItem,
    IonIcon,
    IonInput,
    IonButton,
    IonFooter,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    MaskitoDirective,
    MoneyPipe,
    TranslatePipe,
  ],
})
export class OnlineOdemeComponent implements ViewWillEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalService);
  private readonly service = inject(OnlineOdemeService);
  private readonly credentials = inject(CredentialsService);
  private readonly report = errorReporter('online-odeme.component');
  private readonly afterRefreshDelay = delayedRefresh();
  /**
   * Carries no value: the subscriber reads the rows when the pause ends, so it sums the newest
   * text.
   */
  private readonly amountChanged = new Subject<void>();
  private footerTimer?: ReturnType<typeof setTimeout>;
  /** Amounts typed on this account, by sub-account; a reload must not overwrite them. */
  private readonly typed = new Map<number, TypedAmount>();

  protected readonly isAltHesapliOdeme = signal(false);
  protected readonly secim = signal<Secim>(nothingSelected([]));
  protected readonly altHesaplar = signal<AltHesapBorcu[]>([]);
  /**
   * Set by hand rather than computed, because it waits for a pause in typing and has two sources:
   * the balances before anything is typed, the typed texts afterwards.
   */
  protected readonly altToplam = signal(0);
  protected readonly bolumHesaplari = signal<BolumHesabi[]>([]);
  protected readonly currentHesap = signal<BolumHesabi | undefined>(undefined);
  protected readonly terminals = signal<Terminaller>({});
  protected readonly footerVisible = signal(false);
  protected readonly doviz = computed(() => this.credentials.credentials()?.doviz ?? 'TL');
  protected readonly rowCount = computed(() =>
    this.isAltHesapliOdeme() ? this.altHesaplar().length : this.secim().borclar.length,
  );
  protected readonly toplam = computed(() => (this.isAltHesapliOdeme() ? this.altToplam() : this.secim().toplam));
  protected readonly buttons = computed(() => paymentButtons(this.terminals()));
  /** Shown above the list when a credit on one sub-account keeps what is listed from adding up to the balance. */
  protected readonly netBakiye = computed(() =>
    this.isAltHesapliOdeme()
      ? netBakiye(this.altHesaplar())
      : netBakiyeOfDebts(this.currentHesap()?.bakiye, this.secim().borclar),
  );
  /**
   * In sub-account mode the total trails the typing by TOTAL_DELAY_MS, so devamEt still checks the
   * selection itself.
   */
  protected readonly payDisabled = computed(() => this.rowCount() === 0 || this.toplam() <= 0);
  protected readonly formatDate = formatServerDate;
  protected readonly amountMask = AMOUNT_MASK;
  protected readonly maskElement = ionInputElement;
  protected readonly trackBorc = (_: number, borc: OdenmemisBorc): string => borc.hesapHareketGUID;
  /**
   * setAmount replaces the row object at each keystroke. Tracking by id lets the list keep the
   * row's view, and with it the input being typed in.
   */
  protected readonly trackAltHesap = (_: number, row: AltHesapBorcu): number => row.altHesapTurID;

  constructor() {
    addIcons({ informationCircleOutline });
    // Built in the constructor because inject needs an injection context; the subscription ends
    // with the component.
    this.amountChanged
      .pipe(debounceTime(TOTAL_DELAY_MS), takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.altToplam.set(amountTotal(this.altHesaplar())));
  }

  /**
   * Ionic can keep a page alive beneath another one, so this also runs on coming back, when the
   * constructor does not.
   */
  ionViewWillEnter(): void {
    this.report.run('initOnlineOdeme', () => this.initOnlineOdeme());
  }

  ionViewWillLeave(): void {
    clearTimeout(this.footerTimer);
  }

  private initOnlineOdeme(): void {
    const data = this.route.snapshot.data['onlineOdeme'] as OnlineOdemeRouteData | undefined;
    if (!data) {
      return;
    }
    // Must precede takeDebts, which reads the flag to know which kind of list it was given.
    this.isAltHesapliOdeme.set(data.isAltHesapliOdeme);
    const selectedHesapID = Number(this.route.snapshot.paramMap.get('selectedHesapID'));
    // Compared while currentHesap still holds the previous account, and cleared before takeDebts
    // reads the map; otherwise amounts typed for one account could be laid over the rows of
    // another.
    if (selectedHesapID !== this.currentHesap()?.hesapID) {
      this.typed.clear();
    }
    this.takeDebts(data.odenmemisBorclar);
    this.bolumHesaplari.set(data.bolumHesaplari);
    // Stays undefined when no account has the id from the address; a later reload then does
    // nothing.
    this.currentHesap.set(data.bolumHesaplari.find((h) => h.hesapID === selectedHesapID));
    this.terminals.set(terminalsOf(data.sanalposBilgileri));
    this.footerVisible.set(false);
    // A timer left from an earlier entry would show the footer before this entry's delay is over.
    clearTimeout(this.footerTimer);
    this.footerTimer = setTimeout(() => this.footerVisible.set(true), FOOTER_DELAY_MS);
  }

  /** A new list replaces the old one and the selection starts over. */
  private takeDebts(list: readonly (OdenmemisBorc | AltHesapBorcu)[]): void {
    if (this.isAltHesapliOdeme()) {
      // Presets come without thousands separators, so the mask is applied here: "1200" becomes
      // "1.200", the same form the field gives typed text.
      const presets = withPresets(list as AltHesapBorcu[]).map((r) => ({
        ...r,
        odenecekTutar: maskitoTransform(r.odenecekTutar, AMOUNT_MASK),
      }));
      const rows = keepTypedAmounts(presets, this.typed);
      this.altHesaplar.set(rows);
      // With nothing typed the balances are summed, leaving out negative ones. One entry in the
      // map is enough to switch to the texts, and merely leaving a field makes an entry, through
      // amountLeft.
      this.altToplam.set(this.typed.size > 0 ? amountTotal(rows) : balanceTotal(rows));
      this.secim.set(nothingSelected([]));
    } else {
      // Ticks do not survive a reload, unlike typed amounts.
      this.secim.set(nothingSelected(list as OdenmemisBorc[]));
      this.altHesaplar.set([]);
      this.altToplam.set(0);
    }
  }

  protected tick(index: number, checked: boolean): void {
    this.secim.update((s) => tick(s, index, checked));
  }

  protected selectAll(checked: boolean): void {
    // Unticking one debt turns tumunuSec false. If the select-all box then reports that same
    // value, acting on it would untick the remaining debts too, so a value already held is
    // ignored.
    if (checked !== this.secim().tumunuSec) {
      this.secim.update((s) => selectAll(s, checked));
    }
  }

  protected amountInput(index: number, text: string | null | undefined): void {
    // The row takes the text at once; just the total waits for the pause.
    this.setAmount(index, text ?? '');
    this.amountChanged.next();
  }

  protected amountLeft(index: number): void {
    const row = this.altHesaplar()[index];
    if (row) {
      // Completes what was left half typed: "12,5" becomes "12,50", and an empty field becomes
      // "0,00".
      this.setAmount(index, completeAmount(row.odenecekTutar));
    }
  }

  private setAmount(index: number, odenecekTutar: string): void {
    const row = this.altHesaplar()[index];
    if (row) {
      // The balance is stored with the text so that keepTypedAmounts can tell whether it has moved
      // since; if it has, the preset wins.
      this.typed.set(row.altHesapTurID, { bakiye: row.bakiye, odenecekTutar });
    }
    // Builds a new array and a new row, since a signal given the same array back would not notify.
    // An index outside the list changes no row.
    this.altHesaplar.update((rows) => rows.map((r, i) => (i === index ? { ...r, odenecekTutar } : r)));
  }

  protected async aciklama(borc: OdenmemisBorc): Promise<void> {
    // The sheet opens at half height and can be pulled to full; breakpoint 0 lets a drag downwards
    // dismiss it.
    const modal = await this.modals.create({
      component: OnlineOdemeAciklamaComponent,
      componentProps: { odeme: { aciklama: borc.aciklama } },
      breakpoints: [0, 0.5, 1],
      initialBreakpoint: 0.5,
    });
    await modal.present();
  }

  protected filtrele(): Promise<void> {
    return this.report.run('filtrele', async () => {
      const data = await openFilterSheet<{ selectedHesap: number }>(this.modals, OnlineOdemeFiltreComponent, {
        bolumHesaplari: this.bolumHesaplari(),
        selectedHesap: this.currentHesap()?.hesapID,
      });
      // A sheet closed without a choice gives no data, and the list stays as it is.
      const hesap = data ? this.bolumHesaplari().find((h) => h.hesapID === data.selectedHesap) : undefined;
      if (hesap) {
        // Choosing the current account again is a plain reload and keeps the typed amounts.
        if (hesap.hesapID !== this.currentHesap()?.hesapID) {
          this.typed.clear();
        }
        // Set before the call below, which takes the account id from this signal.
        this.currentHesap.set(hesap);
        this.getOnlineOdemeData();
      }
    }) as Promise<void>;
  }

  protected doRefresh(event: RefresherCustomEvent): void {
    this.afterRefreshDelay(() => {
      this.getOnlineOdemeData();
      // Ends the spinner once the request has been started; the rows change later, when the answer
      // arrives.
      void event.target.complete();
    });
  }

  private getOnlineOdemeData(): void {
    const hesapID = this.currentHesap()?.hesapID;
    if (hesapID === undefined) {
      return;
    }
    const call: Observable<(OdenmemisBorc | AltHesapBorcu)[]> = this.isAltHesapliOdeme()
      ? this.service.getOnlineOdemeAltHesapli(hesapID)
      : this.service.getOnlineOdeme(hesapID);
    call.pipe(this.report.catch('getOnlineOdemeData')).subscribe((list) => this.takeDebts(list));
  }

  protected devamEt(button: OdemeButonu): void {
    // A button of any kind other than Taksitli uses the single-payment terminal.
    const terminal = button.tur === OdemeTur.Taksitli ? this.terminals().taksitli : this.terminals().tekCekim;
    const secim = odemeSecimi(
      this.isAltHesapliOdeme(),
      this.secim().borclar,
      this.altHesaplar(),
      terminal,
      this.currentHesap()?.hesapID ?? 0,
    );
    // The selection is undefined when no sub-account amount is above 0, for instance when each
    // field reads "0,00".
    if (!secim || !terminal) {
      return;
    }
    // The terminal's bankaTurID picks the next screen. The selection travels in the navigation
    // state, so it does not show in the address.
    const path = terminal.bankaTurID === Banka.PayTR ? 'odemeWithCard' : 'odeme-ozeti';
    void this.router.navigate(['/app/online-odeme', path], { state: { odemeSecimi: secim } });
  }
}
