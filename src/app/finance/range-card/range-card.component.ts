/*
 * Draws a date range as one tappable card and tells its parent when it is tapped. It holds no
 * filter logic: the parent supplies both dates as finished text, reacts to `filtrele` and passes
 * the new dates back in through the inputs.
 */
import { Component, input, output } from '@angular/core';
import { IonCard, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';

/** The card above a report with its date range; tapping it opens the report's filter. */
@Component({
  selector: 'app-range-card',
  imports: [IonCard, IonIcon, TranslatePipe],
  styles: `
    .range-card {
      margin: 8px 12px;
    }
    .range-card__content {
      display: flex;
      align-items: center;
      gap: 10px;
      padding: 12px 14px;
    }
    .range-card__range {
      flex: 1;
      font-weight: 600;
    }
    .range-card__filter {
      width: 24px;
      height: 24px;
    }
    .range-card__hidden {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
  `,
  template: `
    <ion-card button class="range-card" (click)="filtrele.emit()">
      <div class="range-card__content">
        <!-- The button's name is its content, so it always says the range shown. -->
        <span class="range-card__hidden">{{ 'Global.Filtrele' | translate }}: </span>
        <ion-icon name="information-circle-outline" color="primary" aria-hidden="true"></ion-icon>
        <span class="range-card__range">{{ start() }} - {{ end() }}</span>
        <img class="range-card__filter" src="assets/svg/filtrele.svg" alt="" />
      </div>
    </ion-card>
  `,
})
export class RangeCardComponent {
  /**
   * Both dates are optional and shown exactly as given, without formatting. With neither bound,
   * the card shows just the dash between them.
   */
  readonly start = input('');
  readonly end = input('');
  readonly filtrele = output();

  constructor() {
    // Registers the drawing under the name the template asks for, `information-circle-outline`. An
    // `ion-icon` whose name is not registered tries to fetch its SVG as an asset instead.
    addIcons({ informationCircleOutline });
  }
}
