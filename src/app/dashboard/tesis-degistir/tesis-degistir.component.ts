import { Component, effect, inject, input, output, signal, untracked, viewChild } from '@angular/core';
import { IonSelect, IonSelectOption } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';
import { ErrorReportService } from '../../identity/error-report.service';
import { Credentials } from '../../identity/credentials';
import { CredentialsService } from '../../identity/credentials.service';
import { MenulerService } from '../../identity/menuler.service';
import { TesisBolum } from '../dashboard.models';
import { DashboardService } from '../dashboard.service';

/** "Merkez - B/12". */
export function tesisBolumLabel(bolum: TesisBolum): string {
  return bolum.tesisAdi + ' - ' + bolum.blokNo + '/' + bolum.bolumNo;
}

/** The fields of the user's record that follow the chosen unit; the rest keep their values. */
export function withUnit(current: Credentials, unit: Credentials): Credentials {
  return {
    ...current,
    adiSoyadi: unit.adiSoyadi,
    blokID: unit.blokID,
    bolumID: unit.bolumID,
    cariHesapID: unit.cariHesapID,
    doviz: unit.doviz,
    email: unit.email,
    firmaID: unit.firmaID,
    firmaKisiID: unit.firmaKisiID,
    kullaniciAdi: unit.kullaniciAdi,
    tesisID: unit.tesisID,
    logo: unit.logo,
    mulkiyetDurumID: unit.mulkiyetDurumID,
    varsayilanTesisID: unit.varsayilanTesisID,
  };
}

/** The unit selector of the dashboard header: switches the whole app to another unit. */
@Component({
  selector: 'app-tesis-degistir',
  templateUrl: './tesis-degistir.component.html',
  styleUrl: './tesis-degistir.component.scss',
  imports: [IonSelect, IonSelectOption, TranslatePipe],
})
export class TesisDegistirComponent {
  private readonly dashboard = inject(DashboardService);
  private readonly credentials = inject(CredentialsService);
  private readonly menuler = inject(MenulerService);
  private readonly errors = inject(ErrorReportService);

  readonly tesisBolumler = input<TesisBolum[]>([]);
  /** Fires with true after a successful switch. */
  readonly changeTesisBolum = output<boolean>();

  protected readonly currentBolumID = signal<number | undefined>(undefined);
  protected readonly label = tesisBolumLabel;
  private readonly select = viewChild(IonSelect);
  private currentTesisID?: number;

  constructor() {
    addIcons({ chevronDownOutline });
    effect(() => {
      this.tesisBolumler();
      untracked(() => this.currentBolumID.set(this.credentials.credentials()?.bolumID));
    });
  }

  protected tesisBolumChange(picked: unknown): void {
    try {
      const bolumID = Number(picked);
      this.currentTesisID = this.credentials.credentials()?.varsayilanTesisID;
      if (bolumID === this.currentBolumID()) {
        return;
      }
      let switched = false;
      this.dashboard.getKulaniciBolumBilgisi(bolumID).subscribe({
        next: (unit) => (switched = this.switchTo(unit)),
        complete: () => {
          if (!switched) {
            this.showCurrent();
          }
        },
      });
    } catch (exception) {
      this.report(exception);
    }
  }

  private switchTo(unit: Credentials | undefined): boolean {
    try {
      const current = this.credentials.credentials();
      if (!unit || !current) {
        return false;
      }
      const record = withUnit(current, unit);
      this.credentials.setCredentials(record);
      this.currentBolumID.set(record.bolumID);
      this.changeTesisBolum.emit(true);
      if (this.currentTesisID !== record.varsayilanTesisID) {
        // The granted menus depend on the facility.
        this.menuler.getMenuler();
      }
      return true;
    } catch (exception) {
      this.report(exception);
      return false;
    }
  }

  /** A switch that did not happen leaves the list showing the unit still in use. */
  private showCurrent(): void {
    const select = this.select();
    if (select) {
      select.value = this.currentBolumID();
    }
  }

  private report(exception: unknown): void {
    void this.errors.addError({ page: 'tesis-degistir.component', method: 'tesisBolumChange', exception });
  }
}
