/*
 * Turns a downward drag from the top of the list into a reload. A gesture runs begin, move, end:
 * begin decides whether it counts, move turns travel into a damped pull that drives the indicator,
 * and end compares that pull with the threshold. Touch and mouse feed the same three steps.
 */
import { useRef, useState, type ReactNode } from 'react';
import { BRAND } from '../../../ui/theme';
import './home.css';

/** How far (px) the list must be pulled past its top to refresh. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 110;

/** A scrolling list that reloads when pulled down from its top. */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // Null means no pull is being tracked, so moves are ignored.
  const startY = useRef<number | null>(null);
  const [pull, setPullState] = useState(0);
  // Read on release without waiting for a redraw.
  const pulled = useRef(0);
  const setPull = (v: number) => {
    pulled.current = v;
    setPullState(v);
  };

  const begin = (y: number) => {
    // A drag that begins with the list scrolled down stays an ordinary scroll, even if it reaches
    // the top.
    startY.current = (ref.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (startY.current === null) return;
    const dy = y - startY.current;
    // At 0.6 per px, 100 px of travel gives 60 and does not refresh, 110 px gives 66 and does; the
    // cap is met near 184 px.
    setPull(dy > 0 ? Math.min(dy * 0.6, MAX_PULL) : 0);
  };
  const end = () => {
    // Must be worked out before the two resets below, which clear both values it reads.
    const reached = startY.current !== null && pulled.current >= PULL_THRESHOLD;
    startY.current = null;
    setPull(0);
    if (reached) onRefresh();
  };

  return (
    <div
      ref={ref}
      className="home-list"
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={() => {
        // A cancelled touch drops the pull without reloading, however far it went.
        startY.current = null;
        setPull(0);
      }}
      onPointerDown={(e) => e.pointerType === 'mouse' && begin(e.clientY)}
      onPointerMove={(e) => e.pointerType === 'mouse' && move(e.clientY)}
      onPointerUp={(e) => e.pointerType === 'mouse' && end()}
    >
      {pull > 0 && (
        <div className="pull-indicator" style={{ transform: `translateY(${pull - 40}px)` }}>
          <span className="pull-indicator-circle" aria-hidden>
            <svg viewBox="0 0 24 24" width={24} height={24} style={{ transform: `rotate(${pull * 4}deg)` }}>
              <circle
                cx="12"
                cy="12"
                r="9"
                fill="none"
                stroke={BRAND}
                strokeWidth={2.5}
                strokeDasharray={`${Math.min(pull / PULL_THRESHOLD, 1) * 42} 57`}
                strokeLinecap="round"
              />
            </svg>
          </span>
        </div>
      )}
      {children}
    </div>
  );
}
