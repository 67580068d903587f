import { useState, type CSSProperties } from 'react';
import { assetUrl } from '../../../assets';

interface NetPictureProps {
  src: string;
  /** Our own picture shown, centred, while the network one loads and when it fails. */
  placeholder: string;
  placeholderHeight: number;
  fit?: 'cover' | 'contain';
  style?: CSSProperties;
}

/** A network picture filling its box, lazily loaded, with our placeholder until it is there. */
export function NetPicture({ src: address, placeholder, placeholderHeight, fit = 'cover', style }: NetPictureProps) {
  // A blank address asks for nothing: the placeholder shows.
  const src = address.trim();
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>(src ? 'loading' : 'failed');
  return (
    <div style={{ position: 'relative', overflow: 'hidden', ...style }}>
      {state !== 'ready' && (
        <img
          src={assetUrl(placeholder)}
          alt=""
          style={{ position: 'absolute', inset: 0, margin: 'auto', height: placeholderHeight, maxWidth: '100%', maxHeight: '100%' }}
        />
      )}
      {src && state !== 'failed' && (
        <img
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setState('ready')}
          onError={() => setState('failed')}
          style={{ width: '100%', height: '100%', objectFit: fit, display: 'block', opacity: state === 'ready' ? 1 : 0 }}
        />
      )}
    </div>
  );
}
