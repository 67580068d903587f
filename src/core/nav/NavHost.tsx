import { Component, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { log } from '../net/log';
import { ScreenScope } from '../di/useController';
import { nav, type Entry, type Snack } from './navigation';
import { keyframesFor } from './transitions';
import { settling } from './settling';
import { CoveredScope } from './covered';

/** How long a screen uncovered by a back takes no taps (a double tap's second half). */
export const REVEAL_HOLD_MS = 300;

/** Plays an animation and holds the tap shield until it ends (or the view leaves). */
function playHeld(el: HTMLElement, frames: Keyframe[], duration: number): () => void {
  const release = settling.hold();
  try {
    const anim = el.animate(frames, { duration, easing: 'ease-out' });
    anim.finished.then(release, release);
  } catch {
    release();
  }
  return release;
}

function Animated({
  entry,
  style,
  className,
  children,
  isTop = false,
}: {
  entry: Entry;
  style?: CSSProperties;
  className?: string;
  children: ReactNode;
  isTop?: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const wasTop = useRef(isTop);
  useLayoutEffect(() => {
    const el = ref.current;
    const frames = keyframesFor(entry.transition);
    if (!el || frames.length === 0 || typeof el.animate !== 'function') return;
    if (entry.kind !== 'screen') {
      el.animate(frames, { duration: entry.duration, easing: 'ease-out' });
      return;
    }
    return playHeld(el, frames, entry.duration);
    // Each entry animates once, when it enters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useLayoutEffect(() => {
    const el = ref.current;
    const uncovered = isTop && !wasTop.current;
    const covered = !isTop && wasTop.current;
    wasTop.current = isTop;
    // A screen covered by another one keeps no focus: a key would reach it while the new screen slides in.
    if (covered && entry.kind === 'screen' && el && document.activeElement instanceof HTMLElement && el.contains(document.activeElement)) {
      document.activeElement.blur();
    }
    if (!uncovered || !el || typeof el.animate !== 'function') return;
    // Nothing moves; the animation only times the hold.
    return playHeld(el, [{ opacity: 1 }, { opacity: 1 }], REVEAL_HOLD_MS);
  }, [isTop]);
  return (
    <div ref={ref} className={className} style={style}>
      {children}
    </div>
  );
}

function TapShield() {
  useSyncExternalStore(settling.subscribe, () => settling.version, () => settling.version);
  if (settling.count === 0) return null;
  return <div className="nav-tap-shield" aria-hidden style={{ position: 'absolute', inset: 0, zIndex: 2147483000, background: 'transparent' }} />;
}

/** A view that fails to draw (or to load) takes only its own entry down, never the app. */
class EntryBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    log('view failed: ', error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function DialogLayer({ entry }: { entry: Entry }) {
  const d = entry.dialog!;
  return (
    <div
      className="nav-barrier"
      style={{ background: d.barrierColor }}
      onClick={(ev) => {
        if (ev.target === ev.currentTarget && d.dismissible) nav.close(entry.id);
      }}
      role="presentation"
    >
      <Animated
        entry={entry}
        className={d.center ? 'nav-dialog nav-dialog-center' : 'nav-dialog'}
        style={{ pointerEvents: 'none' }}
      >
        <div role="dialog" aria-modal="true" style={{ pointerEvents: 'auto', display: 'contents' }}>
          {entry.element}
        </div>
      </Animated>
    </div>
  );
}

function SheetLayer({ entry }: { entry: Entry }) {
  const s = entry.sheet!;
  return (
    <div
      className="nav-barrier nav-sheet-barrier"
      style={{ background: s.barrierColor }}
      onClick={(ev) => {
        if (ev.target === ev.currentTarget && s.dismissible) nav.close(entry.id);
      }}
      role="presentation"
    >
      <Animated
        entry={entry}
        className="nav-sheet"
        style={{ background: s.background, borderStartStartRadius: s.radius, borderStartEndRadius: s.radius }}
      >
        <div role="dialog" aria-modal="true">{entry.element}</div>
      </Animated>
    </div>
  );
}

function SnackView({ snack }: { snack: Snack }) {
  return (
    <div className={`nav-snack nav-snack-${snack.position}`} role="status" onClick={() => nav.closeSnackbar(snack.id)}>
      {snack.render ? (
        snack.render()
      ) : (
        <>
          <div className="nav-snack-title">{snack.title}</div>
          <div className="nav-snack-message">{snack.message}</div>
        </>
      )}
    </div>
  );
}

/**
 * Draws the navigation stack. Lower screens stay mounted, hidden once covered. What lies under a dialog or a sheet
 * is inert. A screen covered by another screen is not: it is hidden from assistive technology at once, drops its
 * focus, takes no taps behind the tap shield while the new screen slides in, and is invisible after that. Making
 * the screen inert while it still shows would repaint all of it in the new screen's first frame.
 */
export function NavHost() {
  useSyncExternalStore(nav.subscribe, nav.getVersion, nav.getVersion);
  const entries = nav.entries;
  let topScreen = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'screen') topScreen = i;
  });

  useEffect(() => {
    // The browser's back button walks our stack, never the address bar.
    history.pushState({ tamrelo: true }, '');
    const onPop = () => {
      history.pushState({ tamrelo: true }, '');
      nav.systemBack();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);

  return (
    <>
      {entries.map((e, i) => {
        const covered = e.kind === 'screen' && i < topScreen;
        const underModal = i < entries.length - 1;
        let body: ReactNode;
        if (e.kind === 'screen') {
          const next = entries.slice(i + 1).find((x) => x.kind === 'screen');
          body = (
            <Animated
              entry={e}
              isTop={i === topScreen}
              className="nav-screen"
              style={
                covered
                  ? { visibility: 'hidden', transition: `visibility 0s linear ${next?.duration ?? 0}ms` }
                  : undefined
              }
            >
              {e.element}
            </Animated>
          );
        } else if (e.kind === 'dialog') {
          body = <DialogLayer entry={e} />;
        } else {
          body = <SheetLayer entry={e} />;
        }
        return (
          <ScreenScope.Provider key={e.id} value={e.kind === 'screen' ? e.id : nav.topScreenId()}>
            <div className="nav-entry" inert={underModal && !covered ? true : undefined} aria-hidden={covered ? true : undefined}>
              <CoveredScope.Provider value={covered}>
                <EntryBoundary>{body}</EntryBoundary>
              </CoveredScope.Provider>
            </div>
          </ScreenScope.Provider>
        );
      })}
      {nav.snackBars.map((s) => (
        <SnackView key={s.id} snack={s} />
      ))}
      <TapShield />
    </>
  );
}
