import { createElement } from 'react';
import { nav } from '../../core/nav';
import { SCAN_CANCELLED, SCAN_FAILED } from '../../core/platform/qr';
import { ProgressWidget, type Color } from '../../ui';

/**
 * Shows the three-dot indicator as a dialog. Only the returned function closes it, exactly this one, once;
 * it also closes when the given signal aborts (the controller was released).
 */
export function openProgress(color: Color, signal?: AbortSignal): () => void {
  const { id } = nav.openDialog(createElement(ProgressWidget, { color }), { dismissible: false, backCloses: false });
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    signal?.removeEventListener('abort', close);
    nav.close(id);
  };
  signal?.addEventListener('abort', close, { once: true });
  return close;
}

/** What a scan gave: a code to send, nothing (closed, empty) or a scanner failure. */
export type ScanOutcome = { type: 'code'; code: string } | { type: 'none' } | { type: 'failed' };

export function scanOutcome(text: string): ScanOutcome {
  const t = text.trim();
  if (t === SCAN_FAILED) return { type: 'failed' };
  if (t === '' || t === SCAN_CANCELLED) return { type: 'none' };
  return { type: 'code', code: text };
}
