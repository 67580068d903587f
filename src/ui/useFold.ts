import { useLayoutEffect, useRef, useState } from 'react';

/**
 * A text folded to a few lines: `overflows` tells whether the folded text is cut (measured again when the
 * box changes size), `expanded` whether it is unfolded. Put `ref` on the folded box.
 */
export function useFold(text: string) {
  const ref = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || expanded) return;
    const measure = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [text, expanded]);

  return { ref, expanded, setExpanded, overflows };
}
