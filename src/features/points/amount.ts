/** Arabic-Indic (٠-٩) and Persian (۰-۹) digits as ASCII digits. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => String((d.charCodeAt(0) & 0xf) % 10));
}

/**
 * The typed amount as it is sent: ASCII digits, trimmed. Undefined for an amount the backend must never
 * get: empty, zero, negative or not a number.
 */
export function sendableAmount(typed: unknown): string | undefined {
  if (typeof typed !== 'string' && typeof typed !== 'number') return undefined;
  const text = toAsciiDigits(String(typed)).replace('٫', '.').trim();
  if (!/^\d+(\.\d+)?$/.test(text)) return undefined;
  return Number(text) > 0 ? text : undefined;
}

export const BAD_AMOUNT = 'اكتب عدد نقاط صحيح أكبر من صفر';
