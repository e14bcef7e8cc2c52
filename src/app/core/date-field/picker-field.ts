import { Directive, inject, input, signal } from '@angular/core';
import { ControlValueAccessor } from '@angular/forms';
import { LanguageService } from '../language.service';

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

  protected closed(): void {
    this.isOpen.set(false);
    this.onTouched();
  }
}
