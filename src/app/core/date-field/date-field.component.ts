/*
 * A form control that holds a day as text and converts it to and from the ISO form the calendar
 * works with. The form writes into the value signal through writeValue; a pick travels back
 * through picked, which updates the signal and then tells the form. Opening and closing the dialog
 * is driven by the isOpen signal, and closing it marks the control as touched.
 */
import { Component, forwardRef, inject, input, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonDatetime, IonInput, IonItem, IonModal } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { fromApiDate, toApiDate } from '../dates';
import { LanguageService } from '../language.service';

/** "dd.MM.yyyy" to the picker's "yyyy-MM-dd"; none for an empty or unreadable text. */
export function apiDateToIso(text: string): string | undefined {
  const date = fromApiDate(text);
  if (!date) {
    return undefined;
  }
  // Built from the local day parts, since toISOString() would convert to UTC and turn local
  // midnight east of Greenwich into the previous day. 05.03.2026 has month index 2, giving
  // "2026-03-05".
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The picker's ISO value (a day, perhaps with a time) to "dd.MM.yyyy". */
export function isoToApiDate(iso: string): string {
  // The pattern has no end anchor, so a time after the day is ignored: "2026-12-31T23:59:00" gives
  // "31.12.2026". Text without a leading day gives "".
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
  return match ? toApiDate(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : '';
}

/**
 * A day picker whose form value is the text in `VESSARO_DATE_API_FORMAT` ("" when empty), shown in
 * that pattern; the calendar opens in a dialog with cancel and done buttons.
 */
@Component({
  selector: 'app-date-field',
  styleUrl: './date-field.component.scss',
  imports: [IonItem, IonInput, IonModal, IonDatetime, TranslatePipe],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DateFieldComponent), multi: true }],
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
    <ion-modal class="date-field__dialog" [isOpen]="isOpen()" (didDismiss)="closed()">
      <ng-template>
        <ion-datetime
          presentation="date"
          [showDefaultButtons]="true"
          [firstDayOfWeek]="1"
          [locale]="language.language"
          [cancelText]="'Global.Iptal' | translate"
          [doneText]="'Global.Tamam' | translate"
          [value]="isoValue()"
          (ionChange)="picked($event.detail.value)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
})
export class DateFieldComponent implements ControlValueAccessor {
  protected readonly language = inject(LanguageService);

  readonly label = input('');

  protected readonly value = signal('');
  protected readonly disabled = signal(false);
  protected readonly isOpen = signal(false);
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  protected isoValue(): string | undefined {
    return apiDateToIso(this.value());
  }

  writeValue(value: unknown): void {
    // Forms may write null, for instance on reset; anything but a string empties the field. The
    // form is not notified, as the change came from it.
    this.value.set(typeof value === 'string' ? value : '');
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

  protected picked(iso: string | string[] | null | undefined): void {
    // An array, null or unreadable value becomes "" and is dropped, so the previous day stays in
    // both the field and the form.
    const text = typeof iso === 'string' ? isoToApiDate(iso) : '';
    if (text) {
      this.value.set(text);
      this.onChange(text);
    }
  }

  protected closed(): void {
    // The dialog can also close without a pick. Were the signal left true, the next open() would
    // change nothing and the dialog would stay shut.
    this.isOpen.set(false);
    this.onTouched();
  }
}
