import { Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { asRecord } from '../../core/wire';
import { errorReporter } from '../../identity/error-path';
import { excerpt, titleCase } from '../announcement-text';
import { DashboardDuyuru, toDashboardDuyurular } from '../dashboard.models';
import { DuyuruTurComponent } from '../duyuru-tur/duyuru-tur.component';
import { entryState } from '../entry-state';

const LIST_TEXT_LENGTH = 55;

/** The dashboard's own announcement list, drawn from its navigation state only. */
@Component({
  selector: 'app-duyurular',
  templateUrl: './duyurular.component.html',
  styleUrl: './duyurular.component.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    TranslatePipe,
    DuyuruTurComponent,
  ],
})
export class DuyurularComponent {
  private readonly router = inject(Router);
  private readonly report = errorReporter('duyurular.component');
  private readonly state = entryState();

  /** Each card's title and text worked out once per list, not on every change. */
  protected readonly cards = computed(() =>
    toDashboardDuyurular(asRecord(this.state())?.['duyurular']).map((duyuru) => ({
      duyuru,
      title: titleCase(duyuru.konu),
      text: excerpt(duyuru.duyuruMetni, LIST_TEXT_LENGTH),
    })),
  );

  /** The next step from an empty list: the news feed with every announcement. */
  protected tumu(): void {
    void this.router.navigateByUrl('/app/bildirimler');
  }

  protected getDuyuruDetay(duyuru: DashboardDuyuru): void {
    this.report.run(
      'getDuyuruDetay',
      () => void this.router.navigate(['/app/bildirimler/duyuru-detay', duyuru.duyuruID]),
    );
  }
}
