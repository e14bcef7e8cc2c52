import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonCard,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonRow,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
  ModalController,
  ViewWillEnter,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { attach, checkmarkCircleOutline, informationCircleOutline } from 'ionicons/icons';
import { formatServerDate } from '../../core/dates';
import { ErrorReportService } from '../../identity/error-report.service';
import { FilterByItemPipe } from '../../core/list-filters';
import { TalepFiltreleComponent, TalepFiltresi } from '../talep-filtrele/talep-filtrele.component';
import { TalepOzeti, TaleplerRouteData } from '../talepler.models';
import { TaleplerService } from '../talepler.service';

const PAGE = 'talepler.component';
const DESCRIPTION_LENGTH = 96;

/** Active requests in segment 1, closed ones in segment 0. */
export type TalepSegment = 0 | 1;

/** A description longer than 96 characters is cut there and ends with "...". */
export function shortDescription(aciklama: string): string {
  return aciklama.length > DESCRIPTION_LENGTH ? aciklama.slice(0, DESCRIPTION_LENGTH) + '...' : aciklama;
}

@Component({
  selector: 'app-talepler',
  templateUrl: './talepler.component.html',
  styleUrl: './talepler.component.scss',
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
    IonIcon,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    FilterByItemPipe,
    TranslatePipe,
  ],
})
export class TaleplerComponent implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly service = inject(TaleplerService);
  private readonly errors = inject(ErrorReportService);

  protected readonly talepler = signal<TalepOzeti[]>([]);
  protected readonly baslangicTarihi = signal('');
  protected readonly bitisTarihi = signal('');
  protected readonly segment = signal<TalepSegment>(1);
  protected readonly shortDescription = shortDescription;
  protected readonly formatDate = formatServerDate;

  constructor() {
    addIcons({ checkmarkCircleOutline, attach, informationCircleOutline });
  }

  ionViewWillEnter(): void {
    const data = this.route.snapshot.data['talepler'] as TaleplerRouteData | undefined;
    if (data) {
      this.talepler.set(data.talepler);
      this.baslangicTarihi.set(data.start);
      this.bitisTarihi.set(data.end);
    }
  }

  protected segmentChanged(value: unknown): void {
    this.segment.set(value === 0 || value === '0' ? 0 : 1);
  }

  protected open(talep: TalepOzeti): void {
    void this.router.navigateByUrl('/app/talepler/' + talep.talepID);
  }

  protected async filtrele(): Promise<void> {
    try {
      const modal = await this.modals.create({
        component: TalepFiltreleComponent,
        componentProps: { baslangicTarihi: this.baslangicTarihi(), bitisTarihi: this.bitisTarihi() },
        breakpoints: [0, 1],
        initialBreakpoint: 1,
      });
      await modal.present();
      const { data } = await modal.onWillDismiss<TalepFiltresi>();
      if (data) {
        this.baslangicTarihi.set(data.baslangicTarihi);
        this.bitisTarihi.set(data.bitisTarihi);
        this.getTalepler();
      }
    } catch (exception) {
      void this.errors.addError({ page: PAGE, method: 'filtrele', exception });
    }
  }

  private getTalepler(): void {
    try {
      this.service
        .getTalepler(this.baslangicTarihi(), this.bitisTarihi())
        .subscribe((talepler) => this.talepler.set(talepler));
    } catch (exception) {
      void this.errors.addError({ page: PAGE, method: 'getTalepler', exception });
    }
  }
}
