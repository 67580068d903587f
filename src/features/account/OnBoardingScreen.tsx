/*
 * Shows the onboarding pages side by side in a strip and moves between them by button or swipe.
 * `index` is the single source for the strip's offset, the active dot and the button's title, so
 * both ways of moving just change that number. The button on the last page stores the finished
 * flag and replaces the stack with the start screen. A swipe can reach the last page but doesn't
 * finish.
 */
import { useRef, useState } from 'react';
import { h, screenSize, w } from '../../ui/ScreenHelper';
import { nav } from '../../core/nav';
import { getOnBoardingStorage, StoreKeys } from '../../core/storage';
import { BackGround, UsedButton } from '../../ui';
import { StartWelcomeScreen } from './StartWelcomeScreen';
import { OnBoardingDot } from './onboarding/OnBoardingDot';
import { OnBoardingItem } from './onboarding/OnBoardingItem';
import { onBoardingLists } from './onboarding/OnBoardingModel';

/**
 * Taken from the list, so the swipe limit, the button title and the finishing step follow the
 * number of pages.
 */
const LAST = onBoardingLists.length - 1;
const SWIPE_PX = 40;

/** The three pages of the first run. */
export function OnBoardingScreen() {
  const [index, setIndex] = useState(0);
  const [storage] = useState(() => getOnBoardingStorage());
  // The x position of the press in progress, or null when there is none. A ref is enough because
  // nothing drawn depends on it.
  const start = useRef<number | null>(null);

  const next = () => {
    // With three pages, index 0 and 1 move on; index 2 falls through to the finishing step.
    if (index < LAST) {
      setIndex(index + 1);
      return;
    }
    // Neither the write nor the navigation is awaited; the write is started first, before this
    // screen is taken off the stack.
    void storage.write(StoreKeys.onBoarding, 1);
    void nav.offAll(<StartWelcomeScreen />, { transition: 'leftToRight', duration: 150 });
  };

  // Right to left: the next page lies to the left, so a swipe to the right brings it.
  const endSwipe = (x: number) => {
    // A release without a recorded press, such as one after a cancelled pointer, is ignored.
    if (start.current === null) return;
    const dx = x - start.current;
    // Cleared before the distance is judged, so one press can't count for two swipes.
    start.current = null;
    // The comparison is strict: a drag of exactly 40 pixels does nothing. A press at 100 released
    // at 220 gives 120 and moves one page on, however long the drag. `Math.min` and `Math.max`
    // keep the index between 0 and `LAST`.
    if (dx > SWIPE_PX) setIndex((i) => Math.min(LAST, i + 1));
    else if (dx < -SWIPE_PX) setIndex((i) => Math.max(0, i - 1));
  };

  // Used as the margin on both sides of a dot, so neighbours stand two gaps apart. A width of 375
  // gives 2.5 pixels per side.
  const dotGap = screenSize().width / 150;

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#0D4471', overflow: 'hidden', direction: 'rtl' }}>
      <BackGround />
      <div
        aria-roledescription="carousel"
        onPointerDown={(e) => (start.current = e.clientX)}
        onPointerUp={(e) => endSwipe(e.clientX)}
        onPointerCancel={() => (start.current = null)}
        style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'pan-y' }}
      >
        <div
          style={{
            display: 'flex',
            height: '100%',
            transform: `translateX(${index * 100}%)`,
            transition: 'transform 500ms ease-in',
          }}
        >
          {onBoardingLists.map((p, i) => (
            <div key={p.id} aria-hidden={i !== index} style={{ width: '100%', height: '100%', flexShrink: 0 }}>
              <OnBoardingItem index={i} />
            </div>
          ))}
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          insetInline: 0,
          bottom: h(200),
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {onBoardingLists.map((p, i) => (
          <span key={p.id} style={{ margin: `0 ${dotGap}px` }}>
            <OnBoardingDot active={i === index} />
          </span>
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          insetInline: w(16),
          bottom: 0,
          height: h(100),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <UsedButton title={index < LAST ? 'التالي' : 'أبدأ الان'} widthFraction={343} onTap={next} />
        <div style={{ height: h(16) }} />
      </div>
    </div>
  );
}
