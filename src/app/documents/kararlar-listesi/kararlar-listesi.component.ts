/*
 * Lists the decisions as cards and opens the detail page of the chosen one. The shared card list
 * page draws the cards from the template given here and reports a choice, while this class
 * supplies the resolved rows, the date format and the navigation.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { formatServerDate } from '../../core/dates';
import { errorReporter } from '../../identity/error-path';
import { CardListPageComponent } from '../card-list-page/card-list-page.component';
import { Karar } from '../dokumanlar.models';

/** The board's decisions by topic and meeting date; only the rows in view are drawn. */
@Component({
  selector: 'app-kararlar-listesi',
  styleUrl: './kararlar-listesi.component.scss',
  imports: [CardListPageComponent, TranslatePipe],
  template: `
    <app-card-list-page
      heading="KararlarListesi.Title"
      icon="assets/svg/kararlar-listesi.svg"
      [items]="kararlar()"
      (choose)="open($event)"
    >
      <ng-template let-karar>
        <p class="karar-card__line">
          <small>{{ 'KararlarListesi.Konu' | translate }}</small> {{ karar.konu }}
        </p>
        <p class="karar-card__line">
          <small>{{ 'KararlarListesi.ToplantiTarihi' | translate }}</small> {{ formatDate(karar.toplantiTarihi) }}
        </p>
      </ng-template>
    </app-card-list-page>
  `,
})
export class KararlarListesiComponent implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly report = errorReporter('kararlar-listesi.component');

  protected readonly kararlar = signal<Karar[]>([]);
  /**
   * Held as a member because a template can call only what its class exposes.
   */
  protected readonly formatDate = formatServerDate;

  /**
   * Ionic can keep a page alive in its stack, so the rows are taken from the route at every entry
   * and not just at creation. Missing data gives an empty list.
   */
  ionViewWillEnter(): void {
    this.report.run('ionViewWillEnter', () =>
      this.kararlar.set((this.route.snapshot.data['kararlar'] as Karar[] | undefined) ?? []),
    );
  }

  /**
   * Only the id travels in the URL; the detail route fetches the full decision itself.
   */
  protected open(karar: Karar): void {
    void this.router.navigateByUrl('/app/kararlar-listesi/' + karar.kararID);
  }
}
