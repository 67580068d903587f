/*
 * Checks the dash count twice: as plain arithmetic, and as the number of elements drawn for a
 * simulated width.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { CustomLineDash, dashCount } from './CustomLineDash';

// Puts the real clientWidth getter back, so a faked width does not reach the next test.
afterEach(() => vi.restoreAllMocks());

describe('CustomLineDash', () => {
  it.each([
    [95, 9],
    [100, 10],
    [10, 1],
    [9.9, 0],
    [0, 0],
  ])('%spx wide holds %s dashes', (width, count) => {
    expect(dashCount(width)).toBe(count);
  });

  // At 8 px the separator is still drawn, but empty.
  it.each([
    [95, 9],
    [8, 0],
  ])('drawn %spx wide shows %s dashes', (width, count) => {
    // jsdom lays nothing out: give the line the width a screen would.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
    render(<CustomLineDash height={1} color={0xffc3c2cf} />);
    expect(screen.getByRole('separator').children).toHaveLength(count);
  });
});
