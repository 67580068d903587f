import { Controller } from '../../../core/di';
import { log } from '../../../core/net';
import { streamResolver, StreamsUnavailableError, youtubeIdOf, type ResolvedStreams, type StreamResolver } from '../../../core/platform';
import { EngineError, type EngineFactory, type PlaybackEngine } from './engine';
import { buildDashManifest, videoRepresentationId } from './manifest';

export type ModernStatus = 'noId' | 'resolving' | 'ready' | 'unavailable' | 'failed';

export interface Quality {
  id: string;
  label: string;
}

const FORBIDDEN = 403;

async function shakaFactory(resolver: StreamResolver): Promise<EngineFactory> {
  const { createShakaEngine } = await import('./shakaEngine');
  return (video) => createShakaEngine(video, resolver.fetchRange);
}

/**
 * The multi-quality player of one link: resolves the video's streams, plays them through a generated
 * manifest, and switches qualities. An expired stream address (HTTP 403) is resolved again once.
 */
export class ModernPlayerController extends Controller {
  status: ModernStatus = 'resolving';
  qualities: Quality[] = [];
  selected: string | undefined;
  readonly videoId: string | undefined;
  private streams: Promise<ResolvedStreams> | undefined;
  private engine: PlaybackEngine | undefined;
  private video: HTMLVideoElement | undefined;
  private resolver: StreamResolver | undefined;
  private reresolved = false;

  constructor(
    readonly link: string,
    private readonly makeEngine?: EngineFactory,
  ) {
    super();
    // The player needs a link of the video site; a bare id does not do here.
    this.videoId = /^[A-Za-z0-9_-]{11}$/.test(link.trim()) ? undefined : youtubeIdOf(link);
    if (!this.videoId) this.status = 'noId';
  }

  override onInit(): void {
    if (this.videoId) this.streams = this.resolve();
    // A failure is shown once a video element is attached.
    this.streams?.catch(() => {});
  }

  private async resolve(): Promise<ResolvedStreams> {
    this.resolver ??= await streamResolver();
    if (!this.resolver.available) throw new StreamsUnavailableError();
    return this.guard(this.resolver.resolve(this.videoId!, this.signal));
  }

  /** Starts playback in this element; the returned function stops and releases it. */
  attach(video: HTMLVideoElement): () => void {
    this.video = video;
    void this.start(video);
    return () => {
      if (this.video === video) this.video = undefined;
      void this.stop(video);
    };
  }

  private async start(video: HTMLVideoElement) {
    if (!this.streams) return;
    try {
      const streams = await this.streams;
      if (this.video !== video || this.released) return;
      const factory = this.makeEngine ?? (await shakaFactory(this.resolver!));
      const engine = await factory(video);
      if (this.video !== video || this.released) {
        await engine.destroy();
        return;
      }
      this.engine = engine;
      engine.onError((e) => void this.failure(e));
      await this.play(engine, streams, 0);
    } catch (e) {
      await this.failure(e);
    }
  }

  private async play(engine: PlaybackEngine, streams: ResolvedStreams, at: number) {
    this.qualities = streams.videos.map((v, i) => ({ id: videoRepresentationId(i), label: v.label }));
    await engine.load(buildDashManifest(streams), at);
    // Highest quality first; the student may pick another, which a reload keeps.
    if (!this.qualities.some((q) => q.id === this.selected)) this.selected = this.qualities[this.qualities.length - 1]?.id;
    if (this.selected) engine.selectVideo(this.selected);
    this.status = 'ready';
    this.update();
  }

  private async failure(e: unknown) {
    if (this.released || !this.video) return;
    if (e instanceof EngineError && e.httpStatus === FORBIDDEN && !this.reresolved && this.engine) {
      // Stream addresses expire: ask once for fresh ones and go on where the video stood.
      this.reresolved = true;
      log('stream address expired, resolving again');
      try {
        const at = this.video.currentTime || 0;
        this.streams = this.resolve();
        await this.play(this.engine, await this.streams, at);
        return;
      } catch (again) {
        e = again;
      }
    }
    log('multi-quality player: ', e);
    this.status = e instanceof StreamsUnavailableError ? 'unavailable' : 'failed';
    this.update();
  }

  selectQuality(id: string): void {
    if (!this.qualities.some((q) => q.id === id)) return;
    this.selected = id;
    this.engine?.selectVideo(id);
    this.update();
  }

  private async stop(video: HTMLVideoElement) {
    video.pause();
    const engine = this.engine;
    this.engine = undefined;
    if (engine) await engine.destroy().catch((e: unknown) => log('multi-quality player: ', e));
    video.removeAttribute('src');
    video.load();
  }

  override onClose(): void {
    if (this.video) void this.stop(this.video);
    this.video = undefined;
  }
}
