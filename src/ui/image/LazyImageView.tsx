import { lazy, Suspense } from 'react';
import { MyAppTheme } from '../theme';
import type { ImageViewProps } from './ImageView';

// The zoom library is loaded only when a picture is first opened full screen.
const Full = lazy(() => import('./ImageView').then((m) => ({ default: m.ImageView })));

export function ImageView(props: ImageViewProps) {
  return (
    <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background: MyAppTheme.lightTheme.background }} />}>
      <Full {...props} />
    </Suspense>
  );
}
