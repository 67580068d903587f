import { h, w } from './ScreenHelper';
import { AssetImage } from './AssetImage';

/** An asset picture fitted whole inside a box of design width by design height. */
export function ImageContainer({ width, height, image }: { width: number; height: number; image: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: w(width), height: h(height), flexShrink: 0 }}>
      <AssetImage name={image} width="100%" height="100%" fit="contain" />
    </span>
  );
}
