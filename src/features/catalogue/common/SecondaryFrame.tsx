/*
 * Builds the common layout of secondary pages from stacked absolute layers and offers a small
 * helper for centring content in the panel. The layers paint in the order they are written: the
 * panel covers the lower part of the header picture, and `over` comes last, above everything else.
 */
import type { ReactNode } from 'react';
import { h, r } from '../../../ui/ScreenHelper';
import { BRAND } from '../../../ui/theme';
import { BackBar, HeaderBackGround } from '../../../ui';

/** The frame of the secondary screens: brand ground, header picture, back bar, and a white panel below a band. */
export function SecondaryFrame({ title, band = 100, children, over }: { title: string; band?: number; children: ReactNode; over?: ReactNode }) {
  // `band` is the panel's distance from the top in design units, scaled by `h`. The panel clips to
  // its rounded corners and is a flex column, so a child with `flex: 1` fills it.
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
          top: h(band),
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

/** Centres its content in the panel. */
export function Centred({ children }: { children: ReactNode }) {
  // Needs a flex column as its parent, such as the panel above; `minHeight: 0` lets it shrink
  // below the height of its content.
  return <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>;
}
