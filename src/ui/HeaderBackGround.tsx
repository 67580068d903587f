import { h } from './ScreenHelper';
import { AssetImage } from './AssetImage';

/** The header picture of screens: full width, 200 high. */
export function HeaderBackGround() {
  return <AssetImage name="assets/reicons/background.png" width="100%" height={h(200)} fit="cover" />;
}
