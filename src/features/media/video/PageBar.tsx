import { nav } from '../../../core/nav';
import { AssetImage } from '../../../ui';
import { f, h, w } from '../../../ui/ScreenHelper';
import { BRAND } from '../../../ui/theme';

/** A plain title bar with the back arrow. */
export function PageBar({ title }: { title: string }) {
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: w(12), minHeight: 56, paddingInline: w(12), background: BRAND, flex: 'none', paddingTop: 'env(safe-area-inset-top)' }}>
      <button type="button" aria-label="رجوع" className="ui-plain ui-tap" onClick={() => nav.back()} style={{ display: 'flex', alignItems: 'center', background: 'transparent' }}>
        <AssetImage name="assets/icons/backicon.png" height={h(17)} />
      </button>
      <h1 style={{ margin: 0, color: '#FFFFFF', fontFamily: 'medium', fontSize: f(17), fontWeight: 'normal', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</h1>
    </header>
  );
}
