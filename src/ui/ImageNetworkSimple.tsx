import { useState } from 'react';
import { h, w } from './ScreenHelper';
import { AssetImage } from './AssetImage';
import { ErrorIcon } from './icons';

export interface ImageNetworkProps {
  url: string;
  /** Design width. */
  width: number;
  /** Design height. */
  height: number;
  /** File name under "assets/icons/" shown while the picture loads; an empty name shows nothing. */
  placeholder: string;
  placeholderHeight?: number;
}

type Phase = 'loading' | 'loaded' | 'failed';

/** Stands in for a picture that has no address. */
export const NO_PICTURE_AVATAR = 'assets/images/profileavater.png';

const centred = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

function Picture({ url, placeholder, placeholderHeight }: { url: string; placeholder: string; placeholderHeight: number }) {
  const [phase, setPhase] = useState<Phase>('loading');
  if (url.trim() === '') {
    // No address is no failed load: the placeholder stays, or the avatar when there is none.
    return placeholder !== '' ? (
      <span style={centred}>
        <AssetImage name={`assets/icons/${placeholder}`} height={h(placeholderHeight)} />
      </span>
    ) : (
      <AssetImage name={NO_PICTURE_AVATAR} width="100%" height="100%" fit="cover" style={{ position: 'absolute', inset: 0 }} />
    );
  }
  return (
    <>
      {phase !== 'failed' && (
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: phase === 'loaded' ? 1 : 0 }}
        />
      )}
      {phase === 'loading' && placeholder !== '' && (
        <span style={centred}>
          <AssetImage name={`assets/icons/${placeholder}`} height={h(placeholderHeight)} />
        </span>
      )}
      {phase === 'failed' && (
        <span style={centred} role="img" aria-label="تعذر تحميل الصورة">
          <ErrorIcon size={24} color="#F44336" />
        </span>
      )}
    </>
  );
}

/** A network picture covering a box of design width by design height, for rows and cards. */
export function ImageNetwork({ url, width, height, placeholder, placeholderHeight = 28 }: ImageNetworkProps) {
  return (
    <span style={{ position: 'relative', display: 'block', overflow: 'hidden', width: w(width), height: h(height), flexShrink: 0 }}>
      <Picture key={url} url={url ?? ''} placeholder={placeholder} placeholderHeight={placeholderHeight} />
    </span>
  );
}
