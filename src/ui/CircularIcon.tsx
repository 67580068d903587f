/*
 * Centres a tinted icon on a pale round tile, sized by the height scale.
 */
import { h } from './ScreenHelper';
import { AssetImage } from './AssetImage';

/** A round tile holding an icon of "assets/icons/". */
export function CircularIcon({ icon }: { icon: string }) {
  // The radius of 30 is more than half of the 36 side, which turns the square into a circle.
  return (
    <span
      style={{
        width: h(36),
        height: h(36),
        borderRadius: h(30),
        background: '#F7F8FF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <AssetImage name={`assets/icons/${icon}`} height={h(15)} tint="#4A93C4" />
    </span>
  );
}
