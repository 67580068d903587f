/*
 * Draws a section title and, at the opposite end of a right-to-left row, a button with the action
 * text and an arrow. With showAction off, an empty span without a handler takes the button's
 * place.
 */
import { f, w } from './ScreenHelper';
import { BRAND_COLOR } from './color';
import { ForwardArrow } from './icons';

export interface ViewAllProps {
  title: string;
  actionText?: string;
  /** Inset at both sides, in design width. */
  sideInset?: number;
  /**
   * Called without arguments on a tap; when left out, the button is still drawn but does nothing.
   */
  onTap?: () => void;
  /**
   * On unless set to false, so leaving out actionText alone still shows the arrow.
   */
  showAction?: boolean;
}

/** The head of a list section, with an optional action text and arrow. */
export function ViewAll({ title, actionText = '', sideInset = 16, onTap, showAction = true }: ViewAllProps) {
  return (
    <div
      style={{
        paddingInline: w(sideInset),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        direction: 'rtl',
      }}
    >
      <span style={{ fontFamily: 'regular', fontSize: f(16), color: '#212121', whiteSpace: 'pre-wrap' }}>{title}</span>
      {showAction ? (
        <button
          type="button"
          className="ui-plain ui-tap"
          onClick={() => onTap?.()}
          style={{ display: 'flex', alignItems: 'center', gap: w(5) }}
        >
          <span style={{ fontFamily: 'medium', fontSize: f(13), color: BRAND_COLOR, whiteSpace: 'pre-wrap' }}>{actionText}</span>
          <ForwardArrow size={w(11)} color={BRAND_COLOR} />
        </button>
      ) : (
        <span />
      )}
    </div>
  );
}
