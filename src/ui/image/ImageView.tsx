/*
 * Shows one given picture on a full-screen page where it can be zoomed and moved, with a close
 * button on top. The zoom library holds the current scale and position itself, so nothing is
 * reported to the caller. Leaving goes through `nav.back()`, so the page is meant to be opened as
 * an entry of `nav`.
 */
import type { ReactElement } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { r, screenSize } from '../ScreenHelper';
import { MyAppTheme } from '../theme';
import { nav } from '../../core/nav';
import { CloseIcon } from '../icons';

export interface ImageViewProps {
  /** An ImageGeneric. */
  image: ReactElement;
  /**
   * A factor of the starting size. The page opens at 1, so the two limits should enclose 1; at
   * 0.35 a picture 300 px wide shrinks to 105 px.
   */
  minScale?: number;
  /**
   * At 2.1 the same picture grows to 630 px.
   */
  maxScale?: number;
}

/** A full-screen picture to pinch, zoom and pan; its close button goes back. */
export function ImageView({ image, minScale = 0.35, maxScale = 2.1 }: ImageViewProps) {
  // The button stands outside TransformWrapper so that it neither zooms nor moves with the
  // picture, and after it so that it is painted on top. Its `top` adds the safe-area inset again
  // because an absolutely positioned child ignores its parent's padding.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: MyAppTheme.lightTheme.background,
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        overflow: 'hidden',
      }}
    >
      <TransformWrapper minScale={minScale} maxScale={maxScale} initialScale={1} centerZoomedOut limitToBounds={false}>
        <TransformComponent
          wrapperStyle={{ width: '100%', height: screenSize().height, maxHeight: '100%' }}
          contentStyle={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {image}
        </TransformComponent>
      </TransformWrapper>
      {/* Fixed at the top left, as on every screen size. */}
      <button
        type="button"
        aria-label="إغلاق"
        className="ui-plain ui-tap"
        onClick={() => nav.back()}
        style={{
          position: 'absolute',
          top: `calc(env(safe-area-inset-top) + ${r(12)}px)`,
          left: r(12),
          width: 48,
          height: 48,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CloseIcon size={24} color="#9E9E9E" />
      </button>
    </div>
  );
}
