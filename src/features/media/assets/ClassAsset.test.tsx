/*
 * Checks that the attachment cards prepare the PDF page in the browser's idle time and drop that
 * work on unmount. Stubbed idle functions keep pending callbacks in a map, so its size is the
 * amount of scheduled work.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { go, nav } from '../../../core/nav';
import { flush } from '../../../test/standIn';
import { ClassAsset } from './ClassAsset';

/** The browser's idle callbacks, run by hand. */
let idle: Map<number, () => void>;
beforeEach(() => {
  idle = new Map();
  let next = 1;
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => {
    idle.set(next, cb);
    return next++;
  });
  vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id));
});
// Unmounting calls `cancelIdleCallback`, so the cleanup has to come before the stubs are removed.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('the attachment cards ready the PDF page while the student looks', () => {
  // Two empty or picture addresses schedule nothing; a query after ".pdf" still counts as a PDF.
  it.each([
    ['a PDF explanation', { pdf: 'https://files.example/notes.pdf', blackboard: '' }, 1],
    ['a blackboard in PDF', { pdf: '', blackboard: 'https://files.example/board.pdf?v=2' }, 1],
    ['pictures only', { pdf: 'https://files.example/notes.png', blackboard: 'https://files.example/board.png' }, 0],
    ['no attachment', { pdf: '', blackboard: '' }, 0],
  ])('%s', (_name, props, scheduled) => {
    const view = render(<ClassAsset {...props} />);
    expect(idle.size).toBe(scheduled);
    // Leaving the page first cancels what has not run yet.
    view.unmount();
    expect(idle.size).toBe(0);
  });

  it('once idle, the PDF page opens at the tap without waiting for its code', async () => {
    render(<ClassAsset pdf="https://files.example/notes.pdf" blackboard="" />);
    await act(async () => {
      for (const cb of idle.values()) cb();
      await flush(10);
    });
    // `go` is not awaited: the new entry must exist as soon as the call returns, which needs the
    // page's code to be loaded already.
    const before = nav.entries.length;
    void go('pdf', { link: 'https://files.example/notes.pdf', title: '' });
    expect(nav.entries).toHaveLength(before + 1);
  });
});
