/*
 * Shows one link's video in a plain video element, with controls once the controller is ready and
 * a spinner or message before that or on failure. The controller owns the streams, the status and
 * the chosen quality, while position, rate and pause state live in the video element and are read
 * from it at each render. Media events therefore trigger a redraw. The element is handed to the
 * controller in an effect, after it exists, and the effect's cleanup detaches it again.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { useController } from '../../../core/di';
import { playerOrientation } from '../../../core/platform';
import { h, screenSize } from '../../../ui/ScreenHelper';
import { BRAND } from '../../../ui/theme';
import { DEFAULT_ERROR } from '../../../ui/requestFlow';
import { SettingsIcon } from '../icons';
import { useLandscape } from '../useLandscape';
import { PlayerControls } from '../youtube/PlayerControls';
import { YoutubeController } from '../youtube/YoutubeController';
import { ModernPlayerController } from './ModernPlayerController';
import '../youtube/player.css';

export const QUALITIES_UNAVAILABLE = 'قائمة الجودات غير متاحة على هذا الجهاز، استخدم المشغل رقم 1';
export const PLAYER_FAILED = 'تعذر تشغيل الفيديو، جرب المشغل رقم 1';
export const NO_LINK = 'لا يوجد رابط فيديو صالح لهذا المشغل';
/** The primary colour at 80 %. */
const TRACK = 'rgba(13, 68, 113, 0.8)';
const RATES = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];

/**
 * The alert role has screen readers announce the text when it appears; without a title only the
 * text is drawn.
 */
function Message({ title, text }: { title?: string; text: string }) {
  return (
    <div className="yt-message" role="alert">
      {title && <strong>{title}</strong>}
      <span>{text}</span>
    </div>
  );
}

/** The second player: the video's streams in the browser's media stack, with a quality menu. */
export function ModernPlayerPage({ link }: { link: string }) {
  // The link is part of the tag, so two links get separate controllers; the factory serves when
  // none is registered under that tag.
  const c = useController(ModernPlayerController, () => new ModernPlayerController(link), { tag: `modern:${link}` });
  const landscape = useLandscape();
  const video = useRef<HTMLVideoElement>(null);
  // React does not see changes inside the video element; raising this counter only forces a new
  // render, and its value is not used.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [qualityMenu, setQualityMenu] = useState(false);
  // Set while this player holds the browser's full screen; leaving the player gives it back.
  const inBrowserFullScreen = useRef(false);
  useEffect(
    () => () => {
      // Read from a ref because this cleanup is created once, on the first render; a state value
      // would still be the false of that render.
      if (inBrowserFullScreen.current) void playerOrientation().fullScreen(false);
    },
    [],
  );
  const toLandscape = async () => {
    // Set before the wait, so leaving the page while the request is pending still gives full
    // screen back.
    inBrowserFullScreen.current = true;
    // A browser turns the page only in its full screen; it needs this tap to enter it.
    await playerOrientation().fullScreen(true);
    await playerOrientation().allow('landscape');
  };
  const toPortrait = () => {
    YoutubeController.setPortrait();
    // False when landscape came from turning the device rather than from the button; then there is
    // no full screen of this player's to leave.
    if (inBrowserFullScreen.current) {
      inBrowserFullScreen.current = false;
      void playerOrientation().fullScreen(false);
    }
  };

  useEffect(() => {
    const v = video.current;
    // Without an id the controller has no streams, so the element is neither attached nor listened
    // to.
    if (!v || c.status === 'noId') return;
    const detach = c.attach(v);
    // Each event marks a change in something read while rendering, for instance 'progress' for the
    // buffered share and 'ratechange' for the speed shown.
    const events = ['timeupdate', 'play', 'pause', 'ratechange', 'durationchange', 'progress'];
    events.forEach((e) => v.addEventListener(e, redraw));
    return () => {
      // Taken off before detaching, so that the pause this causes asks for no further redraw.
      events.forEach((e) => v.removeEventListener(e, redraw));
      detach();
    };
  }, [c]);

  // Null on the first render, because React fills the ref only after the element is mounted; the
  // controls check for it as well.
  const v = video.current;
  // Share of the video up to the end of the last buffered range: 45 of 180 seconds gives 0.25.
  // With no range, end(-1) would throw, and before the duration is known it is NaN, so both cases
  // give 0.
  const buffered = v && v.buffered.length && v.duration ? v.buffered.end(v.buffered.length - 1) / v.duration : 0;
  const height = landscape ? screenSize().height : h(250);
  // Undefined until the qualities are known and one is selected, hence the optional label on the
  // button.
  const current = c.qualities.find((q) => q.id === c.selected);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', height }}>
      <div className={`yt-frame${landscape ? ' full' : ''}`} style={{ height, direction: 'ltr' }} data-testid="modern-player">
        <video ref={video} playsInline autoPlay style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', background: '#000' }} />
        {c.status === 'resolving' && (
          <div className="yt-message" role="progressbar" aria-label="جار التحميل">
            <span className="modern-spinner" style={{ width: 32, height: 32, borderRadius: '50%', border: '3px solid #2196F3', borderTopColor: 'transparent', animation: 'spin 1s linear infinite' }} />
          </div>
        )}
        {c.status === 'noId' && <Message text={NO_LINK} />}
        {c.status === 'unavailable' && <Message text={QUALITIES_UNAVAILABLE} />}
        {c.status === 'failed' && <Message title={DEFAULT_ERROR} text={PLAYER_FAILED} />}
        {c.status === 'ready' && v && (
          <PlayerControls
            title=""
            position={v.currentTime}
            duration={Number.isFinite(v.duration) ? v.duration : 0}
            buffered={buffered}
            playing={!v.paused}
            rate={v.playbackRate}
            rates={RATES}
            fullScreen={landscape}
            colours={{ played: BRAND, buffered: 'rgba(0,0,0,.5)', handle: '#FFFFFF', track: TRACK }}
            extra={
              <span style={{ position: 'relative' }}>
                <button type="button" className="yt-btn" aria-label="الجودة" aria-haspopup="menu" onClick={() => setQualityMenu((x) => !x)}>
                  <SettingsIcon size={18} color="#fff" />
                  <span style={{ marginInlineStart: 4 }}>{current?.label}</span>
                </button>
                {qualityMenu && (
                  <span className="yt-menu" role="menu" aria-label="الجودة" style={{ bottom: 30 }}>
                    {[...c.qualities].reverse().map((q) => (
                      <button
                        key={q.id}
                        type="button"
                        role="menuitemradio"
                        aria-checked={q.id === c.selected}
                        onClick={() => {
                          // The controller passes the choice to the engine and then updates, which
                          // brings the new label to the button.
                          c.selectQuality(q.id);
                          setQualityMenu(false);
                        }}
                      >
                        {q.label}
                      </button>
                    ))}
                  </span>
                )}
              </span>
            }
            onPlayPause={() => (v.paused ? void v.play().catch(() => {}) : v.pause())}
            onSeek={(s) => (v.currentTime = s)}
            onRate={(r) => (v.playbackRate = r)}
            onFullScreen={() => (landscape ? toPortrait() : void toLandscape())}
          />
        )}
      </div>
    </div>
  );
}
