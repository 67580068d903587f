import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import { NavHost, nav } from '../../core/nav';

export { stack, names, errorMessages } from '../../test/navStack';

/** Shows the navigation stack with this screen on it. */
export function renderScreen(screen: ReactElement) {
  const view = render(<NavHost />);
  act(() => {
    void nav.to(screen);
  });
  return view;
}
