import type { ComponentType } from 'react';
import { nav } from '../core/nav';

/** The navigation stack as a test reads it: each entry's kind, view name and props. */
export function stack(): Array<{ kind: string; name: string; props: Record<string, unknown> }> {
  return nav.entries.map((e) => {
    const t = nav.typeOf(e) as ComponentType | string | undefined;
    return {
      kind: e.kind,
      name: typeof t === 'string' ? t : (t?.displayName ?? t?.name ?? ''),
      props: nav.propsOf(e) ?? {},
    };
  });
}

export function names(): string[] {
  return stack().map((e) => e.name);
}

/** Messages of the open error dialogs. */
export function errorMessages(): unknown[] {
  return stack()
    .filter((e) => e.name === 'ErrorDialog')
    .map((e) => e.props.message);
}

/** Title and message of the snack bars shown. */
export function snacks(): Array<{ title: string; message: string; position: string }> {
  return nav.snackBars.map((s) => ({ title: s.title, message: s.message, position: s.position }));
}
