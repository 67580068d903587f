import { useRef, type MouseEvent, type PointerEvent } from 'react';
import { w } from './ScreenHelper';

/** How far a finger must travel sideways (design units), and how much more than up or down, to turn the tab. */
const SWIPE_MIN = 40;
const SWIPE_SLOPE = 1.5;

/**
 * A sideways swipe over a tab bar's page moves one tab over, as a tap on its label does; a short or mostly
 * upright move (a scroll) keeps the tab. Right to left, the next tab lies on the left, so a finger moving right
 * brings it in. Spread the handlers on the page; it should also allow only upright panning (`touch-action: pan-y`).
 */
export function useTabSwipe(tab: number, count: number, setTab: (i: number) => void) {
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const swiped = useRef(false);
  return {
    onPointerDown: (e: PointerEvent) => {
      start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
      swiped.current = false;
    },
    onPointerUp: (e: PointerEvent) => {
      const s = start.current;
      start.current = null;
      if (!s || s.id !== e.pointerId) return;
      const dx = e.clientX - s.x;
      const dy = e.clientY - s.y;
      if (Math.abs(dx) < w(SWIPE_MIN) || Math.abs(dx) < SWIPE_SLOPE * Math.abs(dy)) return;
      swiped.current = true;
      setTab(Math.max(0, Math.min(count - 1, tab + (dx > 0 ? 1 : -1))));
    },
    onPointerCancel: () => {
      start.current = null;
    },
    // The end of a swipe is not a tap on what lies under it.
    onClickCapture: (e: MouseEvent) => {
      if (!swiped.current) return;
      swiped.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
  };
}
