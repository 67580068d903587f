import { w } from './ScreenHelper';
import { AssetImage } from './AssetImage';

/** An asset picture fitted whole inside a square of the given design width. */
export function SquareImageContainer({ size, image }: { size: number; image: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: w(size), height: w(size), flexShrink: 0 }}>
      <AssetImage name={image} width="100%" height="100%" fit="contain" />
    </span>
  );
}
