/*
 * Counts how often a component draws while its controller updates, with and without watching.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Controller } from './Controller';
import { locator } from './locator';
import { useController } from './useController';

class Ticker extends Controller {
  tick() {
    this.update();
  }
}

describe('a view of a controller', () => {
  // Three draws are the first one plus one for each of the two ticks; without watching only the
  // first remains.
  it.each([
    ['that draws its state is drawn again on each update', {}, 3],
    ['that only calls it (watch: false) is drawn once', { watch: false }, 1],
  ])('%s', (_name, opts, draws) => {
    let count = 0;
    let found: Ticker | undefined;
    function View() {
      count++;
      found = useController(Ticker, () => new Ticker(), { ...opts, tag: `view-${draws}` });
      return null;
    }
    render(<View />);
    // Each tick has its own act, as two updates inside one could be merged into a single draw.
    act(() => found!.tick());
    act(() => found!.tick());
    expect(count).toBe(draws);
    // Either way the one registration is found by the runner's own screens.
    expect(locator.find(Ticker, `view-${draws}`)).toBe(found);
  });
});
