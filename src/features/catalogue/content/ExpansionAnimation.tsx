import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { AssetImage } from '../../../ui';
import { activateOnKeys } from '../../../ui/keys';

export interface ExpansionAnimationStyle {
  backgroundColor: string;
  borderRadius: number;
  borderColor: string;
  /** Inset of the header's content at both sides, in px. */
  contentPadding: number;
  iconSize: number;
}

export interface ExpansionAnimationProps {
  /** Of a full open or close, in ms. */
  duration: number;
  header: ReactNode;
  closedArrow: string;
  openingArrow: string;
  body: ReactNode;
  style: ExpansionAnimationStyle;
}

type Status = 'dismissed' | 'forward' | 'completed' | 'reverse';

interface Motion {
  /** 0 closed … 1 open. */
  value: number;
  status: Status;
  /** The last toggle opened the panel: its arrow shows the opening state. */
  opening: boolean;
  raf: number;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** The body is drawn from its first opening on (a closed panel's pictures never load). */
  drawn: boolean;
  /** The body's height, read on each frame of a motion (never while drawing: that would force a layout). */
  full: number;
}

/** Taps closer together than this make one toggle, after the last of them. */
export const TOGGLE_DEBOUNCE_MS = 300;

// Opening rises quickly and settles slowly; closing starts fast and finishes slowly.
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;
const fastOutSlowIn = (t: number) => (t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2);

const frame = (cb: (t: number) => void): number =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(cb) : (setTimeout(() => cb(Date.now()), 16) as unknown as number);
const cancelFrame = (id: number) =>
  typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(id) : clearTimeout(id);

/** A panel whose header opens and closes its body. Every panel starts closed. */
export function ExpansionAnimation({ duration, header, closedArrow, openingArrow, body, style }: ExpansionAnimationProps) {
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const m = useRef<Motion>({ value: 0, status: 'dismissed', opening: false, raf: 0, timer: undefined, drawn: false, full: 0 });
  const content = useRef<HTMLDivElement>(null);

  useEffect(
    () => () => {
      const s = m.current;
      if (s.raf) cancelFrame(s.raf);
      clearTimeout(s.timer);
    },
    [],
  );

  const animate = (target: 0 | 1) => {
    const s = m.current;
    if (s.raf) cancelFrame(s.raf);
    const from = s.value;
    const span = Math.abs(target - from) * duration;
    s.status = target === 1 ? 'forward' : 'reverse';
    s.opening = target === 1;
    if (target === 1) s.drawn = true;
    let start: number | undefined;
    const step = (t: number) => {
      start ??= t;
      const p = span <= 0 ? 1 : Math.min(1, (t - start) / span);
      const eased = target === 1 ? p : fastOutSlowIn(p);
      s.value = from + (target - from) * eased;
      s.full = content.current?.offsetHeight ?? 0;
      if (p >= 1) {
        s.value = target;
        s.status = target === 1 ? 'completed' : 'dismissed';
        s.raf = 0;
      } else {
        s.raf = frame(step);
      }
      redraw();
    };
    s.raf = frame(step);
    redraw();
  };

  const toggle = () => {
    // Only a fully open panel closes; any other state, a close under way included, opens.
    animate(m.current.status === 'completed' ? 0 : 1);
  };

  const onTap = () => {
    const s = m.current;
    clearTimeout(s.timer);
    s.timer = setTimeout(() => {
      s.timer = undefined;
      toggle();
    }, TOGGLE_DEBOUNCE_MS);
  };

  const { value, opening, full } = m.current;
  const fraction = value >= 1 ? 1 : easeOutCubic(value);

  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        role="button"
        tabIndex={0}
        aria-expanded={opening}
        className="ui-tap"
        onClick={onTap}
        onKeyDown={activateOnKeys(onTap)}
        style={{
          width: '100%',
          background: style.backgroundColor,
          borderRadius: style.borderRadius,
          border: `1px solid ${style.borderColor}`,
          paddingInline: style.contentPadding,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          minHeight: 56,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>{header}</div>
        <AssetImage name={opening ? openingArrow : closedArrow} width={style.iconSize} height={style.iconSize} />
      </div>
      <div
        style={{
          overflow: 'hidden',
          height: fraction >= 1 ? 'auto' : fraction * full,
          visibility: fraction <= 0 ? 'hidden' : undefined,
        }}
      >
        <div ref={content}>{m.current.drawn ? body : null}</div>
      </div>
    </div>
  );
}
