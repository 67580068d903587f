import type { ReactNode } from 'react';
import { h, r, w } from '../../ui/ScreenHelper';
import { BRAND } from '../../ui/theme';
import { BackBar, HeaderBackGround } from '../../ui';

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

/** The frame of the secondary screens: brand colour under the header picture, the back bar and a white panel. */
export function SecondaryFrame({ title, children, band = 100, inset = 22, overlay, bandContent }: SecondaryFrameProps) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: BRAND, overflow: 'hidden', direction: 'rtl' }}>
      <div style={{ position: 'absolute', insetInline: 0, top: 0 }}>
        <HeaderBackGround />
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <BackBar title={title} />
        <div style={{ height: h(band), flexShrink: 0 }}>{bandContent}</div>
        <div
          className="scroll hide-scrollbar"
          style={{
            flex: 1,
            minHeight: 0,
            background: '#FFFFFF',
            borderStartStartRadius: r(30),
            borderStartEndRadius: r(30),
            paddingInline: w(inset),
            paddingBlock: h(inset),
          }}
        >
          {children}
        </div>
      </div>
      {overlay}
    </div>
  );
}
