import { useState, type CSSProperties } from 'react';
import { assetUrl } from '../assets';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface AssetImageProps {
  /** The name the screens use, e.g. "assets/reicons/keys.png". */
  name: string;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  /** Draws the picture's shape in this colour. */
  tint?: string;
  /** Kept invisible (it still takes its place). */
  hidden?: boolean;
  style?: CSSProperties;
}

/** One of the app's own pictures; an empty box of the same size when the app has none of that name. */
export function AssetImage({ name, width, height, fit = 'contain', tint, hidden, style }: AssetImageProps) {
  const url = assetUrl(name);
  const [failed, setFailed] = useState(false);
  const box: CSSProperties = {
    display: 'block',
    flexShrink: 0,
    width,
    height,
    visibility: hidden ? 'hidden' : undefined,
    ...style,
  };
  if (!url || failed) return <span aria-hidden="true" style={box} />;
  if (tint) {
    // A tinted picture keeps only its shape: the picture becomes the mask of a coloured box.
    const mask = `url("${url}") center / ${fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
    return (
      <span
        aria-hidden="true"
        style={{ ...box, width: width ?? height, backgroundColor: tint, mask, WebkitMask: mask }}
      />
    );
  }
  return (
    <img
      src={url}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
      style={{ ...box, objectFit: fit }}
    />
  );
}
