/*
 * Checks that each orientation call reaches the platform's lock, and that a rejected lock ends up
 * in the log and not with the caller. Every test gets its platform from the setup, and a log sink
 * collects the lines for the assertions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFakePlatform, type FakePlatform } from '../core/platform';
import { setLogSink } from '../core/net';
import { AppLayout } from './AppLayout';

let p: FakePlatform;
let lines: string[];

beforeEach(() => {
  p = useFakePlatform();
  lines = [];
  setLogSink((l) => lines.push(l));
});
afterEach(() => setLogSink(() => {}));

describe('AppLayout', () => {
  it.each([
    ['fixedOrientation', 'portrait'],
    ['setLandscape', 'landscape'],
  ] as const)('%s asks the device for %s', async (op, orientation) => {
    await AppLayout[op]();
    expect(p.orientation.current).toBe(orientation);
  });

  it.each(['fixedOrientation', 'setLandscape'] as const)('%s logs a device that cannot lock instead of failing', async (op) => {
    // Replacing the fake's method makes the platform call reject, which drives the catch branch.
    p.orientation[op] = () => Promise.reject(new Error('orientation lock not supported'));
    await expect(AppLayout[op]()).resolves.toBeUndefined();
    expect(lines.join('\n')).toContain('orientation lock not supported');
  });
});
