/*
 * Drives one panel through taps and keys on fake timers and reads its state from aria-expanded and
 * from the body's visibility. The expected times come from two stages: a 300 ms debounce, then a
 * motion of up to 1000 ms. aria-expanded flips when the motion starts, while the body hides only
 * when a close has ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExpansionAnimation } from './ExpansionAnimation';

const style = { backgroundColor: '#FFFFFF', borderRadius: 8, borderColor: '#C3C2CF', contentPadding: 16, iconSize: 16 };

function panel() {
  render(
    <ExpansionAnimation
      duration={1000}
      header={<span>الوحدة الأولى</span>}
      closedArrow="assets/icons/arrow_down_icon.png"
      openingArrow="assets/icons/arrow_up_icon.png"
      body={<span>الدرس الأول</span>}
      style={style}
    />,
  );
}

const header = () => screen.getByRole('button', { name: 'الوحدة الأولى' });
const tap = () => fireEvent.click(header());
/**
 * Advancing inside act lets React commit the redraws that timers and frames ask for before the
 * next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const expanded = () => header().getAttribute('aria-expanded') === 'true';
const body = () => screen.getByText('الدرس الأول');

describe('ExpansionAnimation', () => {
  // Installed before the panel renders, so that its debounce timer and its animation frames both
  // run on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts closed with its body not drawn until it first opens', async () => {
    panel();
    expect(expanded()).toBe(false);
    expect(screen.queryByText('الدرس الأول')).toBeNull();
    tap();
    // 300 ms of debounce, 1000 ms of motion and a margin, since the motion counts from its first
    // frame, not from the toggle.
    await wait(1400);
    expect(body()).toBeVisible();
  });

  // The second tap clears the first one's timer, so the toggle fires at 200 + 300 = 500 ms: still
  // closed at 499, open at 500.
  it('turns two taps 200 ms apart into one opening, 300 ms after the second', async () => {
    panel();
    tap();
    await wait(200);
    tap();
    await wait(299);
    expect(expanded()).toBe(false);
    await wait(1);
    expect(expanded()).toBe(true);
    await wait(1100);
    expect(body()).toBeVisible();
  });

  it('keeps opening on a toggle that comes while it opens; only a fully open panel closes', async () => {
    panel();
    tap();
    await wait(300 + 400);
    // This toggle fires 700 ms into the opening, when the status is still 'forward', so it aims at
    // open again.
    tap();
    await wait(300);
    expect(expanded()).toBe(true);
    await wait(1100);
    tap();
    await wait(300);
    expect(expanded()).toBe(false);
    await wait(1100);
    expect(body()).not.toBeVisible();
  });

  it('opens again on a tap while it closes', async () => {
    panel();
    tap();
    await wait(300 + 1100);
    tap();
    await wait(300 + 300);
    // 300 ms into the close the arrow state has already flipped, but the value is still about
    // 0.89, so the body shows.
    expect(expanded()).toBe(false);
    expect(body()).toBeVisible();
    tap();
    await wait(300);
    expect(expanded()).toBe(true);
    await wait(1100);
    expect(body()).toBeVisible();
  });

  it.each([['Enter'], [' ']])('opens from the keyboard with %j as from a tap', async (key) => {
    panel();
    fireEvent.keyDown(header(), { key: 'a' });
    fireEvent.keyDown(header(), { key });
    await wait(300);
    expect(expanded()).toBe(true);
  });

  it('reads no layout while it is drawn at rest: a list of panels redraws without a forced layout', () => {
    const { rerender } = render(
      <ExpansionAnimation duration={1000} header={<span>الوحدة الأولى</span>} closedArrow="a.png" openingArrow="b.png" body={<span>الدرس الأول</span>} style={style} />,
    );
    // Spied on only after the first render. The body's height is read in animation steps, and no
    // toggle has started one here.
    const reads = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    rerender(
      <ExpansionAnimation duration={1000} header={<span>الوحدة الثانية</span>} closedArrow="a.png" openingArrow="b.png" body={<span>الدرس الأول</span>} style={style} />,
    );
    expect(screen.getByText('الوحدة الثانية')).toBeInTheDocument();
    expect(reads).not.toHaveBeenCalled();
  });
});
