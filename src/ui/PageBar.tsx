import { nav } from '../core/nav';
import { CustomText } from './CustomText';
import { h, w } from './ScreenHelper';

/**
 * The plain white title bar of a page, with the standard back arrow. `safeTop` keeps it under the status bar
 * where the page itself does not.
 */
export function PageBar({ title, safeTop = false }: { title: string; safeTop?: boolean }) {
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        minHeight: h(56),
        paddingInline: w(8),
        paddingTop: safeTop ? 'env(safe-area-inset-top)' : undefined,
        background: '#FFFFFF',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
        flexShrink: 0,
      }}
    >
      <button type="button" aria-label="رجوع" className="ui-plain ui-tap" onClick={() => nav.back()} style={{ display: 'flex', alignItems: 'center', padding: 8, border: 'none', background: 'transparent' }}>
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
