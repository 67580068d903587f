/*
 * Drives the browser lifecycle with made-up focus and visibility events and compares the states it
 * reports. The page's visibility is read from a variable here, so a step changes that variable
 * first and then fires the event, as the handler reads the property when the event arrives.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './types';
import { WebLifecycle } from './impl';

let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

type Step = 'blur' | 'focus' | 'hide' | 'show';

function happen(step: Step): void {
  if (step === 'blur' || step === 'focus') {
    window.dispatchEvent(new Event(step));
    return;
  }
  visibility = step === 'hide' ? 'hidden' : 'visible';
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  // A new subscription takes its starting state from the visibility, so a leftover 'hidden' would
  // make the next test begin as paused.
  visibility = 'visible';
});

describe('WebLifecycle', () => {
  // In the second row four steps give three reports: 'show' already reports 'resumed', and the
  // 'focus' after it repeats that state.
  it.each<[string, Step[], AppLifecycleState[]]>([
    ['losing and getting back the focus', ['blur', 'focus'], ['inactive', 'resumed']],
    ['going to another tab and coming back', ['blur', 'hide', 'show', 'focus'], ['inactive', 'paused', 'resumed']],
    ['a focus while already in the foreground', ['focus'], []],
    ['a second blur', ['blur', 'blur'], ['inactive']],
  ])('%s reports each change once', (_case, steps, states) => {
    const seen: AppLifecycleState[] = [];
    const stop = new WebLifecycle().onChange((s) => seen.push(s));
    steps.forEach(happen);
    stop();
    expect(seen).toEqual(states);
  });

  it('reports nothing once stopped', () => {
    const seen: AppLifecycleState[] = [];
    // The second pair of parentheses calls the returned stop function at once.
    new WebLifecycle().onChange((s) => seen.push(s))();
    happen('blur');
    expect(seen).toEqual([]);
  });
});
