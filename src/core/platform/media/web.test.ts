/*
 * Tests the browser's image picker by finding the hidden file input it adds to the page and firing
 * the events a user's choice would cause. Each case also checks that the input is gone afterwards,
 * so that picks leave nothing behind.
 */
import { describe, expect, it } from 'vitest';
import { WebImagePicker } from './web';

function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file chooser');
  return input;
}

describe('WebImagePicker', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('%s: an image chooser (capture %s) that gives the chosen file', async (source, capture) => {
    // Not awaited yet: the input is added during the call itself, but the promise settles only
    // after an event.
    const pick = new WebImagePicker().pick(source);
    const input = chooser();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    // A script cannot simply assign a list of files, so the property is redefined on this one
    // element.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await pick).toEqual({ type: 'picked', file });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it.each([
    ['cancel', () => chooser().dispatchEvent(new Event('cancel'))],
    ['change without a file', () => chooser().dispatchEvent(new Event('change'))],
  ])('%s is a cancel', async (_name, act) => {
    const pick = new WebImagePicker().pick('gallery');
    // No file was set, so both events must end as a cancel.
    act();
    expect(await pick).toEqual({ type: 'cancelled' });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
