/*
 * Shows the days and slots of one venue and leads the user from a slot to its booking summary. The
 * venue arrives in the router state; start() keeps it, resets the selection and loads its slots,
 * which are spread into one list per day tab. One selected index addresses both the tabs and those
 * lists, so the two must stay in the same order. Tapping a slot first asks the server whether
 * booking may go on, and then opens either the summary modal or a toast.
 */
import { formatDate } from '@angular/common';
import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
  ViewWillEnter,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { toApiDate } from '../../core/dates';
import { LanguageService } from '../../core/language.service';
import { getResultMessage } from '../../core/result-message';
import { ToastService } from '../../core/toast.service';
import { errorReporter } from '../../identity/error-path';
import { Gun, gorunenGunSayisi, gunler, seanslariDagit } from '../gun-sekmeleri';
import { readOlusturState } from '../olustur-state';
import { Mekan, Seans } from '../rezervasyon.models';
import { RezervasyonService } from '../rezervasyon.service';
import { RezervasyonOzetComponent, RezervasyonOzeti } from '../rezervasyon-ozet/rezervasyon-ozet.component';
import { hoursAndMinutes } from '../slot-time';
import { ModalService } from '../../core/modal.service';

const CHECK_TOAST_MS = 5000;
const BOOKABLE = 0;

/** Slot mode: a day tab, then a slot of that day. */
@Component({
  selector: 'app-rezervasyon-olustur',
  templateUrl: './rezervasyon-olustur.component.html',
  styleUrl: './rezervasyon-olustur.component.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonIcon,
    TranslatePipe,
  ],
})
export class RezervasyonOlusturComponent implements ViewWillEnter {
  private readonly router = inject(Router);
  private readonly modals = inject(ModalService);
  private readonly service = inject(RezervasyonService);
  private readonly toasts = inject(ToastService);
  private readonly language = inject(LanguageService);
  private readonly report = errorReporter('rezervasyon-olustur.component');

  /**
   * Taken once, so the tabs and the number of visible tabs are worked out from the same moment.
   * The slot answer is filtered against a fresh time instead.
   */
  private readonly now = new Date();
  protected readonly seciliMekan = signal<Mekan | undefined>(undefined);
  protected readonly gunler = signal<Gun[]>(gunler(this.now));
  protected readonly seanslar = signal<Seans[][]>([]);
  protected readonly selectedIndex = signal(0);
  /**
   * The non-null assertion rests on the index being 0 or a value that daySelected() has checked
   * against the tabs.
   */
  protected readonly selectedTarih = computed(() => toApiDate(this.gunler()[this.selectedIndex()]!.date));
  /**
   * Tabs are cut from the end, so an index into the visible tabs is also valid for the full list
   * and for seanslar.
   */
  protected readonly visibleGunler = computed(() =>
    this.gunler().slice(0, gorunenGunSayisi(this.gunler(), this.seciliMekan()?.maxGun, this.now)),
  );
  /**
   * Empty until the slots have arrived.
   */
  protected readonly page = computed(() => this.seanslar()[this.selectedIndex()] ?? []);
  protected readonly hoursAndMinutes = hoursAndMinutes;

  constructor() {
    addIcons({ timeOutline });
    const state = readOlusturState(this.router);
    if (!state) {
      void this.router.navigateByUrl('/app/dashboard');
      return;
    }
    this.start(state.mekan);
  }

  /** A page kept by the stack and entered for another venue starts over with that venue. */
  ionViewWillEnter(): void {
    // This also runs on the first entry, where the constructor has already started the same venue;
    // comparing identifiers avoids loading it twice.
    const state = readOlusturState(this.router);
    if (state && state.mekan.mekanID !== this.seciliMekan()?.mekanID) {
      this.start(state.mekan);
    }
  }

  protected month(gun: Gun): string {
    return formatDate(gun.date, 'MMMM', this.language.language);
  }

  protected daySelected(value: unknown): void {
    // The value is converted first: '3' becomes 3, while undefined becomes NaN and leaves the
    // selection as it was.
    const index = Number(value);
    if (Number.isInteger(index) && index >= 0 && index < this.gunler().length) {
      this.selectedIndex.set(index);
    }
  }

  protected bookable(seans: Seans): boolean {
    return seans.durum === BOOKABLE;
  }

  protected devam(seans: Seans): void {
    const mekan = this.seciliMekan();
    if (!mekan || !this.bookable(seans)) {
      return;
    }
    // The check carries the venue and the selected day, not the slot itself.
    this.service
      .getRezervasyonSeansKontrol(mekan.mekanID, this.selectedTarih())
      .pipe(this.report.catch('devam'))
      .subscribe((kontrol) => {
        if (kontrol.hataKodu === 0) {
          void this.report.run('ozet', () => this.ozet({ mekan, seans }));
        } else {
          void this.toasts.toast({
            header: 'Global.Bilgi',
            message: getResultMessage(kontrol.hataAciklamasi, '', (k) => this.language.instant(k)),
            position: 'top',
            duration: CHECK_TOAST_MS,
          });
        }
      });
  }

  private start(mekan: Mekan): void {
    this.seciliMekan.set(mekan);
    this.selectedIndex.set(0);
    // Cleared before the request, so the previous venue's slots are not shown while the new ones
    // load.
    this.seanslar.set([]);
    this.report.run('getSeanslar', () => this.getSeanslar(mekan));
  }

  private getSeanslar(mekan: Mekan): void {
    this.service
      .getRezervasyonSeanslar(mekan.mekanID)
      .pipe(this.report.catch('getSeanslar'))
      .subscribe((seanslar) => this.seanslar.set(seanslariDagit(seanslar, this.gunler(), new Date())));
  }

  /**
   * Opens as a sheet at full height; the breakpoint 0 lets the user drag it down to close it.
   */
  private async ozet(ozet: RezervasyonOzeti): Promise<void> {
    const modal = await this.modals.create({
      component: RezervasyonOzetComponent,
      componentProps: { ozet },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
    await modal.present();
  }
}
