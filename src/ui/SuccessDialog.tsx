import { useEffect } from 'react';
import { nav } from '../core/nav';
import { h, r, w } from './ScreenHelper';
import { AssetImage } from './AssetImage';
import { CustomText } from './CustomText';
import { FW } from './FW';

/** Filled in with the dialog's stack entry once it is shown. */
export interface DialogEntryRef {
  id: number | null;
}

export const SUCCESS_CLOSE_MS = 1000;

export interface SuccessDialogProps {
  message: string;
  entry: DialogEntryRef;
}

/** Confirms a finished action and closes its own entry after 1 s (never whatever lies on top by then). */
export function SuccessDialog({ message, entry }: SuccessDialogProps) {
  useEffect(() => {
    const timer = setTimeout(() => {
      if (entry.id !== null) nav.close(entry.id);
    }, SUCCESS_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [entry]);

  return (
    <div
      style={{
        width: w(306),
        height: h(326),
        maxWidth: '100%',
        background: '#FFFFFF',
        borderRadius: r(8),
        paddingBlock: h(40),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <AssetImage name="assets/reicons/trueicon.png" height={h(150)} />
      {message !== '' && <CustomText text={message} fontW={FW.bold} fontSize={18} color={0xff383838} textAlign="center" />}
    </div>
  );
}

/** Shows a success dialog that knows its own entry. */
export function openSuccessDialog(message: string): { id: number; done: Promise<unknown> } {
  const entry: DialogEntryRef = { id: null };
  const opened = nav.openDialog(<SuccessDialog message={message} entry={entry} />);
  entry.id = opened.id;
  return opened;
}
