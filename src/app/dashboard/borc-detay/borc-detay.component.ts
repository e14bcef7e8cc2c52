import { Component, computed, inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { MulkiyetDurum } from '../../core/enums';
import { asNumber, asRecord } from '../../core/wire';
import { toHesapDurumuRows } from '../dashboard.models';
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

/** Opened without its state (a typed address, a link), the debt detail shows the dashboard. */
export const borcDetayStateGuard: CanActivateFn = () => {
  const router = inject(Router);
  return readBorcDetayState(router.currentNavigation()?.extras.state) ? true : router.parseUrl('/app/dashboard');
};

@Component({
  selector: 'app-borc-detay',
  templateUrl: './borc-detay.component.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, HesapDurumuComponent],
})
export class BorcDetayComponent {
  private readonly entry = entryState();
  private readonly state = computed(() => readBorcDetayState(this.entry()));

  protected readonly hesapDurumu = computed(() => this.state()?.hesapDurumu ?? []);
  protected readonly mulkiyetDurum = computed(() => this.state()?.mulkiyetDurum ?? MulkiyetDurum.Benim);
}
