import type { ReactNode } from 'react';
import { h, r } from '../../../ui/ScreenHelper';
import { BRAND } from '../../../ui/theme';
import { BackBar, HeaderBackGround } from '../../../ui';

/** The exam screens' frame: dark blue, the header picture, the title bar and a white panel with rounded top corners. */
export function ExamFrame({
  title,
  onBack,
  band,
  panelTop = 100,
  children,
}: {
  /** No title: no title bar (the tab page, under the shell's own bar). */
  title?: string;
  onBack?: () => void;
  /** A row between the title bar and the panel. */
  band?: ReactNode;
  panelTop?: number;
  children: ReactNode;
}) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: BRAND, overflow: 'hidden' }}>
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
        style={{
          position: 'absolute',
          insetInline: 0,
          top: h(panelTop),
          bottom: 0,
          background: '#FFFFFF',
          borderStartStartRadius: r(30),
          borderStartEndRadius: r(30),
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The panel's scrolling content. */
export function PanelScroll({ children, padding = 16 }: { children: ReactNode; padding?: number }) {
  return (
    <div className="scroll hide-scrollbar" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${padding}px`, direction: 'rtl' }}>
      {children}
    </div>
  );
}
