/*
 * Shows the account status rows passed along in the navigation state and sends the user on to pay
 * one of those accounts. The entry's state goes through readBorcDetayState once, and both the rows
 * and the starting tab derive from that result, so they change together when the entry changes.
 * The pay button checks the menu grant first, then accountToPay picks the account from the rows,
 * the signed-in user's own account and the current tab.
 */
import { Component, computed, inject, linkedSignal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { MobilMenu, MulkiyetDurum } from '../../core/enums';
import { CredentialsService } from '../../identity/credentials.service';
import { isGranted, MenulerService } from '../../identity/menuler.service';
import { InfoNotice } from '../../shell/info-notice';
import { HesapDurumuRow } from '../dashboard.models';
import { entryState } from '../entry-state';
import { HesapDurumuComponent } from '../hesap-durumu/hesap-durumu.component';
import { readBorcDetayState } from './borc-detay-state';

/** The account paid from the detail: the tenant's in the tenant view (the first one shown), else the own. */
export function accountToPay(rows: readonly HesapDurumuRow[], cariHesapID: number, tab: MulkiyetDurum): number {
  // An own row is skipped even if it is of the tenant kind. With own account 55 and tenant rows 70
  // and 71, the tenant tab pays 70; with no such row it falls back to 55.
  const tenant = rows.find((row) => row.hesapID !== cariHesapID && row.mulkiyetDurumID === MulkiyetDurum.Kiracim);
  return tab === MulkiyetDurum.Kiracim && tenant ? tenant.hesapID : cariHesapID;
}

@Component({
  selector: 'app-borc-detay',
  templateUrl: './borc-detay.component.html',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    HesapDurumuComponent,
  ],
})
export class BorcDetayComponent {
  private readonly router = inject(Router);
  private readonly credentials = inject(CredentialsService);
  private readonly menuler = inject(MenulerService).menuler;
  private readonly notice = inject(InfoNotice);
  private readonly entry = entryState();
  /**
   * State that cannot be read gives undefined here, which the signals below turn into an empty
   * list and the Benim tab.
   */
  private readonly state = computed(() => readBorcDetayState(this.entry()));

  protected readonly hesapDurumu = computed(() => this.state()?.hesapDurumu ?? []);
  /** The tab of this entry, then the one the user picks in the panel. */
  protected readonly mulkiyetDurum = linkedSignal(() => this.state()?.mulkiyetDurum ?? MulkiyetDurum.Benim);
  protected readonly payable = computed(() => isGranted(this.menuler(), MobilMenu.OnlineOdeme));

  protected hemenOde(): void {
    // Checked at the tap, so a user without the grant gets an explanation and stays on this
    // screen.
    if (!this.payable()) {
      void this.notice.show('OnlineOdeme.AktifDegil');
      return;
    }
    const hesapID = accountToPay(
      this.hesapDurumu(),
      this.credentials.credentials()?.cariHesapID ?? 0,
      this.mulkiyetDurum(),
    );
    void this.router.navigateByUrl('/app/online-odeme/' + hesapID);
  }
}
