/*
 * Checks when the tap shield of NavHost is in the page. Slides run on scripted animations, so a
 * test decides when each one ends and looks at the shield before and after. Navigation goes
 * through the shared nav object, and the rendered NavHost reacts to it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from './navigation';
import { NavHost, REVEAL_HOLD_MS } from './NavHost';

/** Web Animations stand-in: each animation ends when the test says so. */
function scriptedAnimations() {
  const running: Array<{ duration: number; end: () => void }> = [];
  const animate = vi.fn(function (_frames: Keyframe[], opts: KeyframeAnimationOptions) {
    // The promise executor runs synchronously, so `end` is assigned before it is pushed.
    let end!: () => void;
    const finished = new Promise<void>((r) => (end = r));
    running.push({ duration: Number(opts.duration), end });
    return { finished } as unknown as Animation;
  });
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true, writable: true });
  return running;
}

afterEach(() => {
  // Deleting works because the property was defined as configurable; otherwise strict mode would
  // throw here.
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});

const shield = () => document.querySelector('.nav-tap-shield');
const Page = ({ name }: { name: string }) => <div>{name}</div>;

describe('the tap shield', () => {
  it('covers the stack while a screen slides in, and after a back uncovers the screen below', async () => {
    const anims = scriptedAnimations();
    render(<NavHost />);
    act(() => void nav.to(<Page name="a" />, { transition: 'none' }));
    expect(shield()).toBeNull();
    act(() => void nav.to(<Page name="b" />, { transition: 'cupertino', duration: 150 }));
    expect(shield()).not.toBeNull();
    // The async act lets the callbacks waiting on `finished` run and React settle before the
    // shield is looked up.
    await act(async () => anims.at(-1)!.end());
    expect(shield()).toBeNull();

    // First tap of a double tap: b closes, a is uncovered and takes no tap for a moment.
    act(() => nav.back());
    expect(nav.entries).toHaveLength(1);
    // The hold after a back is itself timed by an animation, so ending that one lifts the shield.
    expect(anims.at(-1)!.duration).toBe(REVEAL_HOLD_MS);
    expect(shield()).not.toBeNull();
    await act(async () => anims.at(-1)!.end());
    expect(shield()).toBeNull();
  });

  it('a dialog fading in takes its taps at once', () => {
    scriptedAnimations();
    render(<NavHost />);
    act(() => void nav.to(<Page name="a" />, { transition: 'none' }));
    act(() => void nav.dialog(<Page name="d" />));
    expect(shield()).toBeNull();
  });
});
