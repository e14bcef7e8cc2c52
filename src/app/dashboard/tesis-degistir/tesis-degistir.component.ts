/*
 * Lets the user move the app to another of their units. A pick is compared with the unit in use,
 * then the unit's record is requested and merged into the stored credentials, after which the
 * parent is told and the menus are fetched again if the facility changed. `currentBolumID` holds
 * the unit in use and moves only on success. If no switch took place, the select is set back to
 * it.
 */
import { Component, effect, inject, input, output, signal, untracked, viewChild } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';
import { Credentials } from '../../identity/credentials';
import { CredentialsService } from '../../identity/credentials.service';
import { errorReporter } from '../../identity/error-path';
import { MenulerService } from '../../identity/menuler.service';
import { KullaniciBolumBilgisi, TesisBolum } from '../dashboard.models';
import { DashboardService } from '../dashboard.service';
import { unitLabel } from '../unit-label';

/** The user's record moved to the unit: its twelve fields copied, the rest kept. */
export function withUnit(current: Credentials, unit: KullaniciBolumBilgisi): Credentials {
  // The order matters: the unit's fields override the current ones. `varsayilanTesisID` is set by
  // hand from the unit's `tesisID`, and the menu check compares it.
  return { ...current, ...unit, varsayilanTesisID: unit.tesisID };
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
  private readonly report = errorReporter('tesis-degistir.component');

  readonly tesisBolumler = input<TesisBolum[]>([]);
  /** Fires with true after a successful switch. */
  readonly changeTesisBolum = output<boolean>();

  protected readonly currentBolumID = signal<number | undefined>(undefined);
  protected readonly label = unitLabel;
  private readonly select = viewChild(IonSelect);
  /**
   * The facility before the switch, noted at each pick because storing the new record overwrites
   * it.
   */
  private currentTesisID?: number;

  constructor() {
    addIcons({ chevronDownOutline });
    effect(() => {
      // Read only to make the effect depend on the list: a new list looks up the unit in use
      // again. The credentials are read untracked, so a change in them alone does not run it.
      this.tesisBolumler();
      untracked(() => this.currentBolumID.set(this.credentials.credentials()?.bolumID));
    });
  }

  protected tesisBolumChange(picked: unknown): void {
    this.report.run('tesisBolumChange', () => {
      const bolumID = Number(picked);
      this.currentTesisID = this.credentials.credentials()?.varsayilanTesisID;
      if (bolumID === this.currentBolumID()) {
        return;
      }
      // Stays false when the answer brings no value, when there is no unit or user, and when
      // `switchTo` throws, since `run` then gives no result.
      let switched = false;
      this.dashboard
        .getKulaniciBolumBilgisi(bolumID)
        .pipe(this.report.catch('tesisBolumChange'))
        .subscribe({
          next: (unit) => (switched = this.report.run('tesisBolumChange', () => this.switchTo(unit)) ?? false),
          // The decision waits for the end of the stream, because an answer without a value never
          // reaches `next`.
          complete: () => {
            if (!switched) {
              this.showCurrent();
            }
          },
        });
    });
  }

  private switchTo(unit: KullaniciBolumBilgisi | undefined): boolean {
    const current = this.credentials.credentials();
    if (!unit || !current) {
      return false;
    }
    const record = withUnit(current, unit);
    // Stored before the signal and the menu request, so that whoever reacts to either finds the
    // new unit in place.
    this.credentials.setCredentials(record);
    this.currentBolumID.set(record.bolumID);
    this.changeTesisBolum.emit(true);
    if (this.currentTesisID !== record.varsayilanTesisID) {
      // The granted menus depend on the facility.
      this.menuler.getMenuler();
    }
    return true;
  }

  /** A switch that did not happen leaves the list showing the unit still in use. */
  private showCurrent(): void {
    // The user's pick has already changed what the select shows, while `currentBolumID` has not
    // moved; its value is therefore set directly on the element.
    const select = this.select();
    if (select) {
      select.value = this.currentBolumID();
    }
  }
}
