/** The keyboard's completion action of a field that hands on to the next field of its form. */
export function focusNext(): void {
  const current = document.activeElement as HTMLElement | null;
  const form = current?.closest('form');
  if (!current || !form) return;
  const fields = [...form.querySelectorAll<HTMLInputElement>('input')].filter((i) => !i.readOnly && !i.disabled);
  const next = fields[fields.indexOf(current as HTMLInputElement) + 1];
  if (next) next.focus();
  else current.blur();
}

/** Closes the keyboard. */
export function dropFocus(): void {
  const current = document.activeElement as HTMLElement | null;
  if (current && current !== document.body) current.blur();
}
