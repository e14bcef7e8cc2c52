import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  IonBackButton,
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
import { ErrorReportService } from '../../identity/error-report.service';
import { LanguageService } from '../../core/language.service';
import { asRecord } from '../../core/wire';
import { excerpt, titleCase } from '../announcement-text';
import { DashboardDuyuru, toDashboardDuyurular } from '../dashboard.models';
import { DuyuruTurComponent } from '../duyuru-tur/duyuru-tur.component';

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
  private readonly errors = inject(ErrorReportService);
  private readonly locale = inject(LanguageService).language;

  protected readonly duyurular: DashboardDuyuru[] = toDashboardDuyurular(
    asRecord(this.router.currentNavigation()?.extras.state)?.['duyurular'],
  );

  protected title(duyuru: DashboardDuyuru): string {
    return titleCase(duyuru.konu, this.locale);
  }

  protected text(duyuru: DashboardDuyuru): string {
    return excerpt(duyuru.duyuruMetni, LIST_TEXT_LENGTH);
  }

  protected getDuyuruDetay(duyuru: DashboardDuyuru): void {
    try {
      void this.router.navigate(['/app/bildirimler/duyuru-detay', duyuru.duyuruID]);
    } catch (exception) {
      void this.errors.addError({ page: 'duyurular.component', method: 'getDuyuruDetay', exception });
    }
  }
}
