/*
 * Draws a title bar whose back control runs the caller's action or, without one, closes the top
 * screen through nav. The row spreads three items: the button, the title and a hidden copy of the
 * back picture, which takes up room opposite the button and so keeps the title near the middle.
 */
import { f, h, w } from './ScreenHelper';
import { nav } from '../core/nav';
import { AssetImage } from './AssetImage';

const BACK_ICON = 'assets/icons/backicon.png';

export interface BackBarProps {
  /**
   * Shown with pre-wrap, so line breaks and repeated spaces in the text are kept.
   */
  title: string;
  /** Runs instead of closing the top screen. */
  onBack?: () => void;
}

/** A screen's title bar with its back control (at the right in the right-to-left row). */
export function BackBar({ title, onBack }: BackBarProps) {
  return (
    <div
      style={{
        padding: `${h(35)}px ${w(17)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        direction: 'rtl',
      }}
    >
      <button
        type="button"
        aria-label="رجوع"
        className="ui-plain ui-tap"
        onClick={() => (onBack ? onBack() : nav.back())}
        style={{ height: h(30), display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent' }}
      >
        <AssetImage name={BACK_ICON} height={h(17)} />
      </button>
      <span style={{ fontFamily: 'bold', fontSize: f(18), color: '#FFFFFF', whiteSpace: 'pre-wrap', textAlign: 'center' }}>{title}</span>
      <AssetImage name={BACK_ICON} height={h(16)} hidden />
    </div>
  );
}
