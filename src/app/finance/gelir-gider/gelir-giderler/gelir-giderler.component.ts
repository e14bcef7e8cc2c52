import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
  ModalController,
  ViewWillEnter,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { FilterByItemPipe } from '../../../core/list-filters';
import { MoneyPipe } from '../../../core/money';
import { openFilterSheet } from '../../../core/filter-sheet/open-filter-sheet';
import { errorReporter } from '../../../identity/error-path';
import { ListEntry } from '../../list-entry';
import { RangeCardComponent } from '../../range-card/range-card.component';
import { GELIR_GIDER_TURLERI, gelirGiderDetayUrl, GelirGiderTuru } from '../gelir-gider-detay-url';
import { GelirGiderFiltreComponent } from '../gelir-gider-filtre/gelir-gider-filtre.component';
import { GelirGiderKalemi, GelirGiderRouteData, TarihAraligi } from '../gelir-gider.models';
import { GelirGiderService } from '../gelir-gider.service';

@Component({
  selector: 'app-gelir-giderler',
  templateUrl: './gelir-giderler.component.html',
  styleUrl: './gelir-giderler.component.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonCard,
    RangeCardComponent,
    FilterByItemPipe,
    MoneyPipe,
    TranslatePipe,
  ],
})
export class GelirGiderlerComponent implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly service = inject(GelirGiderService);
  private readonly report = errorReporter('gelir-giderler.component');

  protected readonly gelirGider = signal<GelirGiderKalemi[]>([]);
  protected readonly baslangicTarihi = signal('');
  protected readonly bitisTarihi = signal('');
  protected readonly tab = signal<GelirGiderTuru>('Fark');
  protected readonly turler = GELIR_GIDER_TURLERI;
  private readonly entry = new ListEntry<GelirGiderRouteData>();

  ionViewWillEnter(): void {
    const data = this.entry.take(this.route.snapshot.data['gelirGider'] as GelirGiderRouteData | undefined);
    if (data) {
      this.gelirGider.set(data.gelirGider);
      this.baslangicTarihi.set(data.start);
      this.bitisTarihi.set(data.end);
    }
  }

  protected tabChanged(value: unknown): void {
    const tur = GELIR_GIDER_TURLERI.find((t) => t === value);
    if (tur) {
      this.tab.set(tur);
    }
  }

  protected open(kalem: GelirGiderKalemi): void {
    const url = gelirGiderDetayUrl(kalem, this.baslangicTarihi(), this.bitisTarihi());
    if (url) {
      this.entry.toDetail();
      void this.router.navigateByUrl(url);
    }
  }

  protected async filtrele(): Promise<void> {
    await this.report.run('filtrele', async () => {
      const data = await openFilterSheet<TarihAraligi>(this.modals, GelirGiderFiltreComponent, {
        baslangicTarihi: this.baslangicTarihi(),
        bitisTarihi: this.bitisTarihi(),
      });
      if (data) {
        this.baslangicTarihi.set(data.baslangicTarihi);
        this.bitisTarihi.set(data.bitisTarihi);
        this.getGelirGiderHareketleri();
      }
    });
  }

  private getGelirGiderHareketleri(): void {
    this.service
      .getGelirGiderHareketleri(this.baslangicTarihi(), this.bitisTarihi())
      .pipe(this.report.catch('getGelirGiderHareketleri'))
      .subscribe((list) => this.gelirGider.set(list));
  }
}
