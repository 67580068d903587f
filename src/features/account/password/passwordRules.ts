export const EMPTY_PASSWORD = 'يجب ادخال كلمة السر';
export const SHORT_PASSWORD = 'كلمة سر قصيرة';
export const PASSWORDS_DIFFER = 'كلمتان سر غير متطابقتان';

/** The rule of every password field: not empty, at least 6 characters. */
export function passwordRule(text: string): string | undefined {
  if (text === '') return EMPTY_PASSWORD;
  if (text.length < 6) return SHORT_PASSWORD;
  return undefined;
}

/** The confirmation's rule: a password that repeats the new password's current text. */
export function confirmationRule(newPassword: () => string): (text: string) => string | undefined {
  return (text) => passwordRule(text) ?? (text !== newPassword() ? PASSWORDS_DIFFER : undefined);
}
