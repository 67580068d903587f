import { useLayoutEffect, useRef, useState } from 'react';

/** One line of the box in px: its line height, or 1.2 times its font size where the line height is "normal". */
function lineHeightOf(el: HTMLElement): number {
  const style = getComputedStyle(el);
  const font = parseFloat(style.fontSize) || 16;
  const line = style.lineHeight;
  if (line.endsWith('px')) return parseFloat(line);
  const factor = parseFloat(line);
  return Number.isFinite(factor) ? factor * font : 1.2 * font;
}

/**
 * A text folded to a few lines: `overflows` tells whether the folded text is cut (measured again when the
 * box changes size), `expanded` whether it is unfolded. Put `ref` on the folded box.
 *
 * A cut text hides at least one whole line; a few pixels more (glyphs that reach past their line, rounding)
 * are not a hidden line, so only more than half a line counts.
 */
export function useFold(text: string) {
  const ref = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || expanded) return;
    const measure = () => setOverflows(el.scrollHeight - el.clientHeight > lineHeightOf(el) / 2);
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // Its first report comes after the frame's own layout: no layout forced while the screen commits.
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [text, expanded]);

  return { ref, expanded, setExpanded, overflows };
}
