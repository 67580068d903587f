import { useLayoutEffect, useRef, useState } from 'react';

/** How many dashes a line of this width holds: one per 10 px, rounded down. */
export function dashCount(width: number): number {
  return width > 0 ? Math.floor(width / 10) : 0;
}

/** A dashed line across the width it is given. The two values are accepted for its callers; the drawing is fixed. */
export function CustomLineDash(_props: { height?: number; color?: string | number }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // Its first report comes after the frame's own layout: no layout forced while the screen commits.
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const count = dashCount(width);
  return (
    <div
      ref={ref}
      role="separator"
      style={{ width: '100%', height: 1, display: 'flex', justifyContent: count === 1 ? 'flex-start' : 'space-between' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ width: 5, height: 1, background: '#C3C2CF', flexShrink: 0 }} />
      ))}
    </div>
  );
}
