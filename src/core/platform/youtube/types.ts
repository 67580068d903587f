/** Player states of the IFrame Player API. */
export const PlayerState = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 } as const;

export interface EmbeddedPlayerEvents {
  onReady?: () => void;
  onStateChange?: (state: number) => void;
  onError?: (code: number) => void;
  onPlaybackRateChange?: (rate: number) => void;
}

export interface EmbeddedPlayerOptions {
  videoId: string;
  autoplay: boolean;
  muted: boolean;
  startSeconds: number;
  events: EmbeddedPlayerEvents;
}

/** What the app uses of one embedded player. */
export interface EmbeddedPlayer {
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  setPlaybackRate(rate: number): void;
  playbackRate(): number;
  availableRates(): number[];
  currentTime(): number;
  duration(): number;
  /** Share of the video buffered, 0 to 1. */
  loadedFraction(): number;
  title(): string;
  state(): number;
  loadVideoById(id: string): void;
  destroy(): void;
}

export interface EmbeddedPlayerService {
  /** Creates a player inside `host` (its content is replaced). */
  create(host: HTMLElement, options: EmbeddedPlayerOptions): Promise<EmbeddedPlayer>;
  /** Starts loading what a player needs, ahead of the first `create` (a failure shows there). */
  prepare?(): void;
}
