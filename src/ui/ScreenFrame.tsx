import type { CSSProperties, ReactNode } from 'react';
import { h, r } from './ScreenHelper';
import { BRAND } from './theme';
import { BackBar } from './BackBar';
import { HeaderBackGround } from './HeaderBackGround';

export interface ScreenFrameProps {
  /** The back bar's title; without one there is no bar (a tab page under the shell's own bar). */
  title?: string;
  onBack?: () => void;
  /** A row under the title bar, above the panel. */
  band?: ReactNode;
  /** Where the white panel starts, design units. */
  panelTop?: number;
  /** The colour under the header picture. */
  ground?: string;
  /** Added to the panel's style (padding, scrolling, alignment). */
  panelStyle?: CSSProperties;
  panelClassName?: string;
  /** Drawn over the frame (a floating button). */
  over?: ReactNode;
  children?: ReactNode;
}

const PANEL: CSSProperties = {
  position: 'absolute',
  insetInline: 0,
  bottom: 0,
  background: '#FFFFFF',
  borderStartStartRadius: r(30),
  borderStartEndRadius: r(30),
  overflow: 'hidden',
  display: 'flex',
  flexDirection: 'column',
};

/** The full-screen frame: the ground under the header picture, the back bar, and a white panel with rounded top corners. */
export function ScreenFrame({ title, onBack, band, panelTop = 100, ground = BRAND, panelStyle, panelClassName, over, children }: ScreenFrameProps) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: ground, overflow: 'hidden', direction: 'rtl' }}>
      <div style={{ position: 'absolute', insetInline: 0, top: 0 }}>
        <HeaderBackGround />
      </div>
      {title !== undefined && (
        <div style={{ position: 'absolute', insetInline: 0, top: 0 }}>
          <BackBar title={title} onBack={onBack} />
          {band}
        </div>
      )}
      <div className={panelClassName} style={{ ...PANEL, top: h(panelTop), ...panelStyle }}>
        {children}
      </div>
      {over}
    </div>
  );
}
