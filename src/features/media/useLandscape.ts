import { useSyncExternalStore } from 'react';
import { onScreenSize, screenSize } from '../../ui/ScreenHelper';

const landscape = () => screenSize().width > screenSize().height;

/** Whether the screen is wider than high; re-renders when that changes. */
export function useLandscape(): boolean {
  return useSyncExternalStore(onScreenSize, landscape, landscape);
}
