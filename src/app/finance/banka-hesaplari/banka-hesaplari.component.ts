/*
 * Shows the bank accounts of the site and copies an IBAN on request. The accounts come from the
 * route data under `bankaBilgileri`, so the page makes no request of its own, and that key must
 * stay the same as in the route's `resolve`. Copying runs inside the error reporter, first the
 * clipboard and then the toast, each awaited in turn.
 */
import { Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { copyOutline } from 'ionicons/icons';
import { routeList } from '../../core/route-data';
import { ToastService } from '../../core/toast.service';
import { errorReporter } from '../../identity/error-path';
import { CLIPBOARD } from '../../platform/browser.port';
import { BankaHesabi } from './banka-hesaplari.service';

const COPIED_TOAST_MS = 3000;

@Component({
  selector: 'app-banka-hesaplari',
  templateUrl: './banka-hesaplari.component.html',
  styleUrl: './banka-hesaplari.component.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonIcon,
    TranslatePipe,
  ],
})
export class BankaHesaplariComponent {
  private readonly clipboard = inject(CLIPBOARD);
  private readonly toasts = inject(ToastService);
  private readonly report = errorReporter('banka-hesaplari.component');

  // Every entry shows the accounts fetched for it.
  protected readonly hesaplar = routeList<BankaHesabi>('bankaBilgileri');

  constructor() {
    // Registers the icon with Ionicons, so that the template can refer to it by name.
    addIcons({ copyOutline });
  }

  /** The toast only once the clipboard has the text; a refusal shows nothing. */
  protected async copyText(iban: string): Promise<void> {
    await this.report.run('copyText', async () => {
      await this.clipboard.write(iban);
      await this.toasts.toast({ message: 'BankaHesaplari.Kopyalandi', duration: COPIED_TOAST_MS, position: 'top' });
    });
  }
}
