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
          startSeconds: 0,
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
        p.destroy();
      } catch (e) {
        log('youtube player: ', e);
      }
    }
  }

  /** The player reported a change: redraw, except in full screen or before ready. */
  listener(): void {
    if (this.isPlayerReady && !this.isFullScreen) this.update();
  }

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
