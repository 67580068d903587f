import type { EmbeddedPlayer, EmbeddedPlayerOptions, EmbeddedPlayerService } from './types';

/** The one address the player script is ever loaded from. */
export const IFRAME_API_URL = 'https://www.youtube.com/iframe_api';

interface YTPlayer {
  playVideo(): void;
  pauseVideo(): void;
  seekTo(s: number, allowSeekAhead: boolean): void;
  setPlaybackRate(r: number): void;
  getPlaybackRate(): number;
  getAvailablePlaybackRates(): number[];
  getCurrentTime(): number;
  getDuration(): number;
  getVideoLoadedFraction(): number;
  getVideoData?(): { title?: string };
  getPlayerState(): number;
  loadVideoById(id: string): void;
  mute(): void;
  destroy(): void;
}

interface YTNamespace {
  Player: new (host: HTMLElement, opts: unknown) => YTPlayer;
}

type YTWindow = Window & { YT?: YTNamespace & { loaded?: number }; onYouTubeIframeAPIReady?: () => void };

let loading: Promise<YTNamespace> | undefined;

/** Loads the IFrame Player API once; a failed load may be tried again. */
export function loadIframeApi(): Promise<YTNamespace> {
  const win = window as YTWindow;
  if (win.YT?.Player) return Promise.resolve(win.YT);
  loading ??= new Promise<YTNamespace>((resolve, reject) => {
    const before = win.onYouTubeIframeAPIReady;
    win.onYouTubeIframeAPIReady = () => {
      before?.();
      if (win.YT?.Player) resolve(win.YT);
      else reject(new Error('player API without a player'));
    };
    const script = document.createElement('script');
    script.src = IFRAME_API_URL;
    script.async = true;
    script.onerror = () => {
      script.remove();
      loading = undefined;
      reject(new Error('player API could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return loading;
}

class IframePlayer implements EmbeddedPlayer {
  constructor(private readonly p: YTPlayer) {}
  play() {
    this.p.playVideo();
  }
  pause() {
    this.p.pauseVideo();
  }
  seekTo(s: number) {
    this.p.seekTo(s, true);
  }
  setPlaybackRate(r: number) {
    this.p.setPlaybackRate(r);
  }
  playbackRate() {
    return this.p.getPlaybackRate?.() ?? 1;
  }
  availableRates() {
    const rates = this.p.getAvailablePlaybackRates?.() ?? [];
    return rates.length ? rates : [1];
  }
  currentTime() {
    return this.p.getCurrentTime?.() ?? 0;
  }
  duration() {
    return this.p.getDuration?.() ?? 0;
  }
  loadedFraction() {
    return this.p.getVideoLoadedFraction?.() ?? 0;
  }
  title() {
    return this.p.getVideoData?.()?.title ?? '';
  }
  state() {
    return this.p.getPlayerState?.() ?? -1;
  }
  loadVideoById(id: string) {
    this.p.loadVideoById(id);
  }
  destroy() {
    this.p.destroy();
  }
}

/** The embedded player of the video site through its IFrame Player API. */
export class IframePlayerService implements EmbeddedPlayerService {
  prepare(): void {
    loadIframeApi().catch(() => undefined);
  }
  async create(host: HTMLElement, o: EmbeddedPlayerOptions): Promise<EmbeddedPlayer> {
    const YT = await loadIframeApi();
    const target = document.createElement('div');
    host.replaceChildren(target);
    return new Promise<EmbeddedPlayer>((resolve) => {
      let wrapped: IframePlayer | undefined;
      const player: YTPlayer = new YT.Player(target, {
        width: '100%',
        height: '100%',
        videoId: o.videoId,
        playerVars: {
          autoplay: o.autoplay ? 1 : 0,
          mute: o.muted ? 1 : 0,
          controls: 0,
          cc_load_policy: 0,
          cc_lang_pref: '',
          start: o.startSeconds,
          playsinline: 1,
          rel: 0,
          fs: 0,
          disablekb: 1,
          iv_load_policy: 3,
        },
        events: {
          onReady: () => {
            wrapped ??= new IframePlayer(player);
            resolve(wrapped);
            o.events.onReady?.();
          },
          onStateChange: (e: { data: number }) => o.events.onStateChange?.(e.data),
          onError: (e: { data: number }) => o.events.onError?.(e.data),
          onPlaybackRateChange: (e: { data: number }) => o.events.onPlaybackRateChange?.(e.data),
        },
      });
    });
  }
}
