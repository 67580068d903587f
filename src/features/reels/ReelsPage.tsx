/*
 * Draws the reels screen: a bar with a back button over a body that shows loading, the pager, a
 * retry or an empty text, depending on the ReelsController. The pager derives the current reel
 * from its scroll position, and swipes and keys both work through that position. The current reel
 * alone mounts the player widget; its neighbours get their header, and pages further off stay
 * empty. The player's controller sits in the locator under one shared tag, so the old one must be
 * released before the next is registered.
 */
import { useContext, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { locator, ScreenScope, useController } from '../../core/di';
import { nav } from '../../core/nav';
import { AssetImage, CustomText, EmptyWidget, FW, LoadingDialog, UsedButton } from '../../ui';
import { DEFAULT_ERROR, RETRY_TEXT } from '../../ui/requestFlow';
import { h, w } from '../../ui/ScreenHelper';
import type { ReelsModel } from '../catalogue';
import { YoutubeController } from '../media';
import { EmbeddedFrame } from '../media';
import { ReelsController } from './ReelsController';
import './reels.css';

/**
 * A single tag for all reels: whoever registers under it must first delete the holder, which keeps
 * the page at one player.
 */
const REEL_TAG = 'reel';

/** The page's player: one controller for the reel in view, released when the reel leaves. */
function ReelsYoutubeWidget({ link }: { link: string }) {
  const owner = useContext(ScreenScope);
  const [c, setC] = useState<YoutubeController>();
  useEffect(() => {
    // The reel shown before gives up its player first.
    locator.delete(YoutubeController, REEL_TAG);
    const ctl = locator.put(YoutubeController, () => new YoutubeController(link), { tag: REEL_TAG, owner });
    // The end of a reel plays it again; the feed does not move on by itself.
    ctl.onEnded = () => ctl.replay();
    // Kept in state because the controller is made after the first draw; setting it draws the
    // frame.
    setC(ctl);
    return () => {
      // Deletes only its own controller. If another has been registered under the tag since, that
      // one belongs to a newer reel and must stay.
      if (locator.find(YoutubeController, REEL_TAG) === ctl) locator.delete(YoutubeController, REEL_TAG);
      setC(undefined);
    };
  }, [link, owner]);
  // Nothing to draw until the effect has run, nor after its cleanup has let the controller go.
  if (!c) return null;
  return <EmbeddedFrame key={link} controller={c} reel />;
}

/** The teacher in a circle; the profile picture while it loads and when it cannot be loaded. */
function TeacherPicture({ url }: { url: string }) {
  // A blank address counts as failed from the first draw, so no image is requested and the profile
  // picture stays.
  const [failed, setFailed] = useState(url.trim() === '');
  // Until the image has loaded it is drawn with opacity 0 over the profile picture; it has to be
  // in the page to load at all.
  const [loaded, setLoaded] = useState(false);
  const size = w(44);
  return (
    <span style={{ position: 'relative', width: size, height: size, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
      {(failed || !loaded) && <AssetImage name="assets/icons/profile.png" width={size} height={size} />}
      {!failed && (
        <img
          src={url}
          alt=""
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: loaded ? 1 : 0 }}
        />
      )}
    </span>
  );
}

export function HeaderReels({ reel }: { reel: ReelsModel }) {
  return (
    <div className="reels-header">
      <TeacherPicture url={reel.teacher_image} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomText text={reel.teacher_name} fontSize={18} fontW={FW.semibold} color={0xff1d1d26} />
        <CustomText text={reel.title} fontSize={13} fontW={FW.semibold} color={0xff1d1d26} />
      </div>
      <CustomText text={reel.date} color={0xff0d4471} fontSize={12} />
    </div>
  );
}

/**
 * `active` is true for the reel in view only. A neighbour draws its header and an empty player
 * area, so it is ready when scrolled to without holding a player.
 */
export function CardVideoReels({ reel, link, active }: { reel: ReelsModel; link: string; active: boolean }) {
  return (
    <>
      <HeaderReels reel={reel} />
      <div className="reels-player">{active && <ReelsYoutubeWidget link={link} />}</div>
    </>
  );
}

/** The vertical pager: one reel a page, snapping; only the page in view holds a player. */
export function BuilderReels({ reels }: { reels: ReelsModel[] }) {
  const pager = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    const el = pager.current!;
    const onScroll = () => {
      // Rounds to the nearest page: at a height of 700, scrollTop 1000 gives 1.43 and page 1,
      // while 1050 gives 1.5 and page 2. A height of 0 would divide by zero, so it counts as page
      // 0.
      const i = el.clientHeight > 0 ? Math.round(el.scrollTop / el.clientHeight) : 0;
      // Held within the list, so a position past either end cannot leave the pager without a
      // current reel.
      setCurrent(Math.max(0, Math.min(reels.length - 1, i)));
    };
    // The listener closes over the number of reels, so the effect runs again when that changes;
    // otherwise the upper bound would be out of date.
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [reels.length]);
  // The arrow keys (and a switch's) move one reel, as one swipe does.
  const onKeyDown = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowDown' || e.key === 'PageDown' ? 1 : e.key === 'ArrowUp' || e.key === 'PageUp' ? -1 : 0;
    const el = pager.current;
    // Returns before preventDefault, so other keys keep their normal effect in the browser.
    if (step === 0 || !el || el.clientHeight === 0) return;
    // Stops the browser's own scrolling for the key, which would add to the step set below.
    e.preventDefault();
    const at = Math.round(el.scrollTop / el.clientHeight);
    // Only the position is set; the scroll event it causes updates `current`. With three reels of
    // 700, ArrowDown at 1400 asks for page 3, is held at 2 and stays at 1400.
    el.scrollTop = Math.max(0, Math.min(reels.length - 1, at + step)) * el.clientHeight;
  };
  return (
    <div ref={pager} className="reels-pager" role="feed" aria-label="Reels" tabIndex={0} onKeyDown={onKeyDown}>
      {reels.map((reel, i) => (
        <article key={i} className="reels-page" aria-label={reel.title} aria-current={i === current ? 'true' : undefined} aria-setsize={reels.length} aria-posinset={i + 1}>
          {Math.abs(i - current) <= 1 && <CardVideoReels reel={reel} link={reel.video ?? ''} active={i === current} />}
        </article>
      ))}
    </div>
  );
}

/** The reels feed, from its first reel. */
export function ReelsPage() {
  const c = useController(ReelsController, () => new ReelsController());
  let body;
  // The order matters. Loading hides reels already held, and held reels come before the failure,
  // so a fetch that broke after one good reel shows that reel and not the retry.
  if (c.isLoading) body = <LoadingDialog />;
  else if (c.reels.length > 0) body = <BuilderReels reels={c.reels} />;
  else if (c.loadFailed)
    body = (
      <div className="reels-centre" style={{ flexDirection: 'column', gap: h(16) }}>
        <CustomText text={DEFAULT_ERROR} fontSize={16} fontW={FW.bold} color={0xff383838} />
        <UsedButton title={RETRY_TEXT} widthFraction={200} heightFraction={48} onTap={() => void c.fetchReels()} />
      </div>
    );
  else
    body = (
      <div className="reels-centre">
        <EmptyWidget image="" fullPath="assets/reicons/reels.png" text="لا يوجد فيديوهات" imageHeight={h(120)} fontSize={14} />
      </div>
    );
  return (
    <div className="reels-screen">
      <header className="reels-bar">
        <button type="button" aria-label="رجوع" className="ui-plain ui-tap reels-back" onClick={() => nav.back()}>
          <BackArrow />
        </button>
        <h1>Reels</h1>
      </header>
      <div className="reels-body" style={c.isLoading ? { background: '#0D4471' } : undefined}>
        {body}
      </div>
    </div>
  );
}

/**
 * The tip points right, from (9, 5) through (16, 12) to (9, 19), which is the way back in a
 * right-to-left layout.
 */
function BackArrow() {
  return (
    <svg aria-hidden="true" width={24} height={24} viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      <path d="M9 5l7 7-7 7" />
    </svg>
  );
}
