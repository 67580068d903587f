/*
 * Checks the box, the loading phases and the fallback of pictures built by `ImageGeneric.network`,
 * and the scaled box of the placeholder from `ImageGeneric.asset`. Load and error events are fired
 * by hand, so each phase is reached without fetching a picture. The tests share the screen size
 * held by ScreenHelper, which is put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setScreenSize } from '../ScreenHelper';
import { assetUrl } from '../../assets';
import { ImageGeneric } from './ImageGeneric';
import { ImageOptions } from './ImageOptions';

/**
 * The `.test` domain is reserved, so this address belongs to no real host. The name hides the
 * global `URL` class within this module.
 */
const URL = 'https://cdn.example.test/course/7.jpg';
const ERROR = 'assets/reicons/iconblue.png';

// The screen size outlives a test; without this, the cases that set 750 by 1624 would leave their
// doubled scale to the next ones.
afterEach(() => setScreenSize(375, 812));

/**
 * Called as a plain function, since `ImageGeneric.network` returns an element and is not a
 * component. The render result is handed back so that a test can also use `rerender`.
 */
const network = (options: ImageOptions, url = URL) => render(ImageGeneric.network(options, url));

describe('ImageGeneric.network', () => {
  // The first case gives all three measures to show that `size` wins. An empty radius means that
  // no border radius was set.
  it.each([
    ['a size: a circle of that size; width and height are ignored', { size: 30, width: 200, height: 90 }, '30px', '30px', '50%'],
    ['width and height, unscaled', { width: 200, height: 90 }, '200px', '90px', ''],
    ['an infinite width, which fills the row', { width: Infinity, height: 90 }, '100%', '90px', ''],
  ])('a box from %s', (_case, o, width, height, radius) => {
    // A screen twice as large shows that network pictures ignore the scale: 200 stays 200px here,
    // while the asset test below turns 100 into 200.
    setScreenSize(750, 1624);
    const { container } = network(new ImageOptions({ ...o, errorImage: ERROR }));
    // Picture renders a fragment, so the parent of the `img` is the sized box itself.
    const box = container.querySelector('img')!.parentElement!;
    expect(box.style.width).toBe(width);
    expect(box.style.height).toBe(height);
    expect(box.style.borderRadius).toBe(radius);
  });

  it('shows the progress circle while loading, then the picture', () => {
    const { container } = network(new ImageOptions({ width: 100, height: 100, fit: 'cover', errorImage: ERROR }));
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(URL);
    expect(img.style.objectFit).toBe('cover');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // `void` drops the boolean that `fireEvent` returns, because `act` expects its callback to
    // return nothing or a promise.
    act(() => void fireEvent.load(img));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(img.style.opacity).toBe('1');
  });

  // `as const` keeps the fits as literal types, which `ImageOptions` needs; a plain `string` would
  // not match its `fit`.
  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    [undefined, 'scale-down'],
  ] as const)('draws the picture with the fit %s as %s', (fit, objectFit) => {
    const { container } = network(new ImageOptions({ width: 100, height: 100, fit, errorImage: ERROR }));
    expect(container.querySelector('img')!.style.objectFit).toBe(objectFit);
  });

  it.each([
    ['an unreachable address', URL],
    ['an empty address', ''],
  ])('%s ends on the error picture', (_case, url) => {
    const { container } = network(new ImageOptions({ width: 100, height: 100, errorImage: ERROR }), url);
    const img = container.querySelector('img')!;
    // An empty address starts in the failed phase, so it has no spinner to look for and needs no
    // error event.
    if (url) {
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      act(() => void fireEvent.error(img));
    }
    expect(screen.queryByRole('progressbar')).toBeNull();
    const shown = container.querySelectorAll('img');
    // One picture in total: the failed `img` must be removed, not just covered by the error
    // picture.
    expect(shown).toHaveLength(1);
    expect(shown[0].getAttribute('src')).toBe(assetUrl(ERROR));
  });

  it('a new address starts loading again', () => {
    const { container, rerender } = network(new ImageOptions({ width: 50, height: 50, errorImage: ERROR }));
    act(() => void fireEvent.error(container.querySelector('img')!));
    // The first address has failed by now. Only the `key={url}` on Picture resets its phase;
    // without it the error picture would stay and the new address would never be requested.
    rerender(ImageGeneric.network(new ImageOptions({ width: 50, height: 50, errorImage: ERROR }), 'https://cdn.example.test/b.jpg'));
    expect(container.querySelector('img')!.getAttribute('src')).toBe('https://cdn.example.test/b.jpg');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('ImageGeneric.asset', () => {
  // The expected numbers are the design sizes doubled by the 750 by 1624 screen: size 40 gives 80
  // both ways, and 100 by 50 gives 200 by 100.
  it.each([
    ['a size: a circle, scaled by height and width', { size: 40, width: 10, height: 10 }, 80, 80, '50%'],
    ['width and height through the screen scale', { width: 100, height: 50 }, 200, 100, ''],
  ])('shows the placeholder picture in %s', (_case, o, width, height, radius) => {
    setScreenSize(750, 1624);
    const { container } = render(ImageGeneric.asset(new ImageOptions(o)));
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(assetUrl('assets/reicons/iconblue.png'));
    const box = img.parentElement!;
    // Compared loosely because the scaled lengths are computed as floating-point numbers.
    expect(parseFloat(box.style.width)).toBeCloseTo(width);
    expect(parseFloat(box.style.height)).toBeCloseTo(height);
    expect(box.style.borderRadius).toBe(radius);
  });
});
