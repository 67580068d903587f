import type { CSSProperties, ReactNode } from 'react';
import { h, r, w } from './ScreenHelper';
import { BRAND } from './theme';
import { BackBar } from './BackBar';
import { HeaderBackGround } from './HeaderBackGround';

export interface ScreenFrameProps {
  /** The back bar's title; without one there is no bar (a tab page under the shell's own bar). */
  title?: string;
  onBack?: () => void;
  /** A row under the title bar, above the panel. */
  band?: ReactNode;
  /**
   * Where the white panel starts, design units from the top of the screen. The back bar fills the first 100 (its
   * insets and its control): by default the panel starts right under it, on every secondary screen alike.
   */
  panelTop?: number;
  /** The panel scrolls, its content this many design units from each of its edges. */
  inset?: number;
  /** The colour under the header picture. */
  ground?: string;
  /** Added to the panel's style (padding, scrolling, alignment). */
  panelStyle?: CSSProperties;
  panelClassName?: string;
  /** Drawn over the frame (a floating button). */
  over?: ReactNode;
  children?: ReactNode;
}

/** The height of the band the back bar fills, design units: where the white panel starts. */
export const PANEL_TOP = 100;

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
export function ScreenFrame({ title, onBack, band, panelTop = PANEL_TOP, inset, ground = BRAND, panelStyle, panelClassName, over, children }: ScreenFrameProps) {
  const scrolling: CSSProperties | undefined =
    inset === undefined ? undefined : { display: 'block', overflowY: 'auto', padding: `${h(inset)}px ${w(inset)}px` };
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
      <div
        className={inset === undefined ? panelClassName : `scroll hide-scrollbar ${panelClassName ?? ''}`.trim()}
        style={{ ...PANEL, top: h(panelTop), ...scrolling, ...panelStyle }}
      >
        {children}
      </div>
      {over}
    </div>
  );
}
