/*
 * Draws one announcement from the `duyuru` entry of the navigation state and sends no request of
 * its own. `entryState` hands over a signal, and the record and then its title are computed from
 * it, so a new entry of a reused screen redraws both.
 */
import { Component, computed } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { asRecord } from '../../core/wire';
import { titleCase } from '../announcement-text';
import { toDashboardDuyuru } from '../dashboard.models';
import { DuyuruTurComponent } from '../duyuru-tur/duyuru-tur.component';
import { entryState } from '../entry-state';

/** The dashboard's own announcement detail, drawn from its navigation state only. */
@Component({
  selector: 'app-duyuru-detay',
  templateUrl: './duyuru-detay.component.html',
  styleUrl: './duyuru-detay.component.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, DuyuruTurComponent],
})
export class DuyuruDetayComponent {
  private readonly state = entryState();

  protected readonly duyuru = computed(() => {
    // A state without a `duyuru` record ends as undefined here, and the title is then made from an
    // empty text.
    const record = asRecord(asRecord(this.state())?.['duyuru']);
    return record ? toDashboardDuyuru(record) : undefined;
  });
  protected readonly title = computed(() => titleCase(this.duyuru()?.konu ?? ''));
}
