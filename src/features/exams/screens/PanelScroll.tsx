/*
 * Wraps content in a right-to-left vertical scroller; minHeight 0 lets it shrink within a flex
 * column and scroll.
 */
import type { ReactNode } from 'react';

/** The panel's scrolling content. */
export function PanelScroll({ children, padding = 16 }: { children: ReactNode; padding?: number }) {
  return (
    <div className="scroll hide-scrollbar" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${padding}px`, direction: 'rtl' }}>
      {children}
    </div>
  );
}
