/*
 * Shows the site's summary figures in named groups. The resolver has the flat rows ready in the
 * route data before the page opens; once the page has appeared, they are grouped and put in the
 * signal the template reads.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  ViewDidEnter,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { errorReporter } from '../../identity/error-path';
import { SiteOzetBilgisi, SiteOzetGrubu, siteOzetGruplari } from './site-ozet-gruplari';

@Component({
  selector: 'app-site-ozet-bilgileri',
  templateUrl: './site-ozet-bilgileri.component.html',
  styles: `
    .ozet__grup:focus-visible {
      outline: 2px solid var(--app-text-primary);
      outline-offset: 2px;
    }
    .ozet__veri {
      margin: 0;
      font-size: 0.8rem;
      color: var(--ion-color-medium-shade);
    }
    .ozet__deger {
      margin: 0 0 10px;
      font-weight: 600;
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
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    TranslatePipe,
  ],
})
export class SiteOzetBilgileriComponent implements ViewDidEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly report = errorReporter('site-ozet-bilgileri.component');

  /** Nothing shows until the screen has appeared and the groups are formed. */
  protected readonly gruplar = signal<SiteOzetGrubu[] | undefined>(undefined);

  ionViewDidEnter(): void {
    this.report.run('ionViewDidEnter', () => {
      // The key must match the one in the route's `resolve`. Missing data counts as no rows, which
      // sets an empty list, distinct from the undefined that means not formed yet.
      const rows = (this.route.snapshot.data['siteBilgileri'] as SiteOzetBilgisi[] | undefined) ?? [];
      // Groups named '10', 'Genel' and '2' come out as '2', '10', 'Genel'. The whole list is
      // replaced, so entering the page again does not double the groups.
      this.gruplar.set(siteOzetGruplari(rows));
    });
  }
}
