// The feedback every request flow shares: a loading dialog that always closes, and the outcome dialogs.
import { createElement } from 'react';
import { nav } from '../core/nav';
import { log } from '../core/net';
import { ErrorDialog } from './ErrorDialog';
import { LoadingDialog } from './LoadingDialog';
import { MustLoginDialog } from './MustLoginDialog';
import { openSuccessDialog } from './SuccessDialog';
import { DEFAULT_ERROR, RETRY_TEXT } from './failureTexts';

export { DEFAULT_ERROR, RETRY_TEXT };

/**
 * Shows the loading dialog. Taps are ignored; the device's back closes it (the request goes on and its
 * outcome is still shown). The returned function closes exactly this dialog, once, whatever has been
 * opened over it since; after a back it does nothing.
 */
export function openLoading(): () => void {
  const { id } = nav.openDialog(createElement(LoadingDialog), { dismissible: false, backCloses: true });
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    nav.close(id);
  };
}

export function showSuccess(message: string): void {
  openSuccessDialog(message);
}

/** An empty or missing message shows the general failure text. The button closes this dialog only. */
export function showError(message?: string | null, buttonText: string = RETRY_TEXT): void {
  const text = typeof message === 'string' && message.trim() !== '' ? message : DEFAULT_ERROR;
  let id = -1;
  id = nav.openDialog(createElement(ErrorDialog, { message: text, buttonText, onTap: () => nav.close(id) })).id;
}

/**
 * The general failure with its retry. Resolves true once the retry is tapped, false when the dialog is left
 * another way (a tap beside it, the device's back); a dialog that must be answered can only be left by the retry.
 */
export function askToRetry({ mustAnswer = false }: { mustAnswer?: boolean } = {}): Promise<boolean> {
  let retry = false;
  let id = -1;
  const onTap = () => {
    retry = true;
    nav.close(id);
  };
  const shown = nav.openDialog(
    createElement(ErrorDialog, { message: DEFAULT_ERROR, buttonText: RETRY_TEXT, onTap }),
    mustAnswer ? { dismissible: false, backCloses: false } : {},
  );
  id = shown.id;
  return shown.done.then(() => retry);
}

export function showMustLogin(): void {
  nav.openDialog(createElement(MustLoginDialog));
}

/**
 * Runs a request under the loading dialog. The dialog is closed on every road; a thrown error
 * (no answer, a body that is not JSON, a record that cannot be read…) is logged and shown as the
 * general failure, and the result is undefined.
 */
export async function requestWithLoading<T>(send: () => Promise<T>): Promise<T | undefined> {
  const close = openLoading();
  try {
    return await send();
  } catch (e) {
    log('request error: ', e);
    close();
    showError();
    return undefined;
  } finally {
    close();
  }
}
