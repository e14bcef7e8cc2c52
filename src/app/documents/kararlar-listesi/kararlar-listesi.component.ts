import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton, IonButtons, IonCard, IonContent, IonHeader, IonTitle, IonToolbar, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { formatServerDate } from '../../core/dates';
import { errorReporter } from '../../identity/error-path';
import { CardGridComponent } from '../card-grid/card-grid.component';
import { Karar } from '../dokumanlar.models';

/** The board's decisions by topic and meeting date; only the rows in view are drawn. */
@Component({
  selector: 'app-kararlar-listesi',
  styleUrls: ['../document-card.scss', './kararlar-listesi.component.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, CardGridComponent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/app/dashboard" [text]="''" [attr.aria-label]="'Global.Geri' | translate"></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'KararlarListesi.Title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <app-card-grid [items]="kararlar()" [rowHeight]="80">
        <ng-template let-karar>
          <ion-card button class="document-card" (click)="open(karar)">
            <div class="document-card__content">
              <img class="document-card__icon" src="assets/svg/kararlar-listesi.svg" alt="" />
              <div class="karar-card__lines">
                <p class="karar-card__line">
                  <small>{{ 'KararlarListesi.Konu' | translate }}</small> {{ karar.konu }}
                </p>
                <p class="karar-card__line">
                  <small>{{ 'KararlarListesi.ToplantiTarihi' | translate }}</small> {{ formatDate(karar.toplantiTarihi) }}
                </p>
              </div>
            </div>
          </ion-card>
        </ng-template>
      </app-card-grid>
    </ion-content>
  `,
})
export class KararlarListesiComponent implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly report = errorReporter('kararlar-listesi.component');

  protected readonly kararlar = signal<Karar[]>([]);
  protected readonly formatDate = formatServerDate;

  ionViewWillEnter(): void {
    this.report.run('ionViewWillEnter', () => this.kararlar.set((this.route.snapshot.data['kararlar'] as Karar[] | undefined) ?? []));
  }

  protected open(karar: Karar): void {
    void this.router.navigateByUrl('/app/kararlar-listesi/' + karar.kararID);
  }
}
