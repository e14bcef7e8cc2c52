import { Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonCard,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonRow,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, map } from 'rxjs';
import { formatServerDate, LIST_DATE_FORMAT } from '../../../core/dates';
import { formatMoney } from '../../../core/money';
import { routeList } from '../../../core/route-data';
import { CredentialsService } from '../../../identity/credentials.service';
import { HAREKET_ADI_PARAM } from '../gelir-gider-detay-url';
import { GelirGiderHareketi } from '../gelir-gider.models';

/** Amounts of the detail follow the app's default number format, whatever the language. */
const DEFAULT_LOCALE = 'tr';

@Component({
  selector: 'app-gelir-gider-detay',
  templateUrl: './gelir-gider-detay.component.html',
  styles: `
    .detay__head {
      font-weight: 600;
      border-bottom: 1px solid var(--ion-color-light-shade);
    }
    .detay__amount {
      color: var(--app-text-warning);
      font-size: 1.1rem;
      font-weight: 700;
      text-align: end;
    }
    .detay__text {
      overflow-wrap: anywhere;
    }
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonGrid,
    IonRow,
    IonCol,
    TranslatePipe,
  ],
})
export class GelirGiderDetayComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly credentials = inject(CredentialsService);

  // Read from the route as signals: a page reused for another item shows that item.
  // The name as written; an address without it (an old link) falls back to the path's safe segment.
  protected readonly title = toSignal(
    combineLatest([this.route.paramMap, this.route.queryParamMap]).pipe(
      map(([params, query]) => query.get(HAREKET_ADI_PARAM) || params.get('hareketAdi') || ''),
    ),
    { initialValue: '' },
  );
  protected readonly hareketler = routeList<GelirGiderHareketi>('gelirGiderDetay');
  private readonly doviz = computed(() => this.credentials.credentials()?.doviz || 'TL');

  protected date(value: string): string {
    return formatServerDate(value, LIST_DATE_FORMAT);
  }

  protected amount(tutar: number): string {
    return formatMoney(tutar, this.doviz(), DEFAULT_LOCALE);
  }
}
