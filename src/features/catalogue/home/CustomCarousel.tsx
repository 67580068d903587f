import { useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { h, r } from '../../../ui/ScreenHelper';
import { BRAND } from '../../../ui/theme';
import { launchToSiteLogged } from '../../../core/platform/launcher';
import { useCovered } from '../../../core/nav';
import type { Offer } from '../homeData/Offer';
import { NetPicture } from './NetPicture';
import { activateOnKeys } from '../../../ui/keys';

export const AUTO_PLAY_MS = 4000;

// Without these (old web views, test DOMs) the banners stand still instead of failing.
const canSlide = () =>
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  typeof ResizeObserver !== 'undefined' &&
  typeof IntersectionObserver !== 'undefined';

/** Opens a banner's link outside the app; an empty link does nothing. */
export function openOffer(offer: Offer): void {
  if (offer.link === '') return;
  void launchToSiteLogged(offer.link);
}

type Slides = NonNullable<ReturnType<typeof useEmblaCarousel>[1]>;

/**
 * Moves the banners on every `AUTO_PLAY_MS`, a full interval after the last move; under another screen they rest,
 * and only this draws again when that changes, not the banners.
 */
function AutoPlay({ embla, onSelected }: { embla: Slides; onSelected: (index: number) => void }) {
  const covered = useCovered();
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const restart = () => {
      clearInterval(timer);
      timer = covered ? undefined : setInterval(() => embla.scrollNext(), AUTO_PLAY_MS);
    };
    const onSelect = () => {
      onSelected(embla.selectedScrollSnap());
      restart();
    };
    restart();
    embla.on('select', onSelect);
    // New banners (a reload) start again from the first.
    embla.on('reInit', onSelect);
    return () => {
      clearInterval(timer);
      embla.off('select', onSelect);
      embla.off('reInit', onSelect);
    };
  }, [embla, covered, onSelected]);
  return null;
}

/** The banners: endless, moving on by themselves, the centre page enlarged. */
export function CustomCarousel({ offers }: { offers: Offer[] }) {
  const [viewport, embla] = useEmblaCarousel({ loop: true, align: 'center', direction: 'rtl', containScroll: false, duration: 40, startIndex: 0 });
  const [selected, setSelected] = useState(0);

  return (
    <div ref={canSlide() ? viewport : undefined} style={{ overflow: 'hidden', height: h(160), direction: 'rtl' }}>
      <div style={{ display: 'flex', height: '100%' }}>
        {offers.map((offer, i) => (
          <div
            key={`${offer.id ?? 'x'}-${i}`}
            // A banner without a link is a picture only.
            role={offer.link === '' ? 'img' : 'button'}
            aria-label={`عرض ${i + 1} من ${offers.length}`}
            tabIndex={offer.link === '' ? undefined : 0}
            onClick={() => openOffer(offer)}
            onKeyDown={activateOnKeys(() => openOffer(offer))}
            // The slide's own transform belongs to the carousel (it moves slides around the loop);
            // the enlargement of the centre one is drawn by the inner box.
            className="home-banner"
            style={{
              flex: '0 0 70%',
              minWidth: 0,
              height: '100%',
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <div
              data-selected={i === selected || undefined}
              style={{
                transform: i === selected ? 'scale(1)' : 'scale(0.7)',
                transition: 'transform 800ms ease-out',
                width: '100%',
                aspectRatio: '5 / 1',
                background: BRAND,
                borderRadius: r(10),
                overflow: 'hidden',
                boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
              }}
            >
              <NetPicture
                key={offer.image}
                src={offer.image}
                placeholder="assets/reicons/videoplace.png"
                placeholderHeight={h(40)}
                style={{ width: '100%', height: '100%' }}
              />
            </div>
          </div>
        ))}
      </div>
      {embla && <AutoPlay embla={embla} onSelected={setSelected} />}
    </div>
  );
}
