/*
 * Offers the venues the route has already loaded and sends the chosen one on to the matching
 * booking screen. The date that came with the venues is kept aside on entry and handed over with
 * the choice, so both booking modes start from the same pair of values.
 */
import { Component, inject, signal } from '@angular/core';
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
  NavController,
  ViewWillEnter,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { EmptyStateComponent } from '../../core/empty-state/empty-state.component';
import { errorReporter } from '../../identity/error-path';
import { Mekan, MekanAraData, RezervasyonOlusturState } from '../rezervasyon.models';
import { RezervasyonService } from '../rezervasyon.service';

/** The first step of a booking: the venue. */
@Component({
  selector: 'app-mekan-ara',
  templateUrl: './mekan-ara.component.html',
  styleUrl: './mekan-ara.component.scss',
  imports: [
    EmptyStateComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    TranslatePipe,
  ],
})
export class MekanAraComponent implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly service = inject(RezervasyonService);
  private readonly report = errorReporter('mekan-ara.component');

  protected readonly mekanlar = signal<Mekan[]>([]);
  private currentDate = '';

  ionViewWillEnter(): void {
    this.report.run('ionViewWillEnter', () => {
      const data = this.route.snapshot.data['mekanAra'] as MekanAraData | undefined;
      // Without route data the screen holds an empty list and an empty date instead of failing.
      this.mekanlar.set(data?.mekanlar ?? []);
      this.currentDate = data?.currentDate ?? '';
    });
  }

  protected mekanSec(mekan: Mekan): void {
    // The receiving side looks up mekan and currentDate by these names in the navigation state, so
    // the keys must stay the same there.
    const state: RezervasyonOlusturState = { mekan, currentDate: this.currentDate };
    // The mode is asked for at each choice, and navigation waits for the answer because it decides
    // between the slot screen and the time-range screen.
    this.service
      .isSlotMode()
      .pipe(this.report.catch('mekanSec'))
      .subscribe((slotMode) => {
        const url = slotMode ? '/app/rezervasyonlar/seans-olustur' : '/app/rezervasyonlar/rezervasyon-olustur';
        void this.nav.navigateForward(url, { state: { ...state } });
      });
  }
}
