import type { CSSProperties, ReactNode } from 'react';
import { h, w } from '../../ui/ScreenHelper';
import { BackGround } from '../../ui';

/** The frame of the account screens: the full-screen background under a scrolling column. */
export function AccountScreenFrame({ children, sideMargin = 0, style }: { children: ReactNode; sideMargin?: number; style?: CSSProperties }) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#0D4471', direction: 'rtl' }}>
      <BackGround />
      <div
        className="scroll hide-scrollbar"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingInline: w(sideMargin),
          ...style,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** Vertical space in design units. */
export function Gap({ height }: { height: number }) {
  return <div aria-hidden="true" style={{ height: h(height), flexShrink: 0 }} />;
}
