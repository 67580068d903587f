/*
 * Shows the exam flows' messages through the app's navigator, so a caller needs no screen of its
 * own to be open.
 */
import { nav } from '../../../core/nav';
import { CustomText, FW } from '../../../ui';

export const DARK_TEXT = 0xff1d1d26;
export const ERROR_RED = 0xffba4d47;

/** The exam flows' snack bar: title over message, both 13 semi-bold, at the bottom. */
export function examSnack(title: string, message: string, opts: { messageColor?: number; durationMs?: number } = {}): number {
  // Only the message can change colour; the title stays dark. An omitted duration is handed on as
  // undefined.
  return nav.snackbar({
    title,
    message,
    position: 'bottom',
    durationMs: opts.durationMs,
    render: () => (
      <div>
        <CustomText text={title} color={DARK_TEXT} fontSize={13} fontW={FW.semibold} />
        <CustomText text={message} color={opts.messageColor ?? DARK_TEXT} fontSize={13} fontW={FW.semibold} />
      </div>
    ),
  });
}
