/*
 * Shows the phone directory as cards and passes the number of a chosen card to the dialler. The
 * entries come from the route's resolved data and reach the shared card list page through a
 * signal.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ViewWillEnter } from '@ionic/angular';
import { errorReporter } from '../../identity/error-path';
import { DIALLER } from '../../platform/browser.port';
import { CardListPageComponent } from '../card-list-page/card-list-page.component';
import { TelefonRehberiKaydi } from '../dokumanlar.models';

/** The site's phone numbers; a tap calls one at once. */
@Component({
  selector: 'app-telefon-rehberi',
  styleUrl: './telefon-rehberi.component.scss',
  imports: [CardListPageComponent],
  template: `
    <app-card-list-page
      heading="TelefonRehberi.Title"
      icon="assets/svg/telefon-rehberi.svg"
      [items]="rehber()"
      (choose)="call($event)"
    >
      <ng-template let-kayit>
        <h2 class="rehber-card__telefon">{{ kayit.telefon }}</h2>
        <p class="rehber-card__adi">{{ kayit.adi }}</p>
      </ng-template>
    </app-card-list-page>
  `,
})
export class TelefonRehberiComponent implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  /**
   * Injected through a token, so this page depends on the port and not on how a platform places
   * calls.
   */
  private readonly dialler = inject(DIALLER);
  private readonly report = errorReporter('telefon-rehberi.component');

  protected readonly rehber = signal<TelefonRehberiKaydi[]>([]);

  /**
   * Runs at every entry to the page, also when Ionic brings back a kept instance. The key must
   * equal the one under `resolve` in the route; without data the list is empty.
   */
  ionViewWillEnter(): void {
    this.rehber.set((this.route.snapshot.data['telefonRehberi'] as TelefonRehberiKaydi[] | undefined) ?? []);
  }

  /** The number goes to the dialler exactly as the server sent it; a phone that refuses shows nothing. */
  protected call(kayit: TelefonRehberiKaydi): void {
    this.report.run('call', () => this.dialler.call(kayit.telefon));
  }
}
