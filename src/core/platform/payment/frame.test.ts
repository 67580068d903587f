/*
 * Checks how the payment frame's page loads are counted against the browser's history, and how
 * many steps are taken back on closing. Each case replays a list of pages with a simulated history
 * length, then compares what was said for each page and the jumps requested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameHistory } from './frame';

let length = 2;
afterEach(() => vi.restoreAllMocks());

/** Each page: how the frame got there, and whether it added a step to the browser's history. */
type Page = [how: string | undefined, added: boolean];

function walk(pages: Page[]) {
  length = 2;
  vi.spyOn(window.history, 'length', 'get').mockImplementation(() => length);
  // Records the jump without making it, so the simulated length stays as the pages left it.
  const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
  const h = new FrameHistory();
  const said = pages.map(([how, added]) => {
    // The length grows before the page is reported, so the counter sees the new value.
    if (added) length++;
    return h.pageFinished(how);
  });
  h.restore();
  h.restore();
  return { said, go: go.mock.calls.map((c) => c[0]) };
}

describe('the payment frame\'s steps in the browser\'s history', () => {
  // In "two pages more" the length goes from 2 to 4, hence one jump of -2. With a back among the
  // pages, one of the two steps is already undone and -1 remains.
  it.each<[string, Page[], Array<'back' | undefined>, number[]]>([
    ['the first page alone', [['navigate', false]], [undefined], []],
    ['two pages more', [['navigate', false], ['navigate', true], ['navigate', true]], [undefined, undefined, undefined], [-2]],
    ['a reload', [['navigate', false], ['reload', false]], [undefined, undefined], []],
    ['a back inside the frame', [['navigate', false], ['navigate', true], ['navigate', true], ['back_forward', false]], [undefined, undefined, undefined, 'back'], [-1]],
    ['pages that do not say how (unreadable timing)', [[undefined, false], [undefined, true], [undefined, true]], [undefined, undefined, undefined], [-2]],
    ['a page that does not say and added no step: a back', [[undefined, false], [undefined, true], [undefined, false]], [undefined, undefined, 'back'], []],
  ])('%s', (_, pages, said, go) => {
    const out = walk(pages);
    expect(out.said).toEqual(said);
    // Taken out once, however often the frame is closed.
    expect(out.go).toEqual(go);
  });
});
