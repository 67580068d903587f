/*
 * Checks that the first pdfViewer() call starts the worker and that an overlapping call shares
 * that start. A stub Worker records the address it is given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pdfViewer, setPdfViewer } from './index';

describe('pdfViewer', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    setPdfViewer(undefined);
  });

  it("starts pdf.js's worker at the first call, before the library has loaded, and once for calls that overlap", async () => {
    const started: string[] = [];
    vi.stubGlobal(
      'Worker',
      class {
        constructor(url: string | URL) {
          started.push(String(url));
        }
        addEventListener() {}
        removeEventListener() {}
        postMessage() {}
        terminate() {}
      },
    );
    const first = pdfViewer().catch(() => undefined);
    const second = pdfViewer().catch(() => undefined);
    // Nothing has been awaited yet, so the entry shows that the worker starts synchronously, ahead
    // of the library import.
    expect(started).toEqual([expect.stringMatching(/pdf\.worker/)]);
    await Promise.all([first, second]);
    expect(started).toHaveLength(1);
  });
});
