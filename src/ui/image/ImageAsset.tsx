import { h, w } from '../ScreenHelper';
import { AssetImage } from '../AssetImage';
import type { ImageOptions } from './ImageOptions';

export interface ImageAssetProps {
  path: string;
  options: ImageOptions;
}

/** An asset picture sized by the options through the screen's scale; a circle when a size is set. */
export function ImageAsset({ path, options }: ImageAssetProps) {
  const circle = options.size !== undefined;
  const height = options.size ?? options.height;
  const width = options.size ?? options.width;
  return (
    <span
      style={{
        display: 'block',
        overflow: 'hidden',
        flexShrink: 0,
        width: width === undefined ? undefined : w(width),
        height: height === undefined ? undefined : h(height),
        borderRadius: circle ? '50%' : undefined,
      }}
    >
      <AssetImage name={path} width="100%" height="100%" fit={options.fit ?? 'contain'} />
    </span>
  );
}
