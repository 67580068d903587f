/*
 * Draws a right-to-left row of back button, white title and a second, hidden copy of the icon,
 * spread to the ends and the middle. Having no background of its own, it needs a darker ground
 * behind it.
 */
import { f, h } from './ScreenHelper';
import { nav } from '../core/nav';
import { AssetImage } from './AssetImage';

/**
 * Used at both ends, so a new picture changes the two together.
 */
const BACK_ICON = 'assets/icons/backicon.png';

/** A title bar without inset whose back control closes the top screen. */
export function ReturnedAppBar({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', direction: 'rtl' }}>
      <button
        type="button"
        aria-label="رجوع"
        className="ui-plain ui-tap"
        onClick={() => nav.back()}
        style={{ display: 'flex', alignItems: 'center', background: 'transparent' }}
      >
        <AssetImage name={BACK_ICON} height={h(16)} />
      </button>
      <span style={{ fontFamily: 'medium', fontSize: f(17), color: '#FFFFFF', whiteSpace: 'pre-wrap', textAlign: 'center' }}>{title}</span>
      <AssetImage name={BACK_ICON} height={h(16)} hidden />
    </div>
  );
}
