/*
 * Shows one announcement taken from the route's data. Each emission goes through the error
 * reporter into a signal, from which the template draws the title, picture, text and files, and
 * the announcement is then passed on to be marked as read. Until the first emission the signal is
 * undefined and the page has just its header.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BildirimTur } from '../../core/enums';
import { FileListComponent } from '../../files/file-list/file-list.component';
import { errorReporter } from '../../identity/error-path';
import { DuyuruDetayRouteData } from '../bildirimler.models';
import { detailReadMark } from '../read-mark';
import { RichTextComponent } from '../rich-text/rich-text.component';

/** One announcement with its picture, its text and its files. */
@Component({
  selector: 'app-duyuru-detay',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    RichTextComponent,
    FileListComponent,
  ],
  styles: `
    .duyuru-detay__picture {
      display: block;
      width: 100%;
      margin: 0 auto 16px;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button
            defaultHref="/app/dashboard"
            [text]="''"
            [attr.aria-label]="'Global.Geri' | translate"
          ></ion-back-button>
        </ion-buttons>
        <ion-title>{{ detay()?.duyuru?.konu }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (detay(); as detay) {
        <div class="page-column">
          @if (picture(); as src) {
            <img class="duyuru-detay__picture" [src]="src" [alt]="detay.duyuru.konu" />
          }
          <app-rich-text [markup]="detay.duyuru.duyuruMetni"></app-rich-text>
          <app-file-list [dosyalar]="detay.dosyalar"></app-file-list>
        </div>
      }
    </ion-content>
  `,
})
export class DuyuruDetayComponent {
  private readonly report = errorReporter('duyuru-detay.component');
  private readonly markRead = detailReadMark(this.report, 'okunduOlarakIsaretle');

  protected readonly detay = signal<DuyuruDetayRouteData | undefined>(undefined);
  /**
   * The image is held as bare base64, so the data URL prefix is added here; a missing or empty
   * image gives undefined, and the template then leaves the img element out.
   */
  protected readonly picture = computed(() => {
    const image = this.detay()?.duyuru.image ?? '';
    return image === '' ? undefined : 'data:image/jpeg;base64,' + image;
  });

  /**
   * takeUntilDestroyed() without an argument needs an injection context, so the subscription has
   * to be made in the constructor or a field initialiser.
   */
  constructor() {
    inject(ActivatedRoute)
      .data.pipe(takeUntilDestroyed())
      .subscribe((data) => this.report.run('ngOnInit', () => this.take(data['duyuruDetay'] as DuyuruDetayRouteData)));
  }

  private take(detay: DuyuruDetayRouteData): void {
    // The signal is set before the marking, so an error thrown there can't keep the announcement
    // off the page.
    this.detay.set(detay);
    this.markRead(detay.duyuru, detay.duyuru.bildirimID, BildirimTur.Duyuru);
  }
}
