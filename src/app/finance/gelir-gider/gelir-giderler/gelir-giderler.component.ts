/*
 * Shows the income and expense items of a date range and opens the detail of a chosen one. The
 * first list arrives as route data and passes through ListEntry; later only a filter choice
 * fetches again, using the dates held in range. The tab is kept apart from the list, so switching
 * it sends no request.
 */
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
  ViewWillEnter,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { FilterByItemPipe } from '../../../core/list-filters';
import { MoneyPipe } from '../../../core/money';
import { DateRangeFilter } from '../../../core/filter-sheet/date-range-filter';
import { errorReporter } from '../../../identity/error-path';
import { ListEntry } from '../../list-entry';
import { RangeCardComponent } from '../../range-card/range-card.component';
import { GELIR_GIDER_TURLERI, gelirGiderDetayUrl, GelirGiderTuru } from '../gelir-gider-detay-url';
import { GelirGiderFiltreComponent } from '../gelir-gider-filtre/gelir-gider-filtre.component';
import { GelirGiderKalemi, GelirGiderRouteData } from '../gelir-gider.models';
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
  private readonly service = inject(GelirGiderService);
  private readonly report = errorReporter('gelir-giderler.component');

  protected readonly gelirGider = signal<GelirGiderKalemi[]>([]);
  protected readonly range = new DateRangeFilter();
  protected readonly tab = signal<GelirGiderTuru>('Fark');
  protected readonly turler = GELIR_GIDER_TURLERI;
  private readonly entry = new ListEntry<GelirGiderRouteData>();

  ionViewWillEnter(): void {
    // Nothing comes back on the way from a detail or for data already taken, and the filtered list
    // and its range then stay as they are.
    const data = this.entry.take(this.route.snapshot.data['gelirGider'] as GelirGiderRouteData | undefined);
    if (data) {
      this.gelirGider.set(data.gelirGider);
      this.range.take(data);
    }
  }

  protected tabChanged(value: unknown): void {
    // The lookup narrows the segment's unknown value to a GelirGiderTuru without a cast; a value
    // outside the list leaves the tab unchanged.
    const tur = GELIR_GIDER_TURLERI.find((t) => t === value);
    if (tur) {
      this.tab.set(tur);
    }
  }

  protected open(kalem: GelirGiderKalemi): void {
    const url = gelirGiderDetayUrl(kalem, this.range.baslangicTarihi(), this.range.bitisTarihi());
    if (url) {
      // Has to be marked before leaving: without it, newly resolved route data would replace the
      // filtered list on return.
      this.entry.toDetail();
      void this.router.navigateByUrl(url);
    }
  }

  protected async filtrele(): Promise<void> {
    await this.report.run('filtrele', async () => {
      // The sheet's dates are already in range once choose answers, so the reload reads them from
      // there. Closing without a choice sends no request.
      if (await this.range.choose(GelirGiderFiltreComponent)) {
        this.getGelirGiderHareketleri();
      }
    });
  }

  private getGelirGiderHareketleri(): void {
    this.service
      .getGelirGiderHareketleri(this.range.baslangicTarihi(), this.range.bitisTarihi())
      .pipe(this.report.catch('getGelirGiderHareketleri'))
      .subscribe((list) => this.gelirGider.set(list));
  }
}
