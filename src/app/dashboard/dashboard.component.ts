import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonToolbar,
  RefresherCustomEvent,
  ViewDidLeave,
  ViewWillEnter,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForwardCircleOutline, megaphoneOutline, notificationsOutline, personCircleOutline } from 'ionicons/icons';
import { SLIDES } from '../core/slides/slides';
import { ErrorReportService } from '../identity/error-report.service';
import { InAppBrowserService } from '../core/in-app-browser.service';
import { LanguageService } from '../core/language.service';
import { ToastService } from '../core/toast.service';
import { CredentialsService } from '../identity/credentials.service';
import { NotificationStore } from '../identity/notification-store';
import { MenulerService } from '../identity/menuler.service';
import { stripMarkup } from './announcement-text';
import { badgeCounts, BadgeCounts } from './dashboard-badges';
import { cardFlags, CardFlags } from './dashboard-cards';
import { duyuruSlides, DuyuruSlide } from './dashboard-slides';
import { DashboardData, DashboardDuyuru, HesapDurumuRow, TesisBolum } from './dashboard.models';
import { DashboardService } from './dashboard.service';
import { HesapDurumuComponent } from './hesap-durumu/hesap-durumu.component';
import { TesisDegistirComponent } from './tesis-degistir/tesis-degistir.component';
import { isWebAddress } from './web-address';

const PAGE = 'dashboard.component';
const REFRESH_DELAY_MS = 1000;
const INFO_TOAST_MS = 5000;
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
  duyurular.map((d) => ({ ...d, duyuruMetni: stripMarkup(d.duyuruMetni) }));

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
    NgTemplateOutlet,
    TranslatePipe,
    HesapDurumuComponent,
    TesisDegistirComponent,
    SLIDES,
  ],
})
export class DashboardComponent implements ViewWillEnter, ViewDidLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly dashboard = inject(DashboardService);
  private readonly credentials = inject(CredentialsService);
  private readonly menuler = inject(MenulerService);
  private readonly store = inject(NotificationStore);
  private readonly toasts = inject(ToastService);
  private readonly browser = inject(InAppBrowserService);
  private readonly errors = inject(ErrorReportService);
  private readonly language = inject(LanguageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);

  protected readonly hesapDurumu = signal<HesapDurumuRow[] | undefined>(undefined);
  protected readonly aktifTalepToplam = signal(0);
  protected readonly mekanRezervasyonToplam = signal(0);
  protected readonly tesisBolumler = signal<TesisBolum[]>([]);
  protected readonly ozenciVisible = signal(false);
  protected readonly duyurular = signal<DashboardDuyuru[]>([]);
  protected readonly selectedHesapID = signal(0);
  protected readonly userImage = signal('');
  protected readonly badges = signal<BadgeCounts>({ bildirim: 0, kisisel: 0 });
  protected readonly flags = signal<CardFlags>({});
  protected readonly slides = computed(() =>
    duyuruSlides(
      this.duyurular(),
      this.hesapDurumu()?.length ?? 0,
      {
        title: this.language.instant('Dashboard.Duyurular.DuyuruYokTitle'),
        text: this.language.instant('Dashboard.Duyurular.DuyuruYokContent'),
      },
      this.language.language,
    ),
  );
  protected readonly quickActions = QUICK_ACTIONS;
  protected readonly partnerName = PARTNER_NAME;

  constructor() {
    addIcons({ personCircleOutline, megaphoneOutline, notificationsOutline, arrowForwardCircleOutline });
    this.followMenus();
    this.menuler
      .NewTalepCount$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.aktifTalepToplam.update((count) => count + 1));
    this.store
      .BildirimTetiklendi$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.bildirimSubscriber());
  }

  ionViewWillEnter(): void {
    try {
      const data = this.route.snapshot.data['dashboard'] as DashboardData | undefined;
      if (!data) {
        return;
      }
      this.take(data);
      this.tesisBolumler.set(data.tesisBolumler);
      // Replaces the list, which signals the store and so recounts the badges.
      this.store.setBildirimler(data.okunmamisBildirimSayisi);
      this.userImage.set(this.credentials.credentials()?.resim ?? '');
    } catch (exception) {
      this.report('ionViewWillEnter', exception);
    }
  }

  ionViewDidLeave(): void {
    void this.content()?.scrollToTop(0);
  }

  /** After a unit switch and on pull-to-refresh; the unit list, counters and picture stay. */
  protected onChangeTesisBolum(): void {
    this.dashboard.getDashboardData(this.credentials.credentials()?.mulkiyetDurumID ?? 0).subscribe((data) => {
      try {
        this.take(data);
      } catch (exception) {
        this.report('onChangeTesisBolum', exception);
      }
    });
  }

  protected doRefresh(event: RefresherCustomEvent): void {
    setTimeout(() => {
      this.onChangeTesisBolum();
      void event.target.complete();
    }, REFRESH_DELAY_MS);
  }

  protected gotoOzenci(): void {
    this.dashboard.getOzenciLink().subscribe((link) => {
      try {
        if (isWebAddress(link)) {
          this.browser.openInAppBrowser(link, '_system');
        } else {
          void this.toasts.toast({
            header: 'Global.Bilgi',
            message: 'Dashboard.YonlendirmeYapilamiyor',
            position: 'top',
            duration: INFO_TOAST_MS,
          });
        }
      } catch (exception) {
        this.report('gotoOzenci', exception);
      }
    });
  }

  protected duyuruDetay(slide: DuyuruSlide): void {
    try {
      if (slide.duyuruID !== undefined) {
        void this.router.navigate(['/app/bildirimler/duyuru-detay', slide.duyuruID]);
      }
    } catch (exception) {
      this.report('duyuruDetay', exception);
    }
  }

  protected go(url: string): void {
    void this.router.navigateByUrl(url);
  }

  private take(data: DashboardData): void {
    this.hesapDurumu.set(data.hesapDurumu);
    this.aktifTalepToplam.set(data.aktifTalepToplam);
    this.mekanRezervasyonToplam.set(data.mekanRezervasyonToplam);
    this.ozenciVisible.set(data.ozenciVisible);
    this.duyurular.set(cleaned(data.duyurular));
    this.selectedHesapID.set(this.credentials.credentials()?.cariHesapID ?? 0);
  }

  private followMenus(): void {
    try {
      if (this.menuler.menuler().length === 0) {
        this.menuler.getMenuler();
      }
    } catch (exception) {
      this.report('getMenuler', exception);
    }
    this.menuler
      .Menuler$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.flags.update((flags) => cardFlags(flags, this.menuler.menuler())));
  }

  private bildirimSubscriber(): void {
    try {
      this.badges.set(badgeCounts(this.store.bildirimler()));
    } catch (exception) {
      this.report('bildirimSubscriber', exception);
    }
  }

  private report(method: string, exception: unknown): void {
    void this.errors.addError({ page: PAGE, method, exception });
  }
}
