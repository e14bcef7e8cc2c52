import { Component, forwardRef, inject, input, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonDatetime, IonInput, IonItem, IonModal } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageService } from '../../core/language.service';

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
export class TimeFieldComponent implements ControlValueAccessor {
  protected readonly language = inject(LanguageService);

  readonly label = input('');

  protected readonly value = signal('');
  protected readonly disabled = signal(false);
  protected readonly isOpen = signal(false);
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    this.value.set(typeof value === 'string' ? pickedTime(value) : '');
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  protected open(): void {
    if (!this.disabled()) {
      this.isOpen.set(true);
    }
  }

  protected picked(value: string | string[] | null | undefined): void {
    const time = typeof value === 'string' ? pickedTime(value) : '';
    if (time) {
      this.value.set(time);
      this.onChange(time);
    }
  }

  protected closed(): void {
    this.isOpen.set(false);
    this.onTouched();
  }
}
