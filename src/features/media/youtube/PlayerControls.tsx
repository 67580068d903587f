/*
 * Turns a snapshot of player values into buttons, a clickable progress bar and a speed menu, and
 * reports what the user does through the model's callbacks. Its own state is whether the layer is
 * shown and whether the speed menu is open. Play state, position and rate belong to the caller, so
 * a press changes what is drawn once the caller passes new values.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BRAND } from '../../../ui/theme';
import { clock, rateText } from '../time';
import { ExitFullScreenIcon, FullScreenIcon, PauseIcon, PlayIcon } from '../icons';
import './player.css';

export interface ControlsModel {
  title: string;
  /**
   * In seconds, like `duration` and the value given to `onSeek`.
   */
  position: number;
  /**
   * While this is 0 the progress stays at 0 and clicks on the bar are ignored.
   */
  duration: number;
  /** Share buffered, 0 to 1. */
  buffered: number;
  playing: boolean;
  rate: number;
  /**
   * One menu entry each, keyed by the rate itself, so a rate must not appear twice.
   */
  rates: number[];
  fullScreen: boolean;
  /** Drawn while the controls are hidden (the reels' thin progress line). */
  thinLine?: boolean;
  /** Colours of the progress bar; `track` is the part not yet played. */
  colours?: { played: string; buffered: string; handle: string; track?: string };
  /** The reels' bar has no speed button. */
  noSpeed?: boolean;
  /** Extra buttons before the full-screen one (the quality menu). */
  extra?: ReactNode;
  onPlayPause(): void;
  onSeek(seconds: number): void;
  onRate(rate: number): void;
  onFullScreen(): void;
}

const HIDE_AFTER_MS = 3000;

/** The control layer over a player: title, centre play button, position, progress, speed and full screen; it hides 3 s after the last touch. */
export function PlayerControls(m: ControlsModel) {
  const [shown, setShown] = useState(true);
  const [menu, setMenu] = useState(false);
  // Kept in a ref so that the pending timer survives redraws and replacing it causes none.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const touch = () => {
    setShown(true);
    // Without this an earlier timer would still fire: presses at 0 s and 2 s must hide the layer
    // at 5 s, not at 3 s.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setShown(false);
      // Closed together with the layer, or the menu would still be open when the controls come
      // back.
      setMenu(false);
    }, HIDE_AFTER_MS);
  };
  // Starts the first countdown without a press; the cleanup stops the timer from setting state
  // after the layer is gone.
  useEffect(() => {
    touch();
    return () => clearTimeout(timer.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The defaults apply as a whole: a caller that passes colours replaces all of them.
  const colours = m.colours ?? { played: '#FF0000', buffered: '#000000', handle: BRAND };
  // A share from 0 up to 1. 30 s of 120 s gives 0.25; a position slightly past the end is held at
  // 1, so the handle stays on the bar.
  const played = m.duration > 0 ? Math.min(1, m.position / m.duration) : 0;
  const seek = (e: React.MouseEvent<HTMLDivElement>) => {
    // `currentTarget` is the bar itself, even when the click lands on a coloured strip or the
    // handle inside it.
    const rect = e.currentTarget.getBoundingClientRect();
    // Measured from the left edge, as the handle is placed. With the bar at 100, 400 wide, a click
    // at 300 is half way, so a 120 s video seeks to 60 s.
    if (m.duration > 0 && rect.width > 0) m.onSeek(((e.clientX - rect.left) / rect.width) * m.duration);
  };
  // Presses on the buttons and the bar bubble up to the outer layer, so using a control restarts
  // the countdown too. The buffered strip is drawn at least as wide as the played one.
  return (
    <div className="yt-layer" onPointerDown={touch}>
      <div className={`yt-layer yt-controls${shown ? '' : ' hidden'}`} aria-hidden={!shown}>
        <div className="yt-top">
          <div style={{ color: '#fff', fontSize: 18, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', direction: 'auto' as never }} dir="auto">
            {m.title}
          </div>
        </div>
        <button type="button" className="yt-btn yt-centre" aria-label={m.playing ? 'إيقاف مؤقت' : 'تشغيل'} onClick={m.onPlayPause}>
          {m.playing ? <PauseIcon size={24} color="#fff" /> : <PlayIcon size={24} color="#fff" />}
        </button>
        <div className="yt-bottom">
          <span role="timer" aria-label="الموضع">{clock(m.position)}</span>
          <div className="yt-bar" style={colours.track ? { background: colours.track } : undefined} role="slider" aria-label="شريط التقدم" aria-valuemin={0} aria-valuemax={Math.round(m.duration)} aria-valuenow={Math.round(m.position)} onClick={seek}>
            <span style={{ width: `${Math.max(played, m.buffered) * 100}%`, background: colours.buffered, opacity: 0.6 }} />
            <span style={{ width: `${played * 100}%`, background: colours.played }} />
            <i className="yt-handle" style={{ left: `${played * 100}%`, background: colours.handle }} />
          </div>
          <span role="timer" aria-label="المتبقي">-{clock(m.duration - m.position)}</span>
          {!m.noSpeed && (
            <button type="button" className="yt-btn" aria-label="سرعة التشغيل" aria-haspopup="menu" onClick={() => setMenu((v) => !v)}>
              {rateText(m.rate)}
            </button>
          )}
          {m.extra}
          <button type="button" className="yt-btn" aria-label={m.fullScreen ? 'الخروج من ملء الشاشة' : 'ملء الشاشة'} onClick={m.onFullScreen}>
            {m.fullScreen ? <ExitFullScreenIcon size={20} color="#fff" /> : <FullScreenIcon size={20} color="#fff" />}
          </button>
        </div>
        {menu && (
          <div className="yt-menu yt-rates" role="menu" aria-label="سرعة التشغيل">
            {m.rates.map((r) => (
              <button
                key={r}
                type="button"
                role="menuitemradio"
                aria-checked={r === m.rate}
                onClick={() => {
                  m.onRate(r);
                  setMenu(false);
                }}
              >
                {rateText(r)}
              </button>
            ))}
          </div>
        )}
      </div>
      {!shown && m.thinLine && (
        <div style={{ position: 'absolute', insetInline: 0, bottom: 0, height: 2, background: 'rgba(255,255,255,.3)' }}>
          <div style={{ width: `${played * 100}%`, height: '100%', background: colours.played }} />
        </div>
      )}
    </div>
  );
}
