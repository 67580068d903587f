import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { screenSize } from '../../../ui/ScreenHelper';
import './home.css';

const OVERSCAN = 3;

interface LazyStripProps {
  count: number;
  itemWidth: number;
  gap: number;
  height: number;
  /** Space before the first item (at the right in the app's layout). */
  paddingStart?: number;
  paddingEnd?: number;
  renderItem: (index: number) => ReactNode;
}

/**
 * A horizontal, right-to-left strip of equal-width items that draws only those near the visible part,
 * so a section of a thousand courses costs no more than one of ten.
 */
export function LazyStrip({ count, itemWidth, gap, height, paddingStart = 0, paddingEnd = 0, renderItem }: LazyStripProps) {
  const ref = useRef<HTMLDivElement>(null);
  const stride = itemWidth + gap;
  const windowFor = useCallback(
    (offset: number, viewWidth: number): [number, number] => {
      const first = Math.max(0, Math.floor((offset - paddingStart) / stride) - OVERSCAN);
      const last = Math.min(count, Math.ceil((offset + viewWidth - paddingStart) / stride) + OVERSCAN);
      return [first, Math.max(first, last)];
    },
    [count, paddingStart, stride],
  );
  const [range, setRange] = useState<[number, number]>(() => windowFor(0, screenSize().width));

  const measure = useCallback(() => {
    const el = ref.current;
    if (!el) return;
    // In a right-to-left box the offset runs negative in current browsers; its size is what counts.
    const next = windowFor(Math.abs(el.scrollLeft), el.clientWidth || screenSize().width);
    setRange((prev) => (prev[0] === next[0] && prev[1] === next[1] ? prev : next));
  }, [windowFor]);

  useLayoutEffect(measure, [measure]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        measure();
      });
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [measure]);

  const total = count > 0 ? paddingStart + count * itemWidth + (count - 1) * gap + paddingEnd : 0;
  const items: ReactNode[] = [];
  for (let i = range[0]; i < range[1]; i++) {
    items.push(
      <div
        key={i}
        role="listitem"
        aria-posinset={i + 1}
        aria-setsize={count}
        style={{ position: 'absolute', top: 0, insetInlineStart: paddingStart + i * stride, width: itemWidth, height }}
      >
        {renderItem(i)}
      </div>,
    );
  }
  return (
    <div ref={ref} role="list" className="h-strip" style={{ height, direction: 'rtl' }}>
      <div style={{ position: 'relative', width: total, height }}>{items}</div>
    </div>
  );
}
