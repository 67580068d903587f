import type { KeyboardEvent } from 'react';

/** The key handler of a tappable element that is not a button: Enter and Space run its action, as a tap does. */
export function activateOnKeys(action: () => void, opts: { stop?: boolean } = {}) {
  return (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    if (opts.stop) e.stopPropagation();
    action();
  };
}
