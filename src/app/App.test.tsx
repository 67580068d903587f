import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { MyApp, resetRootForTests } from './App';
import { useStandIn } from '../test/standIn';
import { getStorage } from '../core/storage';
import { useFakePlatform, type FakeLifecycle } from '../core/platform';
import { setScreenSize, ScreenHelper } from '../ui/ScreenHelper';

describe('the app root', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The root's start flag lives at module level. Without the reset, a second render in this file
    // would skip the start reports and the lifecycle subscription.
    resetRootForTests();
  });
  afterEach(() => vi.useRealTimers());

  it('with a stored token: two online reports of 1, both before the app-status request', async () => {
    const s = useStandIn();
    useFakePlatform();
    await getStorage().write('api_token', 'tok-ahmed-1');
    render(<MyApp />);
    await act(() => vi.advanceTimersByTimeAsync(10));
    // Each request becomes its path plus its JSON body, so order and content are compared
    // together; a request without a body shows as its path alone.
    const paths = (await s.requests()).map((r) => `${r.path}${r.body ? ` ${JSON.stringify(r.body)}` : ''}`);
    expect(paths.slice(0, 2)).toEqual(['change_online_status {"is_online":1}', 'change_online_status {"is_online":1}']);
    expect(paths.slice(2).every((p) => p === 'app_status')).toBe(true);
    expect(screen.getByLabelText('جار التحميل')).toBeInTheDocument();
  });

  it.each([
    [['inactive'], []],
    [['paused'], [0]],
    [['paused', 'resumed'], [0, 1]],
  ] as const)('with a token, the changes %j report %j', async (states, expected) => {
    const s = useStandIn();
    const p = useFakePlatform();
    await getStorage().write('api_token', 'tok-ahmed-1');
    render(<MyApp />);
    await act(() => vi.advanceTimersByTimeAsync(10));
    // The render itself already sends reports. Their count is the offset for the slice below, so
    // that only the reports caused by the emitted changes are compared.
    const before = (await s.requests('change_online_status')).length;
    for (const state of states) (p.lifecycle as FakeLifecycle).emit(state);
    await act(() => vi.advanceTimersByTimeAsync(10));
    const after = (await s.requests('change_online_status')).slice(before).map((r) => (r.body as { is_online: number }).is_online);
    expect(after).toEqual(expected);
  });

  it('without a token no online report is sent, now or on later changes', async () => {
    const s = useStandIn();
    const p = useFakePlatform();
    render(<MyApp />);
    // Both changes are emitted because 'resumed' would send a 1 if a token were stored, while
    // 'inactive' sends nothing even then.
    (p.lifecycle as FakeLifecycle).emit('inactive');
    (p.lifecycle as FakeLifecycle).emit('resumed');
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(await s.requests('change_online_status')).toHaveLength(0);
  });

  it('a tap on an empty area closes the keyboard', async () => {
    useStandIn();
    useFakePlatform();
    render(<MyApp />);
    const input = document.createElement('input');
    // The field is put into the page by hand, inside the app frame, so that it can hold focus
    // without opening a real form screen.
    document.querySelector('.nav-screen')!.appendChild(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    act(() => {
      // The event must bubble, since the handler sits on the app frame above this element. Its
      // target is the screen itself, which is no control, so the handler blurs the focused input.
      document.querySelector('.nav-screen')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    });
    expect(document.activeElement).not.toBe(input);
  });
});

describe('ScreenHelper', () => {
  it('is the identity on the 375 × 812 frame and doubles widths, radii and fonts on a frame twice as wide', () => {
    setScreenSize(375, 812);
    expect([ScreenHelper.screenWidth(100), ScreenHelper.screenHeight(100)]).toEqual([100, 100]);
    // 400 comes back as 375, the frame's width: radii, and fonts in the next line, are capped
    // there even at scale 1.
    expect(ScreenHelper.screenRadius(400)).toBe(375);
    expect(ScreenHelper.screenFont(450)).toBe(375);
    const before = [ScreenHelper.screenWidth(10), ScreenHelper.screenRadius(10), ScreenHelper.screenFont(10)];
    setScreenSize(750, 812);
    // On a frame 750 wide the scale is 750 / 375 = 2, so each 10 becomes 20. The height stays 812,
    // which leaves vertical sizes as they were.
    expect([ScreenHelper.screenWidth(10), ScreenHelper.screenRadius(10), ScreenHelper.screenFont(10)]).toEqual(before.map((x) => x * 2));
    expect(ScreenHelper.screenHeight(100)).toBe(100);
    // The screen size is shared module state, so the base frame is put back.
    setScreenSize(375, 812);
  });
});
