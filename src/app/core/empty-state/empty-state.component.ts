import { Component, input } from '@angular/core';

/**
 * What an empty list shows: its picture, a line saying why it is empty and, projected under it,
 * the action that fills it where there is one.
 */
@Component({
  selector: 'app-empty-state',
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      justify-content: center;
      align-items: center;
      gap: 12px;
      min-height: 60vh;
      padding: 16px;
      text-align: center;
    }
    img {
      max-width: 60%;
      max-height: 240px;
    }
    p {
      margin: 0;
      font-weight: 600;
    }
  `,
  template: `
    <img [src]="picture()" alt="" />
    <p>{{ text() }}</p>
    <ng-content></ng-content>
  `,
})
export class EmptyStateComponent {
  readonly picture = input.required<string>();
  readonly text = input.required<string>();
}
