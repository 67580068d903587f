import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { useController, useWatch } from '../../../core/di';
import { useCovered } from '../../../core/nav';
import { PlayerState } from '../../../core/platform';
import { useLandscape } from '../useLandscape';
import { PlayerControls } from './PlayerControls';
import { YoutubeController } from './YoutubeController';
import './player.css';

export const NO_VIDEO_TEXT = 'لا يمكن تشغيل هذا الفيديو';

/** Follows the screen's shape: turning wider than high enters full screen, turning back leaves it. */
function useShapeDrivesFullScreen(c: YoutubeController) {
  const landscape = useLandscape();
  const before = useRef(landscape);
  useEffect(() => {
    if (landscape === before.current) return;
    before.current = landscape;
    if (landscape) c.enterFullScreen();
    else c.exitFullScreen();
  }, [landscape, c]);
}

/**
 * Redraws the controls while the video plays (the player reports no time of its own); not under another screen.
 * Only this draws again when the screen is covered or uncovered, not the frame.
 */
function PositionTicks({ controller: c }: { controller: YoutubeController }) {
  const covered = useCovered();
  useEffect(() => {
    if (covered) return;
    const t = setInterval(() => c.listener(), 500);
    return () => clearInterval(t);
  }, [c, covered]);
  return null;
}

export interface EmbeddedFrameProps {
  controller: YoutubeController;
  /** The reels draw a thin line while the controls hide, and keep the default colours. */
  reel?: boolean;
  /** Fill the parent's height instead of keeping 16:9. */
  fill?: boolean;
}

/** The embedded player with its control layer and full screen; used by the lesson player and the reels. */
export function EmbeddedFrame({ controller: c, reel, fill }: EmbeddedFrameProps) {
  useWatch(c);
  useShapeDrivesFullScreen(c);
  const host = useRef<HTMLDivElement>(null);
  // Before the first paint: the player starts loading with the page's first frame, not a frame later.
  useLayoutEffect(() => {
    if (!host.current) return;
    return c.attach(host.current);
  }, [c]);
  const frameStyle = fill ? { height: '100%' } : { aspectRatio: '16 / 9' };
  return (
    <div className={`yt-frame${c.isFullScreen ? ' full' : ''}`} style={frameStyle} data-testid="youtube-player">
      <div ref={host} className="yt-host" />
      {c.failed ? (
        <div className="yt-message" role="alert">
          {NO_VIDEO_TEXT}
        </div>
      ) : (
        c.controller && c.isPlayerReady && <LiveControls controller={c} reel={reel} />
      )}
      <PositionTicks controller={c} />
    </div>
  );
}

/** The control layer; in full screen it follows the player's reports without the frame being redrawn. */
function LiveControls({ controller: c, reel }: { controller: YoutubeController; reel?: boolean }) {
  useSyncExternalStore(c.subscribeControls, c.getControlsVersion, c.getControlsVersion);
  const p = c.controller;
  if (!p) return null;
  return (
    <PlayerControls
      title={p.title()}
      position={p.currentTime()}
      duration={p.duration()}
      buffered={p.loadedFraction()}
      playing={p.state() === PlayerState.PLAYING || p.state() === PlayerState.BUFFERING}
      rate={p.playbackRate()}
      rates={p.availableRates()}
      fullScreen={c.isFullScreen}
      thinLine={reel}
      noSpeed={reel}
      colours={reel ? { played: '#FF0000', buffered: '#9E9E9E', handle: '#FF0000' } : undefined}
      onPlayPause={() => {
        if (p.state() === PlayerState.PLAYING) p.pause();
        else p.play();
        c.listener();
      }}
      onSeek={(s) => {
        p.seekTo(s);
        c.listener();
      }}
      onRate={(r) => c.setRate(r)}
      onFullScreen={() => (c.isFullScreen ? c.exitFullScreen() : c.enterFullScreen())}
    />
  );
}

/** The lesson video in the embedded player. */
export function YoutubeVideoPlayer({ link }: { link: string }) {
  const c = useController(YoutubeController, () => new YoutubeController(link), { tag: `lesson:${link}` });
  return <EmbeddedFrame key={link} controller={c} />;
}
