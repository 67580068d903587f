/*
 * Drives the sheet that asks for camera or gallery, with a fake platform in place of the device. A
 * test queues the picker's answer, opens the sheet over a page, taps a row, then checks what the
 * action received and which navigator entries remain. The order matters: the answer has to be
 * queued before the tap that asks for it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavHost, nav } from '../core/nav';
import { openLoading } from './requestFlow';
import { useFakePlatform, type FakePlatform } from '../core/platform';
import { MediaPickerService } from './MediaPickerService';
import type { PickResult } from '../core/platform/media/types';

/**
 * The fake of the running test, replaced before each one.
 */
let p: FakePlatform;

/**
 * One byte of content is enough, as the tests look at the file's name and not at its picture.
 */
function photo(name = 'receipt.jpg') {
  return new File(['x'], name, { type: 'image/jpeg' });
}

/**
 * Puts a page under the sheet, then opens it. The awaited call returns with the sheet still open,
 * so the picked file comes through onPick and not through the promise.
 */
async function showSheet(onPick: (f: File | null) => void) {
  render(<NavHost />);
  await act(async () => {
    void nav.to(<div>الصفحة</div>, { transition: 'none' });
    await MediaPickerService.instance.pickMediaSheet(onPick);
  });
}

/**
 * The navigator's stack from bottom to top, reduced to the kind of each entry.
 */
const kinds = () => nav.entries.map((e) => e.kind);

beforeEach(() => {
  // An ordinary function despite its hook-like name, so it can run outside a component. A new fake
  // means that queued answers and recorded requests do not carry over.
  p = useFakePlatform();
});

describe('the camera-or-gallery sheet', () => {
  it('is a white sheet with rounded top corners over a dark barrier', async () => {
    await showSheet(() => {});
    expect(screen.getByText('الكاميرا')).toBeInTheDocument();
    expect(screen.getByText('الجاليري')).toBeInTheDocument();
    expect(nav.top?.sheet).toMatchObject({ background: '#FFFFFF', radius: 20, barrierColor: 'rgba(0,0,0,0.7)' });
  });

  // A cancelled pick and a failed one look the same to the action: both give null.
  it.each([
    ['الكاميرا', 'camera', { type: 'picked', file: photo() } as PickResult, 'receipt.jpg'],
    ['الجاليري', 'gallery', { type: 'picked', file: photo() } as PickResult, 'receipt.jpg'],
    ['الجاليري', 'gallery', { type: 'cancelled' } as PickResult, null],
    ['الكاميرا', 'camera', { type: 'failed', error: new Error('denied') } as PickResult, null],
  ])('%s: the action gets the pick (%s, %j) and the sheet closes', async (row, source, result, name) => {
    p.media.queue(result);
    const onPick = vi.fn();
    await showSheet(onPick);
    await userEvent.click(screen.getByText(row));
    expect(p.media.asked).toEqual([source]);
    expect(onPick).toHaveBeenCalledTimes(1);
    // Turns a missing file into null, so one comparison serves the picked and the empty cases.
    expect(onPick.mock.calls[0][0]?.name ?? null).toBe(name);
    expect(kinds()).toEqual(['screen']);
    expect(screen.queryByText('الكاميرا')).not.toBeInTheDocument();
    expect(screen.getByText('الصفحة')).toBeInTheDocument();
  });

  it('stays open while the picker is shown, then closes itself and leaves the loading dialog the action opened', async () => {
    // Keeps the promise's resolver, so the test decides when the picker answers and can look at
    // the sheet before that.
    let answer!: (r: PickResult) => void;
    p.media.queue(new Promise<PickResult>((r) => (answer = r)));
    let close: (() => void) | undefined;
    // The action opens a dialog while the sheet is still closing, so the sheet must remove its own
    // entry and not simply the top one.
    await showSheet(() => {
      close = openLoading();
    });
    await userEvent.click(screen.getByText('الكاميرا'));
    expect(kinds()).toEqual(['screen', 'sheet']);

    await act(async () => answer({ type: 'picked', file: photo() }));
    // The sheet is gone from beneath, and the loading dialog remains until its own close function
    // is called.
    expect(kinds()).toEqual(['screen', 'dialog']);
    expect(screen.queryByText('الكاميرا')).not.toBeInTheDocument();
    act(() => close!());
    expect(kinds()).toEqual(['screen']);
  });

  it('a second tap while the picker is open starts no second pick', async () => {
    let answer!: (r: PickResult) => void;
    p.media.queue(new Promise<PickResult>((r) => (answer = r)));
    const onPick = vi.fn();
    await showSheet(onPick);
    await userEvent.click(screen.getByText('الجاليري'));
    // The first pick is still unanswered here, so this tap on the other row must be ignored; only
    // "gallery" is recorded.
    await userEvent.click(screen.getByText('الكاميرا'));
    await act(async () => answer({ type: 'cancelled' }));
    expect(p.media.asked).toEqual(['gallery']);
    expect(onPick).toHaveBeenCalledTimes(1);
  });

  it('closes and hands over nothing when the picker throws', async () => {
    // A rejected promise differs from a "failed" result, which is a normal answer; both must end
    // in null and a closed sheet.
    p.media.pick = () => Promise.reject(new Error('broken'));
    const onPick = vi.fn();
    await showSheet(onPick);
    await userEvent.click(screen.getByText('الجاليري'));
    expect(onPick).toHaveBeenCalledWith(null);
    expect(kinds()).toEqual(['screen']);
  });

  it('closes even when the action throws', async () => {
    await showSheet(() => {
      // The error is raised inside the caller's action, after the pick, and must not keep the
      // sheet on the stack.
      throw new Error('action failed');
    });
    await userEvent.click(screen.getByText('الجاليري'));
    expect(kinds()).toEqual(['screen']);
  });
});
