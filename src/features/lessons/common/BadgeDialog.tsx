/*
 * Draws a fixed card with a badge, a heading, a message and two buttons, and holds no state. A tap
 * runs the callback handed in and nothing else, so closing the dialog is up to the caller.
 */
import { f, h, w } from '../../../ui/ScreenHelper';
import { CustomText, FW, SquareImageContainer } from '../../../ui';

export interface BadgeDialogProps {
  heading: string;
  message: string;
  /** The choice first in reading order (on the right). */
  firstText: string;
  secondText: string;
  onFirst: () => void;
  onSecond: () => void;
}

/**
 * Corner points in percent of the badge box, giving a hexagon with flat top and bottom edges. In a
 * box 80 wide the upper edge runs from 20 to 60.
 */
const HEX = 'polygon(25% 3%, 75% 3%, 99% 50%, 75% 97%, 25% 97%, 1% 50%)';
const LINE = '#C9CCD6';

/** A light card under a hexagonal badge of the points picture, with two choices along its bottom edge. */
export function BadgeDialog({ heading, message, firstText, secondText, onFirst, onSecond }: BadgeDialogProps) {
  // Builds either button. `flex: 1` with `minWidth: 0` lets both take equal shares of the row,
  // even when one label is much longer.
  const half = (text: string, onTap: () => void, family: 'bold' | 'regular') => (
    <button
      type="button"
      className="ui-plain ui-tap"
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        paddingInline: w(6),
        fontFamily: family,
        fontSize: f(14),
        color: '#0D4471',
        background: 'transparent',
        border: 'none',
      }}
    >
      {text}
    </button>
  );
  // The top padding of 40 is half the badge's 80, so the card's upper edge runs through the
  // badge's middle. The inner padding of 52 clears the lower 40 and leaves 12 above the heading.
  // In right-to-left layout `insetInlineStart` counts from the right, so the shift that centres
  // the badge is +50%. The shadow sits on the outer box because `clipPath` would cut it off on the
  // hexagon itself.
  return (
    <div style={{ width: w(300), maxWidth: '100%', direction: 'rtl', position: 'relative', paddingTop: w(40) }}>
      <div
        style={{
          position: 'absolute',
          top: 0,
          insetInlineStart: '50%',
          transform: 'translateX(50%)',
          filter: 'drop-shadow(0 2px 6px rgba(0,0,0,0.2))',
          zIndex: 1,
        }}
      >
        <div style={{ width: w(80), height: w(80), background: '#FFFFFF', clipPath: HEX, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SquareImageContainer size={48} image="assets/icons/500.png" />
        </div>
      </div>
      <div style={{ background: '#F4F7FB', borderRadius: w(12), overflow: 'hidden' }}>
        <div style={{ padding: `${w(52)}px ${w(16)}px ${h(16)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(8) }}>
          <CustomText text={heading} color={0xff0d4471} fontSize={17} fontW={FW.bold} textAlign="center" />
          <CustomText text={message} color={0xff383838} fontSize={13} textAlign="center" />
        </div>
        <div style={{ height: 1, background: LINE }} />
        <div style={{ display: 'flex', height: h(50) }}>
          {half(firstText, onFirst, 'bold')}
          <div style={{ width: 1, background: LINE }} />
          {half(secondText, onSecond, 'regular')}
        </div>
      </div>
    </div>
  );
}
