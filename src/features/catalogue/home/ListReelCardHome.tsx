/*
 * Draws the reels as a lazy strip of picture cards that all lead to the same feed. The strip hands
 * an index to the card, and the card gives its address to a picture part that tracks loading and
 * failure by itself. Card and strip share one set of size constants, so a change to one of them
 * moves both.
 */
import { useState } from 'react';
import { f, h, r, w } from '../../../ui/ScreenHelper';
import { go } from '../../../core/nav';
import { AssetImage, ImageGeneric, ImageOptions } from '../../../ui';
import type { ReelsModel } from '../records/ReelsModel';
import { LazyStrip } from './LazyStrip';
import './home.css';

/**
 * Width and height are design units that go through w() and h().
 */
const CARD_WIDTH = 120;
const CARD_HEIGHT = 190;
/**
 * Plain px, not scaled; it counts twice in each direction, so 8 px come off the card's height and
 * are added to the cell's width.
 */
const MARGIN = 4;

function ReelPicture({ url }: { url: string }) {
  // A blank address starts as failed, so no img is created and the placeholder stays.
  const [failed, setFailed] = useState(url.trim() === '');
  // Until this turns true the img is present at opacity 0, which lets it load while the
  // placeholder shows.
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      {(!loaded || failed) && (
        <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AssetImage name="assets/reicons/videoplace.png" height={h(50)} />
        </span>
      )}
      {!failed && (
        <img
          src={url}
          alt=""
          loading="lazy"
          draggable={false}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', filter: 'blur(1px)', opacity: loaded ? 1 : 0 }}
        />
      )}
    </>
  );
}

/** One reel: its blurred picture under a grey veil, the teacher's picture at the top, name, title and date at the bottom. */
export function ReelHomeCardWidget({ reel }: { reel: ReelsModel }) {
  // Paint order follows element order: picture, veil, then text, so moving the veil last would
  // grey the text too. The label makes the title alone the button's accessible name.
  return (
    <button
      type="button"
      className="reel-card"
      aria-label={reel.title}
      // The strip is the card's height; the margin is taken from the card.
      style={{ width: w(CARD_WIDTH), height: h(CARD_HEIGHT) - 2 * MARGIN, borderRadius: r(12), margin: MARGIN, background: '#FFFFFF' }}
      // The feed always opens at its first reel.
      onClick={() => void go('reels', {})}
    >
      <ReelPicture url={reel.image} />
      <span style={{ position: 'absolute', inset: 0, background: 'rgba(167, 167, 167, 0.3)' }} />
      <span style={{ position: 'absolute', inset: 0, padding: w(8), display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {reel.teacher_image !== '' && (
          <span data-testid="reel-teacher-picture">
            {ImageGeneric.network(new ImageOptions({ size: 30, fit: 'cover', errorImage: 'assets/reicons/iconblue.png' }), reel.teacher_image)}
          </span>
        )}
        <span style={{ flex: 1 }} />
        <span className="one-line" style={{ color: '#FFFFFF', fontSize: f(13), fontFamily: 'regular', maxWidth: '100%' }}>
          {reel.teacher_name}
        </span>
        <span className="one-line" style={{ color: '#0D4471', fontSize: f(10), fontFamily: 'simebold', maxWidth: '100%' }}>
          {reel.title}
        </span>
        <span style={{ height: h(4) }} />
        <span className="one-line" style={{ color: '#388B84', fontSize: f(10), fontFamily: 'simebold' }}>
          {reel.date}
        </span>
      </span>
    </button>
  );
}

/** The section's reels, right to left, card against card; any card opens the reels feed. */
export function ListReelCardHome({ reels }: { reels: ReelsModel[] }) {
  // With w(120) equal to 120 a cell is 128 px wide. The gap is 0 because the margins already leave
  // 8 px between neighbouring cards.
  return (
    <LazyStrip
      count={reels.length}
      itemWidth={w(CARD_WIDTH) + 2 * MARGIN}
      gap={0}
      height={h(CARD_HEIGHT)}
      renderItem={(i) => <ReelHomeCardWidget reel={reels[i]} />}
    />
  );
}
