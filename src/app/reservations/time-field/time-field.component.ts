import { Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import {
  PICKER_FIELD_IMPORTS,
  PICKER_FIELD_STYLES,
  PICKER_FIELD_TEMPLATE,
  PickerField,
} from '../../core/date-field/picker-field';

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
  imports: PICKER_FIELD_IMPORTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TimeFieldComponent), multi: true }],
  styles: PICKER_FIELD_STYLES,
  template: PICKER_FIELD_TEMPLATE,
})
export class TimeFieldComponent extends PickerField {
  protected readonly presentation = 'time';
  protected override readonly hourCycle = 'h23';
  protected readonly dialogClass = 'time-field__dialog';

  protected pickerValue(): string | undefined {
    return this.value() || undefined;
  }

  protected fromForm(value: string): string {
    return pickedTime(value);
  }

  protected fromPicker(value: string): string {
    return pickedTime(value);
  }
}
