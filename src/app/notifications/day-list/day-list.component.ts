import { BreakpointObserver } from '@angular/cdk/layout';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import {
  Component,
  computed,
  contentChild,
  inject,
  input,
  signal,
  TemplateRef,
  ViewEncapsulation,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonItemDivider, IonLabel } from '@ionic/angular';
import { map } from 'rxjs';
import { groupByDay } from '../../core/day-groups';
import { dayAt, DayLine, dayLines } from './day-lines';

/** Every line is this tall, so the list draws only the lines in view whatever its length. */
export const DAY_LIST_LINE_HEIGHT = 88;
const TWO_COLUMNS = '(min-width: 768px)';

/**
 * A list of the news feed grouped by day: a divider over each day's rows, the day of the rows at
 * the top kept in view while they scroll by, one row per line on phones and two on large screens,
 * unread rows highlighted. Only the lines in view (and a few around them) are built, however long
 * the list. Its page's content must not scroll itself (`[scrollY]="false"`): the list is the
 * scroller, and a refresher of the page follows it.
 */
@Component({
  selector: 'app-day-list',
  imports: [
    NgTemplateOutlet,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    IonItemDivider,
    IonLabel,
  ],
  // The row template belongs to the list screen; the highlight and the line's height reach its item from here.
  encapsulation: ViewEncapsulation.None,
  styles: `
    app-day-list {
      display: block;
      position: relative;
      height: 100%;
    }
    .day-list {
      height: 100%;
    }
    .day-list__sticky {
      position: absolute;
      top: 0;
      left: 0;
      right: 0;
      z-index: 2;
    }
    .day-list__line {
      box-sizing: border-box;
      overflow: hidden;
    }
    .day-list__line--day {
      display: flex;
      align-items: flex-end;
    }
    .day-list__line--day ion-item-divider {
      width: 100%;
    }
    .day-list__rows {
      display: grid;
      grid-template-columns: 1fr;
      height: 100%;
    }
    .day-list__rows--two {
      grid-template-columns: 1fr 1fr;
    }
    .day-list__row {
      min-width: 0;
    }
    .day-list__row ion-item {
      height: 100%;
      --min-height: 100%;
    }
    .day-list__row h3 {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .day-list__row p {
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
      line-clamp: 2;
      overflow: hidden;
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
    @if (stickyDay(); as day) {
      <ion-item-divider class="day-list__sticky page-column" aria-hidden="true">
        <ion-label>{{ day }}</ion-label>
      </ion-item-divider>
    }
    <cdk-virtual-scroll-viewport
      class="ion-content-scroll-host day-list"
      [itemSize]="lineHeight"
      minBufferPx="400"
      maxBufferPx="800"
      (scrolledIndexChange)="topIndex.set($event)"
    >
      <div class="page-column">
        <div
          *cdkVirtualFor="let line of lines(); trackBy: trackLine"
          class="day-list__line"
          [class.day-list__line--day]="line.kind === 'day'"
          [style.height.px]="lineHeight"
        >
          @if (line.kind === 'day') {
            <ion-item-divider>
              <ion-label>{{ line.label }}</ion-label>
            </ion-item-divider>
          } @else {
            <div class="day-list__rows" [class.day-list__rows--two]="columns() === 2">
              @for (item of line.items; track trackBy()(item)) {
                <div class="day-list__row" [class.day-list__row--unread]="isUnread()(item)">
                  <ng-container *ngTemplateOutlet="row(); context: { $implicit: item }"></ng-container>
                </div>
              }
            </div>
          }
        </div>
      </div>
    </cdk-virtual-scroll-viewport>
  `,
})
export class DayListComponent<T> {
  readonly items = input.required<readonly T[]>();
  /** The item's date field, the day it is grouped by. */
  readonly dateOf = input.required<(item: T) => unknown>();
  readonly trackBy = input.required<(item: T) => unknown>();
  readonly isUnread = input.required<(item: T) => boolean>();

  protected readonly row = contentChild.required(TemplateRef<{ $implicit: T }>);
  protected readonly lineHeight = DAY_LIST_LINE_HEIGHT;
  protected readonly columns = toSignal(
    inject(BreakpointObserver)
      .observe(TWO_COLUMNS)
      .pipe(map((state) => (state.matches ? 2 : 1))),
    { initialValue: 1 },
  );
  protected readonly topIndex = signal(0);
  protected readonly lines = computed(() =>
    dayLines(groupByDay(this.items(), this.dateOf(), new Date()), this.columns()),
  );
  /** Shown over the list once the top line is no longer the day's own divider. */
  protected readonly stickyDay = computed(() => {
    const index = this.topIndex();
    return this.lines()[index]?.kind === 'items' ? dayAt(this.lines(), index) : undefined;
  });

  protected readonly trackLine = (_index: number, line: DayLine<T>): unknown =>
    line.kind === 'day' ? 'day:' + line.label : this.trackBy()(line.items[0]);
}
