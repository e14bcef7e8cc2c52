import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, contentChild, input, signal, TemplateRef, ViewEncapsulation } from '@angular/core';
import { InfiniteScrollCustomEvent, IonInfiniteScroll, IonInfiniteScrollContent, IonItemDivider, IonItemGroup, IonLabel } from '@ionic/angular';
import { groupByDay } from '../../core/day-groups';

/** Rows built at first and added each time the end of the list comes into view. */
export const DAY_LIST_PAGE = 30;

/**
 * A list of the news feed grouped by day: a divider that stays at the top over each day's rows,
 * one row per line on phones and two on large screens, unread rows highlighted. Only a page of
 * rows is built at first; more are added as the end comes into view, and a replaced list keeps
 * as many as were shown, so the scroll position stays.
 */
@Component({
  selector: 'app-day-list',
  imports: [NgTemplateOutlet, IonItemGroup, IonItemDivider, IonLabel, IonInfiniteScroll, IonInfiniteScrollContent],
  // The row template belongs to the list screen; the highlight reaches its item from here.
  encapsulation: ViewEncapsulation.None,
  styles: `
    .day-list__rows {
      display: grid;
      grid-template-columns: 1fr;
    }
    @media (min-width: 768px) {
      .day-list__rows {
        grid-template-columns: 1fr 1fr;
      }
    }
    .day-list__row--unread ion-item {
      --background: var(--app-unread-background);
      --color: var(--app-unread-text);
      --detail-icon-color: var(--app-unread-text);
      --detail-icon-opacity: 1;
    }
    /* The label's body lines are muted by default: on the highlight they take its own text colour. */
    .day-list__row--unread ion-item ion-label p,
    .day-list__row--unread ion-item ion-icon,
    .day-list__row--unread ion-item ion-img {
      color: var(--app-unread-text);
    }
    .day-list__row--unread ion-item img {
      filter: brightness(0);
    }
    .bildirim-row__title {
      font-weight: 700;
    }
    .bildirim-row__picture {
      width: 28px;
      height: 28px;
    }
    /* Read by screen readers only: the highlight says the same to the eye. */
    .bildirim-row__unread-note {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
  `,
  template: `
    @for (group of groups(); track group.label) {
      <ion-item-group>
        <ion-item-divider sticky>
          <ion-label>{{ group.label }}</ion-label>
        </ion-item-divider>
        <div class="day-list__rows">
          @for (item of group.items; track trackBy()(item)) {
            <div [class.day-list__row--unread]="isUnread()(item)">
              <ng-container *ngTemplateOutlet="row(); context: { $implicit: item }"></ng-container>
            </div>
          }
        </div>
      </ion-item-group>
    }
    <ion-infinite-scroll [disabled]="shown() >= items().length" (ionInfinite)="showMore($event)">
      <ion-infinite-scroll-content></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
})
export class DayListComponent<T> {
  readonly items = input.required<readonly T[]>();
  /** The item's date field, the day it is grouped by. */
  readonly dateOf = input.required<(item: T) => unknown>();
  readonly trackBy = input.required<(item: T) => unknown>();
  readonly isUnread = input.required<(item: T) => boolean>();

  protected readonly row = contentChild.required(TemplateRef<{ $implicit: T }>);
  protected readonly shown = signal(DAY_LIST_PAGE);
  protected readonly groups = computed(() => groupByDay(this.items().slice(0, this.shown()), this.dateOf(), new Date()));

  protected showMore(event: InfiniteScrollCustomEvent): void {
    this.shown.update((count) => count + DAY_LIST_PAGE);
    void event.target.complete();
  }
}
