import { Controller } from '../../../core/di';
import { log } from '../../../core/net';
import { embeddedPlayers, PlayerState, playerOrientation, youtubeIdOf, type EmbeddedPlayer } from '../../../core/platform';

export class NoVideoIdError extends Error {
  constructor(link: string) {
    super(`no video id in "${link}"`);
    this.name = 'NoVideoIdError';
  }
}

/** The embedded player of one link: its id, its player once ready, and what the controls show. */
export class YoutubeController extends Controller {
  /** Unset until the player is ready (and for good when the link carries no id). */
  controller: EmbeddedPlayer | undefined;
  isPlayerReady = false;
  videoId: string | undefined;
  /** The link carries no video id, or the player failed to load. */
  failed = false;
  isFullScreen = false;
  /** Runs when the video ends (the reels play it again). */
  onEnded: (() => void) | undefined;
  private host: HTMLElement | undefined;
  private attachment = 0;
  /** Where the video stood and how fast it ran when its view last left the page. */
  private resumeAt = 0;
  private resumeRate = 1;
  private controlsVersion = 0;
  private readonly controlsListeners = new Set<() => void>();

  constructor(readonly link: string) {
    super();
  }

  override onInit(): void {
    this.initVideoPlayer(this.link);
  }

  initVideoPlayer(link: string): void {
    try {
      this.videoId = YoutubeController.convertUrlToId(link);
    } catch (e) {
      log('youtube player: ', e);
      this.failed = true;
    }
    this.update();
  }

  /** The id the link carries; a link without one throws. */
  static convertUrlToId(link: string): string {
    const id = youtubeIdOf(link);
    if (!id) throw new NoVideoIdError(link);
    return id;
  }

  /** Puts the player into the view's element; the returned function takes it out again. */
  attach(host: HTMLElement): () => void {
    const mine = ++this.attachment;
    this.host = host;
    const id = this.videoId;
    if (id && !this.released) {
      embeddedPlayers()
        .create(host, {
          videoId: id,
          autoplay: true,
          muted: false,
          startSeconds: Math.floor(this.resumeAt),
          events: {
            onReady: () => {
              if (mine !== this.attachment) return;
              this.isPlayerReady = true;
              this.update();
            },
            onStateChange: (state) => {
              if (mine !== this.attachment) return;
              if (state === PlayerState.ENDED) this.onEnded?.();
              this.listener();
            },
            onPlaybackRateChange: () => this.listener(),
            onError: (code) => log('youtube player error: ', code),
          },
        })
        .then(
          (p) => {
            if (mine !== this.attachment || this.released) p.destroy();
            else {
              this.controller = p;
              // Back from the other player: go on where the video stood, at its speed.
              if (this.resumeAt > 0) p.seekTo(this.resumeAt);
              if (this.resumeRate !== 1) p.setPlaybackRate(this.resumeRate);
              this.update();
            }
          },
          (e: unknown) => {
            if (mine !== this.attachment) return;
            log('youtube player: ', e);
            this.failed = true;
            this.update();
          },
        );
    }
    return () => {
      if (mine !== this.attachment) return;
      this.attachment++;
      this.stopPlayer();
      if (this.host === host) this.host = undefined;
    };
  }

  private stopPlayer() {
    const p = this.controller;
    this.controller = undefined;
    this.isPlayerReady = false;
    if (p) {
      try {
        this.resumeAt = p.currentTime();
        this.resumeRate = p.playbackRate();
        p.destroy();
      } catch (e) {
        log('youtube player: ', e);
      }
    }
  }

  /**
   * The player reported a change. Before ready nothing; in full screen only the control layer
   * redraws (position, play state), not the frame.
   */
  listener(): void {
    if (!this.isPlayerReady) return;
    if (this.isFullScreen) this.controlsChanged();
    else this.update();
  }

  private controlsChanged(): void {
    this.controlsVersion++;
    for (const l of [...this.controlsListeners]) l();
  }

  /** The control layer's own updates; it also redraws with the frame. */
  readonly subscribeControls = (l: () => void): (() => void) => {
    this.controlsListeners.add(l);
    return () => this.controlsListeners.delete(l);
  };

  readonly getControlsVersion = (): number => this.controlsVersion;

  /** Plays the same video again from its start. */
  replay(): void {
    if (this.videoId) this.controller?.loadVideoById(this.videoId);
  }

  setRate(rate: number): void {
    this.controller?.setPlaybackRate(rate);
    this.update();
  }

  enterFullScreen(): void {
    if (this.isFullScreen) return;
    this.isFullScreen = true;
    void playerOrientation().allow('landscape');
    this.update();
  }

  exitFullScreen(): void {
    if (!this.isFullScreen) return;
    this.isFullScreen = false;
    YoutubeController.setPortrait();
    this.update();
  }

  static setPortrait(): void {
    void playerOrientation().allow('portrait');
  }

  override onClose(): void {
    this.attachment++;
    this.stopPlayer();
  }
}
