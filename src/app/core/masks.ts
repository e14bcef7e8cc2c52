import { AbstractControl } from '@angular/forms';
import { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';

// Input masks written as patterns: each "9" takes one digit, every other character is fixed.

export const MOBILE_NUMBER_PATTERN = '0 (999) 999 99 99';
export const SIX_DIGIT_CODE_PATTERN = '999999';

export function patternMask(pattern: string): MaskitoOptions {
  return { mask: Array.from(pattern).map((char) => (char === '9' ? /\d/ : char)) };
}

/** Whether `value` fills every place of the pattern. */
export function fillsPattern(value: string, pattern: string): boolean {
  return (
    value.length === pattern.length &&
    Array.from(pattern).every((char, i) => (char === '9' ? /\d/.test(value[i] ?? '') : value[i] === char))
  );
}

/** Clears a control left with less than the whole pattern. */
export function clearUnfilled(control: AbstractControl<string>, pattern: string): void {
  if (control.value !== '' && !fillsPattern(control.value, pattern)) {
    control.setValue('');
  }
}

/** Masks the native input inside an `ion-input`. */
export const ionInputElement: MaskitoElementPredicate = (host) => (host as HTMLIonInputElement).getInputElement();
