/*
 * Draws a picture box that moves from loading to loaded or failed, driven by the events of its img
 * element.
 */
import { useState, type CSSProperties } from 'react';
import { AssetImage } from '../../../ui';

const PLACEHOLDER = 'assets/reicons/iconblue.png';

/** A network picture over the placeholder, which stays when the picture cannot be loaded. */
export function NetImage({ src, style, round = false }: { src: string; style: CSSProperties; round?: boolean }) {
  // A blank address starts as failed, so no img is created for it.
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>(src.trim() === '' ? 'failed' : 'loading');
  // The caller's style is spread last and wins over these defaults, including the round corner.
  const box: CSSProperties = { position: 'relative', overflow: 'hidden', flexShrink: 0, borderRadius: round ? '50%' : undefined, ...style };
  // While loading, both pictures are present and the network one is transparent; loading removes
  // the placeholder, an error removes the img.
  return (
    <span style={{ display: 'block', ...box }}>
      {phase !== 'loaded' && (
        <AssetImage name={PLACEHOLDER} width="100%" height="100%" fit="cover" style={{ position: 'absolute', inset: 0 }} />
      )}
      {phase !== 'failed' && (
        <img
          key={src}
          src={src}
          alt=""
          draggable={false}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: phase === 'loaded' ? 1 : 0 }}
        />
      )}
    </span>
  );
}
