import type { ReactNode } from 'react';
import { h, r } from './ScreenHelper';
import { SheetHeader } from './new/SheetHeader';

export interface TitledSheetProps {
  title: string;
  /** The sheet's height, design units (790: nearly the screen's). */
  height?: number;
  /** The gap above the header, design units. */
  headGap?: number;
  children: ReactNode;
}

/** A bottom sheet's panel: white with rounded top corners, headed by the close button and a title; the content below in a column. */
export function TitledSheet({ title, height = 790, headGap = 12, children }: TitledSheetProps) {
  return (
    <div
      style={{
        height: h(height),
        background: '#FFFFFF',
        borderStartStartRadius: r(30),
        borderStartEndRadius: r(30),
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
      }}
    >
      <div style={{ height: h(headGap), flexShrink: 0 }} />
      <SheetHeader title={title} />
      {children}
    </div>
  );
}
