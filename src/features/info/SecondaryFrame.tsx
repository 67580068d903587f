import type { ReactNode } from 'react';
import { h, w } from '../../ui/ScreenHelper';
import { ScreenFrame } from '../../ui';

export interface SecondaryFrameProps {
  title: string;
  children: ReactNode;
  /** Height of the free band above the white panel, design units. */
  band?: number;
  /** Side insets of the panel's content, design units. */
  inset?: number;
  /** Drawn over the frame (a floating button). */
  overlay?: ReactNode;
  /** Content drawn between the bar and the panel, inside the band. */
  bandContent?: ReactNode;
}

/** The info screens' frame: a free band under the back bar, then a scrolling white panel with inset content. */
export function SecondaryFrame({ title, children, band = 100, inset = 22, overlay, bandContent }: SecondaryFrameProps) {
  return (
    <ScreenFrame
      title={title}
      band={<div style={{ height: h(band) }}>{bandContent}</div>}
      panelTop={100 + band}
      over={overlay}
      panelClassName="scroll hide-scrollbar"
      panelStyle={{ display: 'block', overflowY: 'auto', paddingInline: w(inset), paddingBlock: h(inset) }}
    >
      {children}
    </ScreenFrame>
  );
}
