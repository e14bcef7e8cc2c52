import { Component, computed, inject, linkedSignal } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { MobilMenu, MulkiyetDurum } from '../../core/enums';
import { asNumber, asRecord } from '../../core/wire';
import { CredentialsService } from '../../identity/credentials.service';
import { isGranted, MenulerService } from '../../identity/menuler.service';
import { InfoNotice } from '../../shell/info-notice';
import { HesapDurumuRow, toHesapDurumuRows } from '../dashboard.models';
import { entryState } from '../entry-state';
import { BorcDetayState, HesapDurumuComponent } from '../hesap-durumu/hesap-durumu.component';

/** The navigation state of the debt detail, or none when it was opened without one. */
export function readBorcDetayState(state: unknown): BorcDetayState | undefined {
  const record = asRecord(state);
  if (!record || !Array.isArray(record['hesapDurumu'])) {
    return undefined;
  }
  const tab = asNumber(record['mulkiyetDurum'], MulkiyetDurum.Benim);
  return {
    hesapDurumu: toHesapDurumuRows(record['hesapDurumu']),
    mulkiyetDurum: tab === MulkiyetDurum.Kiracim ? MulkiyetDurum.Kiracim : MulkiyetDurum.Benim,
  };
}

/** The account paid from the detail: the tenant's in the tenant view (the first one shown), else the own. */
export function accountToPay(rows: readonly HesapDurumuRow[], cariHesapID: number, tab: MulkiyetDurum): number {
  const tenant = rows.find((row) => row.hesapID !== cariHesapID && row.mulkiyetDurumID === MulkiyetDurum.Kiracim);
  return tab === MulkiyetDurum.Kiracim && tenant ? tenant.hesapID : cariHesapID;
}

/** Opened without its state (a typed address, a link), the debt detail shows the dashboard. */
export const borcDetayStateGuard: CanActivateFn = () => {
  const router = inject(Router);
  return readBorcDetayState(router.currentNavigation()?.extras.state) ? true : router.parseUrl('/app/dashboard');
};

@Component({
  selector: 'app-borc-detay',
  templateUrl: './borc-detay.component.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent, TranslatePipe, HesapDurumuComponent],
})
export class BorcDetayComponent {
  private readonly router = inject(Router);
  private readonly credentials = inject(CredentialsService);
  private readonly menuler = inject(MenulerService).menuler;
  private readonly notice = inject(InfoNotice);
  private readonly entry = entryState();
  private readonly state = computed(() => readBorcDetayState(this.entry()));

  protected readonly hesapDurumu = computed(() => this.state()?.hesapDurumu ?? []);
  /** The tab of this entry, then the one the user picks in the panel. */
  protected readonly mulkiyetDurum = linkedSignal(() => this.state()?.mulkiyetDurum ?? MulkiyetDurum.Benim);
  protected readonly payable = computed(() => isGranted(this.menuler(), MobilMenu.OnlineOdeme));

  protected hemenOde(): void {
    if (!this.payable()) {
      void this.notice.show('OnlineOdeme.AktifDegil');
      return;
    }
    const hesapID = accountToPay(this.hesapDurumu(), this.credentials.credentials()?.cariHesapID ?? 0, this.mulkiyetDurum());
    void this.router.navigateByUrl('/app/online-odeme/' + hesapID);
  }
}
