import { Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonDatetime, IonInput, IonItem, IonModal } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PickerField } from '../../core/date-field/picker-field';

/** "HH:mm" of the picker's value (a time, or a date-time); "" when it holds none. */
export function pickedTime(value: string): string {
  const match = /(?:^|T)(\d{2}):(\d{2})/.exec(value);
  return match ? `${match[1]}:${match[2]}` : '';
}

/**
 * A time-of-day picker whose form value is "HH:mm" ("" when empty); the wheel opens in a dialog
 * with cancel and done buttons.
 */
@Component({
  selector: 'app-time-field',
  imports: [IonItem, IonInput, IonModal, IonDatetime, TranslatePipe],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TimeFieldComponent), multi: true }],
  styles: `
    .time-field__dialog {
      --width: fit-content;
      --height: fit-content;
      --border-radius: 8px;
    }
  `,
  template: `
    <ion-item>
      <ion-input
        readonly
        labelPlacement="stacked"
        [label]="label()"
        [placeholder]="'Global.Seciniz' | translate"
        [value]="value()"
        [disabled]="disabled()"
        (click)="open()"
        (keydown.enter)="open()"
        (keydown.space)="$event.preventDefault(); open()"
      ></ion-input>
    </ion-item>
    <ion-modal class="time-field__dialog" [isOpen]="isOpen()" (didDismiss)="closed()">
      <ng-template>
        <ion-datetime
          presentation="time"
          hourCycle="h23"
          [showDefaultButtons]="true"
          [locale]="language.language"
          [cancelText]="'Global.Iptal' | translate"
          [doneText]="'Global.Tamam' | translate"
          [value]="value() || undefined"
          (ionChange)="picked($event.detail.value)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
})
export class TimeFieldComponent extends PickerField {
  protected fromForm(value: string): string {
    return pickedTime(value);
  }

  protected fromPicker(value: string): string {
    return pickedTime(value);
  }
}
