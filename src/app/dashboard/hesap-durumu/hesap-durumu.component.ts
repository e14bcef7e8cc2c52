/*
 * Shows the balance cards of a unit and opens the debt detail screen. The rows come in as an
 * input; an effect passes them with the user's account number and the selected tab to
 * `accountStatus`, and stores the result in `status` for the template. The selected tab is a
 * two-way model shared with the parent. Leaving for the detail screen hands over the rows and the
 * tab as navigation state.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, effect, inject, input, model, signal, untracked } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { SwiperContainerDirective, SwiperSlideDirective } from '../../core/slides/slides';
import { MulkiyetDurum } from '../../core/enums';
import { LanguageService } from '../../core/language.service';
import { MoneyPipe } from '../../core/money';
import { CredentialsService } from '../../identity/credentials.service';
import { errorReporter } from '../../identity/error-path';
import { HesapDurumuRow } from '../dashboard.models';
import { accountStatus, AccountStatus, balanceWord } from './account-status';

export const BORC_DETAY_URL = '/app/dashboard/borcDetay';

/** Navigation state of the debt detail screen. */
export interface BorcDetayState {
  /**
   * All rows as received, not split by account, so the receiver can work out the same view again.
   */
  hesapDurumu: HesapDurumuRow[];
  mulkiyetDurum: MulkiyetDurum;
}

/**
 * What the panel holds until the effect has run for the first time: the owner tab alone, with an
 * empty account.
 */
const EMPTY_STATUS: AccountStatus = {
  tabs: [MulkiyetDurum.Benim],
  segment: MulkiyetDurum.Benim,
  owner: { hesapAdi: '', toplam: 0, segments: [] },
  tenants: [],
};

/** The balance of the unit's accounts: the user's own and the tenants', summary or detail. */
@Component({
  selector: 'app-hesap-durumu',
  templateUrl: './hesap-durumu.component.html',
  styleUrl: './hesap-durumu.component.scss',
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    NgTemplateOutlet,
    TranslatePipe,
    MoneyPipe,
    // Named one by one, so that the slider's code can come after the first screen (@defer).
    SwiperContainerDirective,
    SwiperSlideDirective,
  ],
})
export class HesapDurumuComponent {
  private readonly router = inject(Router);
  private readonly credentials = inject(CredentialsService);
  private readonly report = errorReporter('hesap-durumu.component');
  private readonly language = inject(LanguageService);

  readonly hesapDurumu = input<HesapDurumuRow[]>([]);
  readonly isDetail = input(false);
  /** The selected tab; it survives new inputs unless the tenant tab is no longer offered. */
  readonly mulkiyetSegment = model<MulkiyetDurum>();

  protected readonly status = signal<AccountStatus>(EMPTY_STATUS);
  protected readonly doviz = signal('');
  protected readonly tabLabels: Record<number, string> = {
    [MulkiyetDurum.Benim]: this.language.instant('Dashboard.BenimTab'),
    [MulkiyetDurum.Kiracim]: this.language.instant('Dashboard.KiracimTab'),
  };
  protected readonly Kiracim = MulkiyetDurum.Kiracim;
  protected readonly balanceWord = balanceWord;

  constructor() {
    // Only the rows are tracked. `initHesapDurumu` also reads the credentials and both reads and
    // writes the selected tab; without `untracked`, each change of tab would run the whole
    // calculation again.
    effect(() => {
      const rows = this.hesapDurumu();
      untracked(() => this.initHesapDurumu(rows));
    });
  }

  /**
   * The value is converted first, so '3' and 3 select the same tab. Whatever is not the tenant
   * tab, including a missing value (NaN), selects the owner tab. Totals and bars do not depend on
   * the tab, so they are not worked out again.
   */
  protected selectTab(value: unknown): void {
    this.mulkiyetSegment.set(Number(value) === MulkiyetDurum.Kiracim ? MulkiyetDurum.Kiracim : MulkiyetDurum.Benim);
  }

  protected borcDetay(): void {
    // The tab can still be undefined if no calculation has set it; the owner tab is then sent.
    const state: BorcDetayState = {
      hesapDurumu: this.hesapDurumu(),
      mulkiyetDurum: this.mulkiyetSegment() ?? MulkiyetDurum.Benim,
    };
    void this.router.navigate([BORC_DETAY_URL], { state });
  }

  private initHesapDurumu(rows: readonly HesapDurumuRow[]): void {
    this.report.run('initHesapDurumu', () => {
      const user = this.credentials.credentials();
      this.doviz.set(user?.doviz ?? '');
      // Without a user the account number is 0, so rows count as the user's own only if their
      // `hesapID` is 0.
      const next = accountStatus(rows, user?.cariHesapID ?? 0, this.mulkiyetSegment());
      // The tab is written back as resolved: undefined becomes the owner tab, and so does a tenant
      // tab whose rows are gone. The parent sees this through the model.
      this.mulkiyetSegment.set(next.segment);
      this.status.set(next);
    });
  }
}
