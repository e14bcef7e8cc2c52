/*
 * Draws a record as an Ionic list, one line per item: the label passes through the translate pipe
 * and the value through `shownValue`.
 */
import { Component, input } from '@angular/core';
import { IonItem, IonLabel, IonList } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { RecordItem, shownValue } from './record-items';

/** The label-and-value lines of a record. */
@Component({
  selector: 'app-record-items',
  imports: [IonList, IonItem, IonLabel, TranslatePipe],
  template: `
    <ion-list lines="full">
      @for (item of items(); track item.label) {
        <ion-item>
          <ion-label class="ion-text-wrap">
            <p>{{ item.label | translate }}</p>
            <h2>{{ shown(item.value) }}</h2>
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
})
export class RecordItemsComponent {
  /**
   * The loop tracks lines by `label`, so labels must be unique within a record. The input is
   * required: a parent has to bind it.
   */
  readonly items = input.required<readonly RecordItem[]>();
  /**
   * A template reaches members of its class, not imports of the module, so the function is held in
   * a field.
   */
  protected readonly shown = shownValue;
}
