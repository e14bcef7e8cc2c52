import { Directive, inject, input, signal } from '@angular/core';
import { ControlValueAccessor } from '@angular/forms';
import { IonDatetime, IonInput, IonItem, IonModal } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageService } from '../language.service';
import { mendDatetimeAria } from './datetime-aria';

/** What a picker field's component imports for `PICKER_FIELD_TEMPLATE`. */
export const PICKER_FIELD_IMPORTS = [IonItem, IonInput, IonModal, IonDatetime, TranslatePipe];

/** The read-only input that shows the value, and the picker in its dialog. */
export const PICKER_FIELD_TEMPLATE = `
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
  <ion-modal class="picker-field__dialog" [class]="dialogClass" [attr.aria-label]="label()" [isOpen]="isOpen()" (willPresent)="presented($event)" (didDismiss)="closed()">
    <ng-template>
      <ion-datetime
        [presentation]="presentation"
        [hourCycle]="hourCycle"
        [showDefaultButtons]="true"
        [firstDayOfWeek]="1"
        [locale]="language.language"
        [cancelText]="'Global.Iptal' | translate"
        [doneText]="'Global.Tamam' | translate"
        [value]="pickerValue()"
        (ionChange)="picked($event.detail.value)"
      ></ion-datetime>
    </ng-template>
  </ion-modal>
`;

export const PICKER_FIELD_STYLES = `
  ion-input {
    cursor: pointer;
  }

  .picker-field__dialog {
    --width: fit-content;
    --height: fit-content;
    --border-radius: 8px;
  }
`;

/**
 * The form side of a read-only field whose picker opens in a dialog: the value shown, the dialog's
 * state and the form callbacks. A field says how it reads a form value and a picked value into the
 * text it holds; a picked value it cannot read leaves the field as it was.
 */
@Directive()
export abstract class PickerField implements ControlValueAccessor {
  protected readonly language = inject(LanguageService);

  readonly label = input('');

  protected readonly value = signal('');
  protected readonly disabled = signal(false);
  protected readonly isOpen = signal(false);
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private unmend?: () => void;

  /** What the picker picks: a day or a time of day. */
  protected abstract readonly presentation: 'date' | 'time';
  protected readonly hourCycle: 'h23' | undefined = undefined;
  /** The dialog's own class, by which a test finds it. */
  protected abstract readonly dialogClass: string;

  /** The picker's value for the text held; none for an empty one. */
  protected abstract pickerValue(): string | undefined;
  /** The field's text for a value the form writes. */
  protected abstract fromForm(value: string): string;
  /** The field's text for the picker's value ("" when it holds none). */
  protected abstract fromPicker(value: string): string;

  writeValue(value: unknown): void {
    this.value.set(typeof value === 'string' ? this.fromForm(value) : '');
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
    const text = typeof value === 'string' ? this.fromPicker(value) : '';
    if (text) {
      this.value.set(text);
      this.onChange(text);
    }
  }

  protected presented(event: Event): void {
    const datetime = (event.target as HTMLElement | null)?.querySelector('ion-datetime');
    this.unmend = datetime ? mendDatetimeAria(datetime) : undefined;
  }

  protected closed(): void {
    this.unmend?.();
    this.unmend = undefined;
    this.isOpen.set(false);
    this.onTouched();
  }
}
