/*
 * Centres a failure message over one button in a white card. The message and the button get equal
 * shares of the height, and a tap is passed on to the caller, which has to close the dialog
 * itself.
 */
import { h, r, w } from './ScreenHelper';
import { CustomText } from './CustomText';
import { FW } from './FW';
import { UsedButton } from './UsedButton';
import { BRAND_COLOR } from './color';

export interface ErrorDialogProps {
  message: string;
  buttonText: string;
  /**
   * Handed to the button unchanged; the dialog adds no closing of its own.
   */
  onTap?: () => void;
}

/** Reports a failure with one button. */
export function ErrorDialog({ message, buttonText, onTap }: ErrorDialogProps) {
  // The card has a fixed height, so the message is limited to three lines, 3 × 1.6 = 4.8em, and
  // longer text ends in an ellipsis.
  return (
    <div
      style={{
        width: w(300),
        height: h(185),
        maxWidth: '100%',
        background: '#FFFFFF',
        borderRadius: r(15),
        padding: `${w(20)}px ${w(10)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CustomText text={message} fontW={FW.medium} fontSize={16} color={BRAND_COLOR} textAlign="center" maxLines={3} overflow />
      </div>
      <div style={{ height: h(15), flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <UsedButton title={buttonText} widthFraction={200} heightFraction={60} buttonColor={BRAND_COLOR} textColor="#FFFFFF" onTap={onTap} />
      </div>
    </div>
  );
}
