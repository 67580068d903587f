// Digits as the backend reads them. Phones with an Arabic keyboard type Arabic-Indic (٠-٩) or
// Persian (۰-۹) digits; phone numbers, codes and amounts are sent with ASCII digits.

const ARABIC_INDIC_ZERO = 0x0660;
const PERSIAN_ZERO = 0x06f0;

/** The text with every Arabic-Indic and Persian digit written as its ASCII digit; nothing else changes. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => {
    const c = d.charCodeAt(0);
    return String(c - (c >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO));
  });
}

/** Longest phone number (ITU E.164): digits a phone field takes. */
export const PHONE_MAX_DIGITS = 15;

/**
 * What a phone field keeps of typed text: its digits as ASCII digits, at most 15 of them (digits typed
 * past them are dropped). Other characters stay as typed: the backend judges them as before.
 */
export function phoneInput(text: string): string {
  let digits = 0;
  return [...toAsciiDigits(text)]
    .filter((ch) => !/[0-9]/.test(ch) || ++digits <= PHONE_MAX_DIGITS)
    .join('');
}

/** What a code or amount field keeps: ASCII digits only. */
export function digitsInput(text: string, maxDigits = Infinity): string {
  return toAsciiDigits(text).replace(/\D/g, '').slice(0, maxDigits);
}

/** Any digit a student may type (ASCII, Arabic-Indic, Persian), for input patterns. */
export const ANY_DIGITS_PATTERN = '^[0-9\u0660-\u0669\u06F0-\u06F9]+$';
