import { useState, type CSSProperties } from 'react';
import { screenSize } from '../ScreenHelper';
import { AssetImage } from '../AssetImage';
import type { ImageOptions } from './ImageOptions';

export interface ImageNetworkProps {
  url: string;
  options: ImageOptions;
}

/** A length as the creator gave it: unscaled; an infinite width fills the row. */
function side(v: number | undefined): number | string | undefined {
  if (v === undefined) return undefined;
  return Number.isFinite(v) ? v : '100%';
}

type Phase = 'loading' | 'loaded' | 'failed';

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };

function Picture({ url, options, sized }: ImageNetworkProps & { sized: boolean }) {
  const [phase, setPhase] = useState<Phase>(url.trim() === '' ? 'failed' : 'loading');
  const spinner = screenSize().height * 0.1;
  // A box without both sides takes the picture's own size once it has loaded.
  const free: CSSProperties = {
    display: 'block',
    width: options.width === undefined ? 'auto' : '100%',
    height: options.height === undefined ? 'auto' : '100%',
    maxWidth: '100%',
  };
  return (
    <>
      {phase !== 'failed' && (
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          style={{
            ...(sized || phase === 'loading' ? fill : free),
            // Without a fit the picture is shrunk to fit when too large, never stretched.
            objectFit: options.fit ?? 'scale-down',
            objectPosition: 'center',
            opacity: phase === 'loaded' ? 1 : 0,
            transition: 'opacity 500ms cubic-bezier(0.6, -0.28, 0.735, 0.045)',
          }}
        />
      )}
      {phase === 'loading' && (
        <span style={sized ? { ...fill, ...centred } : { ...centred, width: '100%', minHeight: spinner }}>
          <span role="progressbar" aria-label="جار التحميل" style={{ width: spinner, height: spinner, padding: spinner * 0.2 }}>
            <span className="ui-spinner" />
          </span>
        </span>
      )}
      {phase === 'failed' && options.errorImage && (
        <AssetImage
          name={options.errorImage}
          width={sized ? '100%' : undefined}
          height={sized ? '100%' : undefined}
          fit="cover"
          style={sized ? fill : undefined}
        />
      )}
    </>
  );
}

/** A picture from the network, in a box (or a circle) of the options' size, unscaled. */
export function ImageNetwork({ url, options }: ImageNetworkProps) {
  const circle = options.size !== undefined;
  const width = circle ? options.size : side(options.width);
  const height = circle ? options.size : side(options.height);
  const box: CSSProperties = {
    position: 'relative',
    display: 'block',
    overflow: 'hidden',
    flexShrink: 0,
    width,
    height,
    borderRadius: circle ? '50%' : undefined,
  };
  return (
    <span style={box}>
      {/* A new address starts a new load. */}
      <Picture key={url} url={url ?? ''} options={options} sized={width !== undefined && height !== undefined} />
    </span>
  );
}
