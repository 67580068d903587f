/*
 * Checks, with typed text and expected result side by side, how digits become ASCII and how phone
 * and code fields limit them.
 */
import { describe, expect, it } from 'vitest';
import { digitsInput, phoneInput, toAsciiDigits } from './digits';

describe('digits', () => {
  it.each([
    ['Arabic-Indic', '٠١٠١٢٣٤٥٦٧٨', '01012345678'],
    ['Persian', '۰۱۰۱۲۳۴۵۶۷۸', '01012345678'],
    ['mixed with ASCII and text', 'كود ٤2۹', 'كود 429'],
    ['no digits', 'أحمد', 'أحمد'],
  ])('%s digits become ASCII', (_name, typed, sent) => {
    expect(toAsciiDigits(typed)).toBe(sent);
  });

  // The limit counts digits, not characters: in the last row six groups hold 18 digits, the last 3
  // are dropped, and the blank before them stays at the end.
  it.each([
    ['the sample account in Arabic-Indic digits', '٠١٠١٢٣٤٥٦٧٨', '01012345678'],
    ['an international number', '+20 101 234 5678', '+20 101 234 5678'],
    ['more than 15 digits', '1234567890123456789', '123456789012345'],
    ['more than 15 digits with blanks', '١٢٣ ٤٥٦ ٧٨٩ ٠١٢ ٣٤٥ ٦٧٨', '123 456 789 012 345 '],
  ])('a phone field keeps %s as %j', (_name, typed, kept) => {
    expect(phoneInput(typed)).toBe(kept);
  });

  it('a code field keeps ASCII digits only, up to its length', () => {
    expect(digitsInput('١٢٣ 456 ۷۸', 6)).toBe('123456');
    expect(digitsInput('٥٠٠ جنيه')).toBe('500');
  });
});
