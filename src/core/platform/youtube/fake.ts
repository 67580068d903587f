import { PlayerState, type EmbeddedPlayer, type EmbeddedPlayerOptions, type EmbeddedPlayerService } from './types';

/** Unit tests: a player that does what it is told and records it. */
export class FakeEmbeddedPlayer implements EmbeddedPlayer {
  rate = 1;
  time = 0;
  length = 100;
  playing: boolean;
  destroyed = false;
  loads: string[] = [];
  constructor(
    readonly options: EmbeddedPlayerOptions,
    public videoTitle = `video ${options.videoId}`,
  ) {
    this.playing = options.autoplay;
  }
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  seekTo(s: number) {
    this.time = s;
  }
  setPlaybackRate(r: number) {
    this.rate = r;
    this.options.events.onPlaybackRateChange?.(r);
  }
  playbackRate() {
    return this.rate;
  }
  availableRates() {
    return [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];
  }
  currentTime() {
    return this.time;
  }
  duration() {
    return this.length;
  }
  loadedFraction() {
    return 0.5;
  }
  title() {
    return this.videoTitle;
  }
  state() {
    return this.playing ? PlayerState.PLAYING : PlayerState.PAUSED;
  }
  loadVideoById(id: string) {
    this.loads.push(id);
    this.time = 0;
    this.playing = true;
  }
  destroy() {
    this.destroyed = true;
    this.playing = false;
  }
  /** Plays to the end, as the player reports it. */
  end() {
    this.time = this.length;
    this.playing = false;
    this.options.events.onStateChange?.(PlayerState.ENDED);
  }
}

export class FakeEmbeddedPlayerService implements EmbeddedPlayerService {
  players: FakeEmbeddedPlayer[] = [];
  /** How often a page asked to load the player ahead of creating one. */
  prepared = 0;
  prepare(): void {
    this.prepared++;
  }
  async create(_host: HTMLElement, options: EmbeddedPlayerOptions): Promise<EmbeddedPlayer> {
    const p = new FakeEmbeddedPlayer(options);
    this.players.push(p);
    queueMicrotask(() => options.events.onReady?.());
    return p;
  }
  get alive(): FakeEmbeddedPlayer[] {
    return this.players.filter((p) => !p.destroyed);
  }
}
