import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageService } from '../../core/language.service';
import { asRecord } from '../../core/wire';
import { titleCase } from '../announcement-text';
import { DashboardDuyuru, toDashboardDuyuru } from '../dashboard.models';
import { DuyuruTurComponent } from '../duyuru-tur/duyuru-tur.component';

/** The dashboard's own announcement detail, drawn from its navigation state only. */
@Component({
  selector: 'app-duyuru-detay',
  templateUrl: './duyuru-detay.component.html',
  styleUrl: './duyuru-detay.component.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, DuyuruTurComponent],
})
export class DuyuruDetayComponent {
  private readonly locale = inject(LanguageService).language;
  private readonly record = asRecord(asRecord(inject(Router).currentNavigation()?.extras.state)?.['duyuru']);

  protected readonly duyuru: DashboardDuyuru | undefined = this.record ? toDashboardDuyuru(this.record) : undefined;
  protected readonly title = this.duyuru ? titleCase(this.duyuru.konu, this.locale) : '';
}
