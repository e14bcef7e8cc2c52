import { Component, input, output } from '@angular/core';
import { IonFab, IonFabButton, IonFabList, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { documentTextOutline, receiptOutline } from 'ionicons/icons';

/**
 * The floating button of a report's PDF: it opens to one action, drawn with its label beside it.
 * The label is part of the action, so a tap on the text does what a tap on the button does.
 */
@Component({
  selector: 'app-pdf-fab',
  imports: [IonFab, IonFabButton, IonFabList, IonIcon],
  host: { slot: 'fixed' },
  styles: `
    /* Spans the content as the fixed slot does, so the fab sits in its corner; taps pass through. */
    :host {
      position: absolute;
      inset: 0;
      pointer-events: none;
    }
    ion-fab {
      pointer-events: auto;
    }
    .pdf-fab__label {
      position: absolute;
      right: 64px;
      bottom: 14px;
      padding: 4px 8px;
      border: 0;
      border-radius: 6px;
      background: var(--ion-color-dark);
      color: var(--ion-color-dark-contrast);
      font: inherit;
      font-size: 0.8rem;
      white-space: nowrap;
      cursor: pointer;
    }
  `,
  template: `
    <ion-fab vertical="bottom" horizontal="end">
      <ion-fab-button [attr.aria-label]="label()">
        <ion-icon name="document-text-outline" aria-hidden="true"></ion-icon>
      </ion-fab-button>
      <ion-fab-list side="top">
        <ion-fab-button class="pdf-fab__action" (click)="action.emit()" [attr.aria-label]="label()" [title]="label()">
          <ion-icon name="receipt-outline" aria-hidden="true"></ion-icon>
        </ion-fab-button>
        <!-- Out of the tab order and hidden from readers: the button before it carries the same name. -->
        <button type="button" class="pdf-fab__label" tabindex="-1" aria-hidden="true" (click)="action.emit()">
          {{ label() }}
        </button>
      </ion-fab-list>
    </ion-fab>
  `,
})
export class PdfFabComponent {
  readonly label = input.required<string>();
  readonly action = output();

  constructor() {
    addIcons({ documentTextOutline, receiptOutline });
  }
}
