import { h } from './ScreenHelper';
import { AssetImage } from './AssetImage';

/** The share chip; it takes the tap and does nothing with it. */
export function ShareButton() {
  return (
    <button
      type="button"
      aria-label="مشاركة"
      className="ui-plain ui-tap"
      onClick={() => {}}
      style={{
        width: h(23),
        height: h(23),
        borderRadius: h(20),
        background: '#E7E7E7',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetImage name="assets/icons/share.png" height={h(12.5)} tint="#4A93C4" />
    </button>
  );
}
