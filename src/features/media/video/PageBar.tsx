/*
 * Draws a title row whose button hands leaving to the navigator; it keeps no state of its own.
 */
import { nav } from '../../../core/nav';
import { CustomText } from '../../../ui';
import { h, w } from '../../../ui/ScreenHelper';

/** A plain white title bar with the standard back arrow. */
export function PageBar({ title }: { title: string }) {
  // `flex: 'none'` keeps a flex parent from squeezing the bar, and the top padding adds the
  // device's inset so that the title clears a notch. `minWidth: 0` on the heading lets a long
  // title shrink to the space left beside the arrow instead of widening the row.
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        minHeight: h(56),
        paddingInline: w(8),
        paddingTop: 'env(safe-area-inset-top)',
        background: '#FFFFFF',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
        flex: 'none',
      }}
    >
      <button type="button" aria-label="رجوع" className="ui-plain ui-tap" onClick={() => nav.back()} style={{ display: 'flex', alignItems: 'center', padding: 8, background: 'transparent' }}>
        {/* Points to the right: back in a right-to-left layout. */}
        <svg aria-hidden="true" width={24} height={24} viewBox="0 0 24 24" fill="none" stroke="#383838" strokeWidth={2}>
          <path d="M4 12h16M14 6l6 6-6 6" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
      <h1 style={{ flex: 1, minWidth: 0, margin: 0, fontSize: 'inherit', fontWeight: 'inherit' }}>
        <CustomText text={title} color={0xff383838} fontSize={18} maxLines={1} overflow />
      </h1>
    </header>
  );
}
