/*
 * Drives the side menu, shown as a modal: it lists the granted features, opens the chosen one and
 * can sign the user out. Logo, entries and the sign-out choice are computed from the shared
 * credentials and menu signals, so they follow those without a reload. Choosing an entry and
 * signing out both end in `close`, which dismisses the modal.
 */
import { Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, close, logOutOutline } from 'ionicons/icons';
import { MobilMenu } from '../../core/enums';
import { AuthService } from '../../identity/auth.service';
import { CredentialsService } from '../../identity/credentials.service';
import { isGranted, MenulerService, MobilMenuEntry } from '../../identity/menuler.service';
import { ENVIRONMENT } from '../../platform/environment';
import { ModalService } from '../../core/modal.service';

/**
 * Decides membership only; the order written here has no effect on the order shown.
 */
const SIDE_MENU_IDS: readonly number[] = [
  MobilMenu.GelirGider,
  MobilMenu.NakitAkis,
  MobilMenu.SiteOzetBilgileri,
  MobilMenu.TelefonRehberi,
  MobilMenu.Kararlar,
  MobilMenu.Dokumanlar,
  // Payment is reached from the dashboard too, but a resident looks for it in the menu as well.
  MobilMenu.OnlineOdeme,
];

/** Granted side-menu entries, in the server's order. */
export function sideMenuEntries(list: readonly MobilMenuEntry[]): MobilMenuEntry[] {
  // `filter` keeps the incoming order: granted entries arriving as Dokumanlar, HesapHareketleri,
  // GelirGider come out as Dokumanlar, GelirGider. The strict `=== true` also drops entries whose
  // `onay` is missing or null.
  return list.filter((entry) => entry.onay === true && SIDE_MENU_IDS.includes(entry.menuID));
}

@Component({
  selector: 'app-menu',
  templateUrl: './menu.component.html',
  styleUrl: './menu.component.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonTitle,
    TranslatePipe,
  ],
})
export class MenuComponent {
  private readonly modals = inject(ModalService);
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);
  private readonly user = inject(CredentialsService).credentials;
  private readonly menuler = inject(MenulerService).menuler;
  private readonly environment = inject(ENVIRONMENT);

  /** The site's own logo when the server sent one, else the brand's, as on the sign-in screens. */
  protected readonly logo = computed(() => {
    // The picture travels inside the credentials as base64 text and becomes a data address, so it
    // needs no request of its own: type "image/png" gives "data:image/png;base64," followed by the
    // text. An empty `logo` counts as none.
    const user = this.user();
    return user?.logo ? 'data:' + user.logoDosyaTuru + ';base64,' + user.logo : this.environment.brandLogo;
  });
  protected readonly brandName = this.environment.brandName;
  protected readonly entries = computed(() => sideMenuEntries(this.menuler()));
  /** Without the profile hub the side menu is where one signs out. */
  protected readonly signOutHere = computed(() => !isGranted(this.menuler(), MobilMenu.Bilgilerim));

  constructor() {
    addIcons({ close, chevronForward, logOutOutline });
  }

  protected close(): void {
    void this.modals.dismiss({ dismissed: true });
  }

  protected gotoMenu(entry: MobilMenuEntry): void {
    // `menuUrl` is expected without a leading slash: "gelir-giderler" becomes
    // "/app/gelir-giderler", which must match a child path of the shell. The navigation is not
    // awaited, so the menu closes even if a guard then refuses the screen.
    void this.router.navigateByUrl('/app/' + entry.menuUrl);
    this.close();
  }

  protected logout(): void {
    // The menu stays open until `logout` emits; only then does the app go to the login page and
    // dismiss it.
    this.auth.logout().subscribe(() => {
      void this.router.navigate(['login']);
      this.close();
    });
  }
}
