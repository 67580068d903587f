/*
 * Covers what a screen reader and the keyboard get from each banner, and when the automatic moves
 * run, rest and start again. The real component and its timer run against a replaced embla hook,
 * with fake time in the second group. The engine is one object shared by the tests, so the test
 * that counts moves sets the counter to 0 first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav, NavHost } from '../../../core/nav';
import { platform, useFakePlatform, type FakeLauncher } from '../../../core/platform';
import { flush } from '../../../test/standIn';
import { Offer } from '../homeData/Offer';
import { AUTO_PLAY_MS, CustomCarousel } from './CustomCarousel';

// The carousel's engine needs a real layout; here it is a row of slides that counts its moves.
const slides = vi.hoisted(() => {
  const handlers = new Map<string, Set<() => void>>();
  const engine = {
    moves: 0,
    index: 0,
    // A move also reports "select", which makes AutoPlay read the new index and restart its
    // interval.
    scrollNext() {
      engine.moves++;
      engine.index++;
      for (const h of handlers.get('select') ?? []) h();
    },
    selectedScrollSnap: () => engine.index,
    // Creates the event's set of handlers on first use; `void` drops the set so that nothing is
    // returned.
    on: (event: string, h: () => void) => void (handlers.get(event) ?? handlers.set(event, new Set()).get(event)!).add(h),
    off: (event: string, h: () => void) => void handlers.get(event)?.delete(h),
  };
  return engine;
});
vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, slides] }));

describe('the banners for a screen reader and a switch', () => {
  it('each banner is named by its place; one with a link is a control the keys open, one without is a picture', async () => {
    useFakePlatform();
    render(<CustomCarousel offers={[new Offer(1, '', 'https://tamrelo.example/offers/1'), new Offer(2, '', ''), new Offer(3, '', 'https://tamrelo.example/offers/3')]} />);
    const first = screen.getByRole('button', { name: 'عرض 1 من 3' });
    const third = screen.getByRole('button', { name: 'عرض 3 من 3' });
    const plain = screen.getByRole('img', { name: 'عرض 2 من 3' });
    expect([first.tabIndex, third.tabIndex]).toEqual([0, 0]);
    expect(plain.hasAttribute('tabindex')).toBe(false);
    fireEvent.keyDown(first, { key: 'Enter' });
    fireEvent.keyDown(third, { key: ' ' });
    fireEvent.keyDown(third, { key: 'Tab' });
    fireEvent.keyDown(plain, { key: 'Enter' });
    await flush();
    // Only two links are expected: Tab on the third banner and Enter on the one without a link
    // must open nothing.
    expect((platform.launcher as FakeLauncher).opened).toEqual(['https://tamrelo.example/offers/1', 'https://tamrelo.example/offers/3']);
  });
});

describe('the banners move on by themselves', () => {
  afterEach(() => vi.useRealTimers());

  it('every 4 s while their screen is seen; under another screen they rest, and go on a full interval after it leaves', () => {
    vi.useFakeTimers();
    slides.moves = 0;
    const Other = () => <div>صفحة أخرى</div>;
    render(<NavHost />);
    act(() => void nav.offAll(<CustomCarousel offers={[new Offer(1, '', ''), new Offer(2, '', ''), new Offer(3, '', '')]} />));
    const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

    wait(AUTO_PLAY_MS * 2);
    // 8000 ms hold two whole intervals of 4000.
    expect(slides.moves).toBe(2);
    act(() => void nav.to(<Other />));
    wait(AUTO_PLAY_MS * 5);
    expect(slides.moves).toBe(2);
    act(() => nav.back());
    // After the return, 3999 ms bring no move and one more ms does, so the time spent covered does
    // not count towards the interval.
    wait(AUTO_PLAY_MS - 1);
    expect(slides.moves).toBe(2);
    wait(1);
    expect(slides.moves).toBe(3);
    // A dialog leaves the banners in sight: they keep moving under it.
    act(() => void nav.dialog(<Other />));
    wait(AUTO_PLAY_MS);
    expect(slides.moves).toBe(4);
  });
});
