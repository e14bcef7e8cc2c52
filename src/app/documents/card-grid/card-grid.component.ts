import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, contentChild, DestroyRef, inject, input, signal, TemplateRef } from '@angular/core';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { cardRows } from './card-rows';

/** From this width on, two cards share a row. */
const TWO_COLUMNS_FROM = '(min-width: 768px)';

/**
 * Cards in one column on a phone and two from the medium width on, drawing only the rows in
 * view (and a few around them) however long the list is. The card is the projected template.
 * Its page's content must not scroll itself (`[scrollY]="false"`): the grid is the scroller.
 */
@Component({
  selector: 'app-card-grid',
  styleUrl: './card-grid.component.scss',
  imports: [CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, CdkVirtualForOf, NgTemplateOutlet],
  template: `
    <cdk-virtual-scroll-viewport class="card-grid" [itemSize]="rowHeight()" minBufferPx="400" maxBufferPx="800">
      <div
        class="card-grid__row page-column"
        [style.height.px]="rowHeight()"
        [style.grid-template-columns]="'repeat(' + columns() + ', minmax(0, 1fr))'"
        *cdkVirtualFor="let row of rows(); trackBy: trackRow"
      >
        @for (item of row; track $index) {
          <div class="card-grid__cell">
            <ng-container *ngTemplateOutlet="card() ?? null; context: { $implicit: item }"></ng-container>
          </div>
        }
      </div>
    </cdk-virtual-scroll-viewport>
  `,
})
export class CardGridComponent<T> {
  readonly items = input.required<readonly T[]>();
  /** Height of one row of cards, in CSS pixels. */
  readonly rowHeight = input(80);

  protected readonly card = contentChild(TemplateRef<{ $implicit: T }>);
  protected readonly columns = signal(1);
  protected readonly rows = computed(() => cardRows(this.items(), this.columns()));

  constructor() {
    const query = window.matchMedia(TWO_COLUMNS_FROM);
    const follow = () => this.columns.set(query.matches ? 2 : 1);
    follow();
    query.addEventListener('change', follow);
    inject(DestroyRef).onDestroy(() => query.removeEventListener('change', follow));
  }

  protected trackRow(index: number): number {
    return index;
  }
}
