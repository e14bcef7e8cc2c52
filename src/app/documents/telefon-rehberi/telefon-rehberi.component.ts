import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton, IonButtons, IonCard, IonContent, IonHeader, IonTitle, IonToolbar, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { errorReporter } from '../../identity/error-path';
import { DIALLER } from '../../platform/browser.port';
import { CardGridComponent } from '../card-grid/card-grid.component';
import { TelefonRehberiKaydi } from '../dokumanlar.models';

/** The site's phone numbers; a tap calls one at once. */
@Component({
  selector: 'app-telefon-rehberi',
  styleUrls: ['../document-card.scss', './telefon-rehberi.component.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, CardGridComponent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/app/dashboard" [text]="''" [attr.aria-label]="'Global.Geri' | translate"></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'TelefonRehberi.Title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <app-card-grid [items]="rehber()" [rowHeight]="80">
        <ng-template let-kayit>
          <ion-card button class="document-card" (click)="call(kayit)">
            <div class="document-card__content">
              <img class="document-card__icon" src="assets/svg/telefon-rehberi.svg" alt="" />
              <div class="rehber-card__lines">
                <h2 class="rehber-card__telefon">{{ kayit.telefon }}</h2>
                <p class="rehber-card__adi">{{ kayit.adi }}</p>
              </div>
            </div>
          </ion-card>
        </ng-template>
      </app-card-grid>
    </ion-content>
  `,
})
export class TelefonRehberiComponent implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly dialler = inject(DIALLER);
  private readonly report = errorReporter('telefon-rehberi.component');

  protected readonly rehber = signal<TelefonRehberiKaydi[]>([]);

  ionViewWillEnter(): void {
    this.rehber.set((this.route.snapshot.data['telefonRehberi'] as TelefonRehberiKaydi[] | undefined) ?? []);
  }

  /** The number goes to the dialler exactly as the server sent it; a phone that refuses shows nothing. */
  protected call(kayit: TelefonRehberiKaydi): void {
    this.report.run('call', () => this.dialler.call(kayit.telefon));
  }
}
