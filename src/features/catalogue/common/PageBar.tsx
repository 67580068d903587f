import { h, w } from '../../../ui/ScreenHelper';
import { BRAND } from '../../../ui/theme';
import { nav } from '../../../core/nav';
import { CustomText } from '../../../ui';

/** The white title bar of the course and lesson pages, with the standard back arrow. */
export function PageBar({ title }: { title: string }) {
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        minHeight: h(56),
        paddingInline: w(8),
        background: '#FFFFFF',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
        flexShrink: 0,
      }}
    >
      <button
        type="button"
        aria-label="رجوع"
        onClick={() => nav.back()}
        style={{ border: 'none', background: 'transparent', padding: 8, display: 'flex' }}
      >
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

/** A page over the tab shell: brand-blue ground inside the safe area, bar on top. */
export const PAGE_STYLE = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: BRAND,
  paddingTop: 'env(safe-area-inset-top)',
  paddingBottom: 'env(safe-area-inset-bottom)',
} as const;
