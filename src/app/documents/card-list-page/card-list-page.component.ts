/*
 * Lays out a titled page with a back button and a grid of cards, leaving the text of each card to
 * the page that uses it. Items pass through to the card grid, which calls the inner template per
 * item; that template draws the card and places the caller's own template inside. A tap sends the
 * item back through `choose`. The content's own scrolling is off because the grid scrolls.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, contentChild, input, output, TemplateRef } from '@angular/core';
import { IonBackButton, IonButtons, IonCard, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CardGridComponent } from '../card-grid/card-grid.component';

/**
 * A page of tappable cards, each an icon beside the lines that the projected template draws
 * for its item; only the rows in view are built.
 */
@Component({
  selector: 'app-card-list-page',
  styleUrls: ['../document-card.scss', './card-list-page.component.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    CardGridComponent,
    NgTemplateOutlet,
    TranslatePipe,
  ],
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
        <ion-title>{{ heading() | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <app-card-grid [items]="items()" [rowHeight]="80">
        <ng-template let-item>
          <ion-card button class="document-card" (click)="choose.emit(item)">
            <div class="document-card__content">
              <img class="document-card__icon" [src]="icon()" alt="" />
              <div class="card-list-page__lines">
                <ng-container *ngTemplateOutlet="lines() ?? null; context: { $implicit: item }"></ng-container>
              </div>
            </div>
          </ion-card>
        </ng-template>
      </app-card-grid>
    </ion-content>
  `,
})
export class CardListPageComponent<T> {
  /** Translation key of the page title. */
  readonly heading = input.required<string>();
  /**
   * Each entry is handed to the caller's template as its implicit value and emitted unchanged on a
   * tap.
   */
  readonly items = input.required<readonly T[]>();
  /**
   * Image source, the same for all cards of the page.
   */
  readonly icon = input.required<string>();
  readonly choose = output<T>();

  /**
   * The template between the component's tags, not the one inside its own view. Without it the
   * cards show the icon alone.
   */
  protected readonly lines = contentChild(TemplateRef<{ $implicit: T }>);
}
