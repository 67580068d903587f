/*
 * Checks when InfoItem offers its links and what they do to the body's line clamp. Since jsdom
 * reports no layout, the tests fake the content height and the box height on the element
 * prototype, and the fold logic compares the two as it would in a browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { InfoItem } from './InfoItem';

/**
 * Trimmed because getByText trims the text it reads from the page; a trailing blank here would
 * keep the two from matching.
 */
const LONG = 'مدرس رياضيات بخبرة طويلة في تدريس المرحلة الثانوية. '.repeat(8).trim();

/** jsdom lays nothing out: a long text is one whose content is taller than its box. */
function layOut(contentHeight: number, boxHeight: number) {
  // The getters are replaced on the prototype because the element does not exist before the
  // render, and the heights must be in place by then.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(contentHeight);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(boxHeight);
}

// Removes the faked heights, which would otherwise apply to elements of later tests.
afterEach(() => vi.restoreAllMocks());

describe('InfoItem', () => {
  it('a long text shows three lines and "قراءة المزيد"; the links unfold and fold it', () => {
    // The content is 154 px taller than its box, far past the point where the link appears.
    layOut(220, 66);
    render(<InfoItem icon="assets/icons/18.png" title="نبذه عنه" text={LONG} />);
    const body = screen.getByText(LONG);
    expect(body.style.webkitLineClamp).toBe('3');
    expect(screen.queryByText('قراءةالآقل')).toBeNull();

    act(() => screen.getByRole('button', { name: 'قراءة المزيد' }).click());
    // Unfolding removes the clamp from the style entirely, so the property reads as an empty
    // string.
    expect(screen.getByText(LONG).style.webkitLineClamp).toBe('');
    expect(screen.queryByText('قراءة المزيد')).toBeNull();

    act(() => screen.getByRole('button', { name: 'قراءةالآقل' }).click());
    expect(screen.getByText(LONG).style.webkitLineClamp).toBe('3');
    expect(screen.getByRole('button', { name: 'قراءة المزيد' })).toBeInTheDocument();
  });

  it('a tap on the text itself does not unfold it', () => {
    layOut(220, 66);
    render(<InfoItem icon="assets/icons/18.png" title="نبذه عنه" text={LONG} />);
    act(() => screen.getByText(LONG).click());
    expect(screen.getByText(LONG).style.webkitLineClamp).toBe('3');
  });

  /** The box three lines high; the text reaches `over` px past it (a function of the box's line in px). */
  function reach(over: (line: number) => number) {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(66);
    // A plain function, not an arrow, so that "this" is the measured element and its own font size
    // gives the line height.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return 66 + over(parseFloat(getComputedStyle(this).fontSize) * 1.6);
    });
  }

  // The limit is half a line. With 14 scaled to a 375 wide screen, a line is about 18.7 px: 2 px
  // and about 8.3 px over show no link, while a full line does.
  it.each<[string, (line: number) => number, boolean]>([
    ['a text that fits', () => 0, false],
    ['one word whose glyphs reach 2 px past its line', () => 2, false],
    ['a text just under half a line over', (line) => line / 2 - 1, false],
    ['a text one line longer than three', (line) => line, true],
    ['a text many lines longer', (line) => 6 * line, true],
  ])('%s: the link shows only past half a line', (_, over, link) => {
    reach(over);
    render(<InfoItem icon="assets/icons/15.png" title="المادة الدراسية" text="رياضيات" />);
    expect(screen.getByText('المادة الدراسية')).toBeInTheDocument();
    expect(screen.getByText('رياضيات')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'قراءة المزيد' }) !== null).toBe(link);
  });
});
