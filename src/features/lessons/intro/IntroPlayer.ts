import { log } from '../../../core/net';
import { platform } from '../../../core/platform';
import { webAddress } from '../common/webAddress';

type Listener = () => void;

/**
 * The intro video of a course or lesson page: a network video with the standard controls, owned by
 * the page's sheet. It loads at once; the view shows it once it is ready. Full screen turns the
 * device to landscape, leaving it turns it back to portrait. It never plays in the background.
 */
export class IntroPlayer {
  readonly video: HTMLVideoElement | undefined;
  /** The first frame is in: the view shows the player. */
  ready = false;
  /** Playback failed after the video was ready. */
  failed = false;
  private released = false;
  private landscape = false;
  private version = 0;
  private listeners = new Set<Listener>();

  constructor(readonly src: string) {
    const address = webAddress(src);
    if (!address) return;
    const v = document.createElement('video');
    v.controls = true;
    v.playsInline = true;
    v.preload = 'auto';
    v.setAttribute('aria-label', 'فيديو المقدمة');
    v.style.width = '100%';
    v.style.height = '100%';
    v.style.background = '#000000';
    v.addEventListener('loadeddata', this.onReady);
    v.addEventListener('error', this.onError);
    document.addEventListener('fullscreenchange', this.onFullscreen);
    document.addEventListener('visibilitychange', this.onVisibility);
    v.src = address;
    this.video = v;
  }

  private onReady = () => {
    if (this.ready || this.released) return;
    this.ready = true;
    this.changed();
  };

  private onError = () => {
    log('intro video failed: ', this.video?.error?.message ?? '');
    // Before it was ready the view keeps its placeholder.
    if (!this.ready || this.released) return;
    this.failed = true;
    this.changed();
  };

  private onFullscreen = () => {
    const full = !!this.video && document.fullscreenElement === this.video;
    if (full && !this.landscape) {
      this.landscape = true;
      void turn(() => platform.orientation.setLandscape());
    } else if (!full && this.landscape) {
      this.landscape = false;
      void turn(() => platform.orientation.fixedOrientation());
    }
  };

  private onVisibility = () => {
    if (document.visibilityState === 'hidden') this.pause();
  };

  get isReleased(): boolean {
    return this.released;
  }

  pause(): void {
    const v = this.video;
    if (!v || v.paused) return;
    try {
      v.pause();
    } catch (e) {
      log('intro pause failed: ', e);
    }
  }

  /** Stops the video and frees what it holds; a second call does nothing. */
  release(): void {
    if (this.released) return;
    this.released = true;
    document.removeEventListener('fullscreenchange', this.onFullscreen);
    document.removeEventListener('visibilitychange', this.onVisibility);
    const v = this.video;
    if (v) {
      v.removeEventListener('loadeddata', this.onReady);
      v.removeEventListener('error', this.onError);
      this.pause();
      v.removeAttribute('src');
      try {
        v.load();
      } catch {
        /* nothing left to free */
      }
      v.remove();
    }
    if (this.landscape) {
      this.landscape = false;
      void turn(() => platform.orientation.fixedOrientation());
    }
    this.listeners.clear();
  }

  readonly subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  readonly getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

/** A device that cannot turn keeps going: the failure is only logged. */
async function turn(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (e) {
    log('orientation change failed: ', e);
  }
}
