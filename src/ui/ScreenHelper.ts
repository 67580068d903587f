// Every length is a value of the 375 × 812 design frame scaled to the screen.

let size = { width: 375, height: 812, pixelRatio: 1 };
/**
 * A set keeps a listener once even when it is added twice, and one unsubscribe then removes it.
 */
const listeners = new Set<() => void>();

export function setScreenSize(width: number, height: number, pixelRatio = 1): void {
  // An unchanged size returns before the listeners run.
  if (width === size.width && height === size.height && pixelRatio === size.pixelRatio) return;
  // The new size is stored before the listeners are called, so one that reads screenSize() or h()
  // already gets the new values.
  size = { width, height, pixelRatio };
  listeners.forEach((l) => l());
}

export function screenSize(): Readonly<typeof size> {
  return size;
}

export function onScreenSize(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

export const ScreenHelper = {
  screenHeight: (x: number): number => (x / 812) * size.height,
  screenWidth: (x: number): number => (x / 375) * size.width,
  // Divides by 400, not 375: r(10) is 9.375 on a 375 wide screen.
  screenRadius: (x: number): number => (x / 400) * size.width,
  screenFont: (x: number): number => (x / 450) * size.width,
  screenSizeFraction: (): number => size.pixelRatio * 4,
};

/** Short forms for views: h(), w(), r(), f(). */
export const h = ScreenHelper.screenHeight;
export const w = ScreenHelper.screenWidth;
export const r = ScreenHelper.screenRadius;
export const f = ScreenHelper.screenFont;
