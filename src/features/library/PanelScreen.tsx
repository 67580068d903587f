/*
 * Builds a full-screen frame from absolutely placed layers. Siblings paint in document order, so
 * the title bar lies over the header picture and a positioned `over` covers the panel. `over`
 * stays outside the panel because the panel clips its content at the rounded corners; `children`
 * become items of the panel's flex column.
 */
import type { ReactNode } from 'react';
import { h, r } from '../../ui/ScreenHelper';
import { BRAND } from '../../ui/theme';
import { BackBar, HeaderBackGround } from '../../ui';

/** The frame of the study screens: the header picture, the title bar and a white panel below. */
export function PanelScreen({ title, children, over }: { title: string; children: ReactNode; over?: ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: BRAND, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', insetInline: 0, top: 0 }}>
        <HeaderBackGround />
      </div>
      <div style={{ position: 'absolute', insetInline: 0, top: 0 }}>
        <BackBar title={title} />
      </div>
      <div
        style={{
          position: 'absolute',
          insetInline: 0,
          top: h(100),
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
      {over}
    </div>
  );
}
