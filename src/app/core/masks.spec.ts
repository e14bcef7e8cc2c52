/*
 * Runs the masks through Maskito's own transform, without an input element, and checks the rule
 * that decides whether a field is complete. The same two patterns serve for both typing and
 * checking, so a changed pattern shows up in each group.
 */
import { FormControl } from '@angular/forms';
import { maskitoTransform } from '@maskito/core';
import { clearUnfilled, fillsPattern, MOBILE_NUMBER_PATTERN, patternMask, SIX_DIGIT_CODE_PATTERN } from './masks';

describe('pattern masks', () => {
  const mobile = patternMask(MOBILE_NUMBER_PATTERN);

  // The mask supplies the fixed "0 (" itself, so a number typed with or without its leading 0
  // reads the same. Letters are skipped, and digits beyond the ten free places, here the final 89,
  // are cut off.
  it.each([
    ['5321234567', '0 (532) 123 45 67'],
    ['05321234567', '0 (532) 123 45 67'],
    ['0532abc12', '0 (532) 12'],
    ['532123456789', '0 (532) 123 45 67'],
  ])('turns %j typed into the number field into %j', (typed, shown) => {
    expect(maskitoTransform(typed, mobile)).toBe(shown);
  });

  it('keeps six digits in the code field', () => {
    expect(maskitoTransform('12a34567', patternMask(SIX_DIGIT_CODE_PATTERN))).toBe('123456');
  });

  // The third value has the right length and a digit in every free place, yet fails on the fixed
  // leading 0.
  it.each([
    ['0 (532) 123 45 67', MOBILE_NUMBER_PATTERN, true],
    ['0 (532) 123 45 6', MOBILE_NUMBER_PATTERN, false],
    ['1 (532) 123 45 67', MOBILE_NUMBER_PATTERN, false],
    ['123456', SIX_DIGIT_CODE_PATTERN, true],
    ['12345', SIX_DIGIT_CODE_PATTERN, false],
  ])('%j fills %j: %s', (value, pattern, filled) => {
    expect(fillsPattern(value, pattern)).toBe(filled);
  });

  it('clears a field left unfilled and keeps a filled one', () => {
    const control = new FormControl('0 (532) 12', { nonNullable: true });
    // '0 (532) 12' has 10 characters against the pattern's 17, so the control is emptied.
    clearUnfilled(control, MOBILE_NUMBER_PATTERN);
    expect(control.value).toBe('');
    control.setValue('0 (532) 123 45 67');
    clearUnfilled(control, MOBILE_NUMBER_PATTERN);
    expect(control.value).toBe('0 (532) 123 45 67');
  });
});
