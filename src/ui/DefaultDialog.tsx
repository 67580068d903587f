/*
 * Lays out a small white card with a title and a body above a row of two equal buttons, parted by
 * hairlines. A tap goes straight to the matching callback, and the card holds no state. Whoever
 * opens it must close it from those callbacks.
 */
import { f, h, r, w } from './ScreenHelper';
import { CustomText } from './CustomText';
import { FW } from './FW';

export interface DefaultDialogProps {
  title: string;
  body: string;
  /** Text of the choice at the right (where the row starts). */
  rightText: string;
  leftText: string;
  /**
   * Both callbacks are optional; without one, its button does nothing and the dialog stays open.
   */
  onLeft?: () => void;
  onRight?: () => void;
}

/**
 * Colour of the two hairlines, which are 0.5 px thick at any screen size.
 */
const LINE = '#696C79';

/** Asks for a confirmation with two choices; neither closes the dialog by itself. */
export function DefaultDialog({ title, body, rightText, leftText, onLeft, onRight }: DefaultDialogProps) {
  // Builds one of the two buttons. The family goes directly into the style, so "regular" here
  // means the regular family, while FW.regular in CustomText draws with medium.
  const half = (text: string, family: 'bold' | 'regular', onTap?: () => void) => (
    <button
      type="button"
      className="ui-plain ui-tap"
      onClick={() => onTap?.()}
      style={{
        flex: 1,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: family,
        fontSize: f(12),
        color: '#212121',
      }}
    >
      {text}
    </button>
  );
  // The text part and the button row share the height 2 to 1, about 89 and 44.5 of 134 at scale 1.
  // With minHeight 0 a long body cannot push the buttons down; what does not fit the card is
  // clipped.
  return (
    <div
      style={{
        width: w(269),
        height: h(134),
        maxWidth: '100%',
        background: '#FFFFFF',
        borderRadius: r(5),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: 2, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: h(23), flexShrink: 0 }} />
        <CustomText text={title} fontW={FW.medium} fontSize={12} color={0xff212121} textAlign="center" />
        <div style={{ height: h(9), flexShrink: 0 }} />
        <CustomText text={body} fontW={FW.medium} fontSize={9} color={0xff696c79} textAlign="center" />
      </div>
      <div style={{ height: 0.5, background: LINE, flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'row', direction: 'rtl' }}>
        {half(rightText, 'bold', onRight)}
        <div style={{ width: 0.5, background: LINE, flexShrink: 0 }} />
        {half(leftText, 'regular', onLeft)}
      </div>
    </div>
  );
}
