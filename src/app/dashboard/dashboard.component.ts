import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent, ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { EMPTY, Subject, switchMap } from 'rxjs';
import { arrowForwardCircleOutline, megaphoneOutline, notificationsOutline, personCircleOutline } from 'ionicons/icons';
import { SwiperContainerDirective, SwiperSlideDirective } from '../core/slides/slides';
import { InAppBrowserService } from '../core/in-app-browser.service';
import { LanguageService } from '../core/language.service';
import { REDUCED_MOTION } from '../core/reduced-motion';
import { CredentialsService } from '../identity/credentials.service';
import { errorReporter } from '../identity/error-path';
import { NotificationStore } from '../identity/notification-store';
import { MenulerService } from '../identity/menuler.service';
import { InfoNotice } from '../shell/info-notice';
import { badgeCounts } from './dashboard-badges';
import { cardFlags, CardFlags, CLOSED_CARD_MESSAGES } from './dashboard-cards';
import { duyuruSlides, DuyuruSlide } from './dashboard-slides';
import { DashboardData, DashboardDuyuru, HesapDurumuRow, TesisBolum } from './dashboard.models';
import { DashboardService } from './dashboard.service';
import { DashboardPrefetch } from './dashboard-prefetch';
import { HesapDurumuComponent } from './hesap-durumu/hesap-durumu.component';
import { TesisDegistirComponent } from './tesis-degistir/tesis-degistir.component';
import { isWebAddress } from './web-address';
import { unitLabel } from './unit-label';
import { stripTags } from '../core/markup-links';

const REFRESH_DELAY_MS = 1000;
/** The partner's name, shown with its logo in every language. */
export const PARTNER_NAME = 'Özenci';

export interface QuickAction {
  label: string;
  icon: string;
  flag: keyof CardFlags;
  /** Target address; some end in the account used for the quick actions. */
  url: (hesapID: number) => string;
}

export const QUICK_ACTIONS: readonly QuickAction[] = [
  {
    label: 'Dashboard.HizliIslemler.Dokumanlar',
    icon: 'assets/svg/dokuman-yonetimi.svg',
    flag: 'isDokumanlarCardActive',
    url: () => '/app/dokumanlar',
  },
  {
    label: 'Dashboard.HizliIslemler.HesapHareketleri',
    icon: 'assets/svg/hesap-hareketleri.svg',
    flag: 'isHesapHareketleriCardActive',
    url: (hesapID) => '/app/hesap-hareketleri/' + hesapID,
  },
  {
    label: 'Dashboard.HizliIslemler.BankaHesaplari',
    icon: 'assets/svg/banka-hesaplari.svg',
    flag: 'isBankaHesaplariCarcActive',
    url: () => '/app/banka-hesaplari',
  },
  {
    label: 'Dashboard.HizliIslemler.HemenOde',
    icon: 'assets/svg/hemen-ode.svg',
    flag: 'isOnlineOdemeCardActive',
    url: (hesapID) => '/app/online-odeme/' + hesapID,
  },
];

const cleaned = (duyurular: readonly DashboardDuyuru[]): DashboardDuyuru[] =>
  duyurular.map((d) => ({ ...d, duyuruMetni: stripTags(d.duyuruMetni) }));

/** The home screen: unit, badges, announcements, balance, counts and quick actions. */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.component.html',
  styleUrl: './dashboard.component.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonBadge,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardContent,
    IonSkeletonText,
    NgTemplateOutlet,
    TranslatePipe,
    HesapDurumuComponent,
    TesisDegistirComponent,
    // Named one by one, so that the slider's code can come after the first screen (@defer).
    SwiperContainerDirective,
    SwiperSlideDirective,
  ],
})
export class DashboardComponent implements ViewWillEnter, ViewDidLeave {
  private readonly router = inject(Router);
  private readonly dashboard = inject(DashboardService);
  private readonly prefetch = inject(DashboardPrefetch);
  private readonly credentials = inject(CredentialsService);
  private readonly menuler = inject(MenulerService);
  private readonly store = inject(NotificationStore);
  private readonly notice = inject(InfoNotice);
  private readonly browser = inject(InAppBrowserService);
  private readonly language = inject(LanguageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly report = errorReporter('dashboard.component');
  private readonly content = viewChild(IonContent);

  /** Until the first answer arrives the cards show their frames. */
  protected readonly hesapDurumu = signal<HesapDurumuRow[] | undefined>(undefined);
  protected readonly loaded = computed(() => this.hesapDurumu() !== undefined);
  protected readonly aktifTalepToplam = signal(0);
  protected readonly mekanRezervasyonToplam = signal(0);
  protected readonly tesisBolumler = signal<TesisBolum[]>([]);
  /** The unit in use, named as the selector names it, until the selector's code has come. */
  protected readonly currentUnit = computed(() => {
    const bolumID = this.credentials.credentials()?.bolumID;
    const unit = this.tesisBolumler().find((u) => u.bolumID === bolumID);
    return unit ? unitLabel(unit) : '';
  });
  protected readonly ozenciVisible = signal(false);
  protected readonly duyurular = signal<DashboardDuyuru[]>([]);
  protected readonly selectedHesapID = signal(0);
  protected readonly userImage = signal('');
  /** Recounted from the store whenever its list changes. */
  protected readonly badges = computed(
    () =>
      this.report.run('bildirimSubscriber', () => badgeCounts(this.store.bildirimler())) ?? { bildirim: 0, kisisel: 0 },
  );
  protected readonly flags = signal<CardFlags>({});
  protected readonly slides = computed(() =>
    duyuruSlides(this.duyurular(), this.hesapDurumu()?.length ?? 0, {
      title: this.language.instant('Dashboard.Duyurular.DuyuruYokTitle'),
      text: this.language.instant('Dashboard.Duyurular.DuyuruYokContent'),
    }),
  );
  /** Slides turn by themselves only for those who have not asked the system for less motion. */
  protected readonly autoplay = !inject(REDUCED_MOTION)();
  protected readonly quickActions = QUICK_ACTIONS;
  protected readonly partnerName = PARTNER_NAME;

  /** Each entry asks again; only the latest entry's answer is taken. */
  private readonly entries = new Subject<void>();

  constructor() {
    addIcons({ personCircleOutline, megaphoneOutline, notificationsOutline, arrowForwardCircleOutline });
    this.followMenus();
    this.followEntries();
    this.menuler
      .NewTalepCount$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.aktifTalepToplam.update((count) => count + 1));
  }

  /** The frame shows at once (the last figures on a later entry); the fresh answer fills it. */
  ionViewWillEnter(): void {
    this.report.run('ionViewWillEnter', () => {
      this.userImage.set(this.credentials.credentials()?.resim ?? '');
      this.entries.next();
    });
  }

  ionViewDidLeave(): void {
    void this.content()?.scrollToTop(0);
  }

  /**
   * After a unit switch and on pull-to-refresh. The unread counters come along, so the badges
   * follow the unit; the unit list and the picture stay.
   */
  protected onChangeTesisBolum(): void {
    this.report.run('onChangeTesisBolum', () =>
      this.dashboard
        .getDashboardData(this.credentials.credentials()?.mulkiyetDurumID ?? 0)
        .pipe(this.report.catch('onChangeTesisBolum'))
        .subscribe((data) => this.report.run('onChangeTesisBolum', () => this.take(data))),
    );
  }

  protected doRefresh(event: RefresherCustomEvent): void {
    setTimeout(() => {
      this.onChangeTesisBolum();
      void event.target.complete();
    }, REFRESH_DELAY_MS);
  }

  protected gotoOzenci(): void {
    this.report.run('gotoOzenci', () =>
      this.dashboard
        .getOzenciLink()
        .pipe(this.report.catch('gotoOzenci'))
        .subscribe((link) => this.report.run('gotoOzenci', () => this.openOzenci(link))),
    );
  }

  protected duyuruDetay(slide: DuyuruSlide): void {
    this.report.run('duyuruDetay', () => {
      if (slide.duyuruID !== undefined) {
        void this.router.navigate(['/app/bildirimler/duyuru-detay', slide.duyuruID]);
      }
    });
  }

  protected go(url: string): void {
    void this.router.navigateByUrl(url);
  }

  /** A badge button's name holds the count it shows, so a spoken name matches the visible one. */
  protected withCount(title: string, count: number): string {
    return count > 0 ? `${title}, ${count}` : title;
  }

  /** A card of a feature that is not granted says so instead of ignoring the tap. */
  protected open(flag: keyof CardFlags, url: string): void {
    if (this.flags()[flag] === true) {
      this.go(url);
    } else {
      void this.notice.show(CLOSED_CARD_MESSAGES[flag]);
    }
  }

  private openOzenci(link: string): void {
    if (isWebAddress(link)) {
      this.browser.openInAppBrowser(link, '_system');
    } else {
      void this.notice.show('Dashboard.YonlendirmeYapilamiyor');
    }
  }

  private take(data: DashboardData): void {
    this.hesapDurumu.set(data.hesapDurumu);
    this.aktifTalepToplam.set(data.aktifTalepToplam);
    this.mekanRezervasyonToplam.set(data.mekanRezervasyonToplam);
    this.ozenciVisible.set(data.ozenciVisible);
    this.duyurular.set(cleaned(data.duyurular));
    this.selectedHesapID.set(this.credentials.credentials()?.cariHesapID ?? 0);
    // Replaces the store's list, from which the badges are counted.
    this.store.setBildirimler(data.okunmamisBildirimSayisi);
  }

  private followEntries(): void {
    this.entries
      .pipe(
        // Caught inside, so a failed entry does not end the following ones.
        switchMap(() => {
          const record = this.credentials.credentials();
          // A session that ended while the screen came (its early answer refused) asks nothing more.
          if (!record) {
            return EMPTY;
          }
          // The first entry of a signed-in start takes the answer asked for at start.
          const answer =
            this.prefetch.take(record.mulkiyetDurumID) ?? this.dashboard.getDashboardData(record.mulkiyetDurumID);
          return answer.pipe(this.report.catch('getDashboardData'));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((data) =>
        this.report.run('getDashboardData', () => {
          this.take(data);
          this.tesisBolumler.set(data.tesisBolumler);
        }),
      );
  }

  private followMenus(): void {
    this.report.run('getMenuler', () => {
      if (this.menuler.menuler().length === 0) {
        this.menuler.getMenuler();
      }
    });
    this.menuler
      .Menuler$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.flags.update((flags) => cardFlags(flags, this.menuler.menuler())));
  }
}
