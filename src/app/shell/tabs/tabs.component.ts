/*
 * Backs the tab bar: two flags taken from the menu list decide whether the request and reservation
 * shortcuts open or show a notice instead. Lists flow through shortcutFlags into one signal, which
 * both shortcuts read when they are called. When the connection returns, a stored draft is offered
 * in a toast whose button takes the same path as the request shortcut, flag check included. Both
 * subscriptions end with the component.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { homeOutline } from 'ionicons/icons';
import { MobilMenu } from '../../core/enums';
import { swipeToClose } from '../../core/sheet';
import { InfoNotice } from '../info-notice';
import { MenuComponent } from '../menu/menu.component';
import { MenulerService, MobilMenuEntry } from '../../identity/menuler.service';
import { ConnectionService } from '../../core/connection.service';
import { LanguageService } from '../../core/language.service';
import { ToastService } from '../../core/toast.service';
import { DraftsService, NEW_TALEP_DRAFT } from '../../identity/drafts.service';
import { NEW_TALEP_FORM } from './new-talep';
import { ModalService } from '../../core/modal.service';

/**
 * An absent flag means that no list has carried its entry yet. The shortcuts test for exactly
 * true, so absent counts as refused.
 */
export interface ShortcutFlags {
  talep?: boolean;
  rezervasyon?: boolean;
}

/** Each list sets a flag from its entry; a list without the entry leaves the flag as it was. */
export function shortcutFlags(previous: ShortcutFlags, list: readonly MobilMenuEntry[]): ShortcutFlags {
  // The copy gives the signal a new reference. With a signal's default equality, changing and
  // returning the previous object would notify no reader.
  const flags = { ...previous };
  // If a list holds the same identifier twice, the later entry wins.
  for (const entry of list) {
    if (entry.menuID === MobilMenu.Taleplerim) {
      flags.talep = entry.onay;
    } else if (entry.menuID === MobilMenu.MekanRezervasyonlari) {
      flags.rezervasyon = entry.onay;
    }
  }
  return flags;
}

@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.component.html',
  styleUrl: './tabs.component.scss',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, TranslatePipe],
})
export class TabsComponent {
  private readonly menuler = inject(MenulerService);
  private readonly notice = inject(InfoNotice);
  private readonly modals = inject(ModalService);
  private readonly router = inject(Router);
  private readonly newTalepForm = inject(NEW_TALEP_FORM);
  private readonly drafts = inject(DraftsService);
  private readonly toasts = inject(ToastService);
  private readonly language = inject(LanguageService);

  protected readonly flags = signal<ShortcutFlags>({});

  constructor() {
    addIcons({ homeOutline });
    // Passing the current flags in is what lets a value outlive a list: with talep true, a list
    // holding only the reservation entry leaves talep true, where starting from {} would lose it.
    this.menuler
      .Menuler$()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((list) => this.flags.update((flags) => shortcutFlags(flags, list)));
    inject(ConnectionService)
      .restored$()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => void this.offerDraft());
  }

  /** A request written without a connection is offered for sending once the connection is back. */
  private async offerDraft(): Promise<void> {
    // Only the presence of a draft counts here; its content is not handed to the form.
    if ((await this.drafts.read(NEW_TALEP_DRAFT)) === undefined) {
      return;
    }
    await this.toasts.toast({
      header: 'Global.Bilgi',
      message: 'Global.Cevrimdisi.TaslakVar',
      position: 'top',
      buttons: [
        { text: this.language.instant('Global.Cevrimdisi.TaslakGonder'), handler: () => void this.yeniTalepGir() },
      ],
    });
  }

  protected async yeniTalepGir(): Promise<void> {
    // Checked before newTalepForm() is called, so a refusal neither loads the form nor creates a
    // modal. The toast's button lands here too and can be refused in the same way.
    if (this.flags().talep !== true) {
      void this.notice.show('Dashboard.TalepAktifDegil');
      return;
    }
    // The form's class is awaited before create() is called, so a load that fails leaves no empty
    // modal behind.
    const modal = await this.modals.create({ component: await this.newTalepForm(), ...swipeToClose() });
    await modal.present();
  }

  protected yeniRezervasyon(): void {
    if (this.flags().rezervasyon !== true) {
      void this.notice.show('Dashboard.RezervasyonAktifDegil');
      return;
    }
    void this.router.navigateByUrl('app/rezervasyonlar/mekan-ara');
  }

  protected async menu(): Promise<void> {
    const modal = await this.modals.create({ component: MenuComponent, ...swipeToClose() });
    await modal.present();
  }
}
