import { Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { fromApiDate, toApiDate } from '../dates';
import { PICKER_FIELD_IMPORTS, PICKER_FIELD_STYLES, PICKER_FIELD_TEMPLATE, PickerField } from './picker-field';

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
  imports: PICKER_FIELD_IMPORTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DateFieldComponent), multi: true }],
  styles: PICKER_FIELD_STYLES,
  template: PICKER_FIELD_TEMPLATE,
})
export class DateFieldComponent extends PickerField {
  protected readonly presentation = 'date';
  protected readonly dialogClass = 'date-field__dialog';

  protected pickerValue(): string | undefined {
    return apiDateToIso(this.value());
  }

  protected fromForm(value: string): string {
    return value;
  }

  protected fromPicker(iso: string): string {
    return isoToApiDate(iso);
  }
}
