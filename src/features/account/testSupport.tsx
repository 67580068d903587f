import type { ComponentType, ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import { NavHost, nav } from '../../core/nav';

/** The navigation stack as a test reads it: each entry's kind, view name and props. */
export function stack(): Array<{ kind: string; name: string; props: Record<string, unknown> }> {
  return nav.entries.map((e) => {
    const t = nav.typeOf(e) as ComponentType | string;
    return {
      kind: e.kind,
      name: typeof t === 'string' ? t : (t.displayName ?? t.name),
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

/** Shows the navigation stack with this screen on it. */
export function renderScreen(screen: ReactElement) {
  const view = render(<NavHost />);
  act(() => {
    void nav.to(screen);
  });
  return view;
}
