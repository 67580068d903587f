/*
 * Plays manifest text through Shaka Player behind the PlaybackEngine interface. createShakaEngine
 * installs the polyfills, attaches the video element and configures the player before handing out
 * an engine. load passes the manifest on as a blob address, and failures from load and from the
 * player's error event both come out as EngineError. With a RangeFetcher, https requests go
 * through it.
 */
import shaka from 'shaka-player/dist/shaka-player.dash.js';
import type { RangeFetcher } from '../../../core/platform';
import { EngineError, type PlaybackEngine } from './engine';

const BAD_HTTP_STATUS = 1001;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function toEngineError(e: any): EngineError {
  const code = typeof e?.code === 'number' ? e.code : 0;
  // Shaka lists the address first and the HTTP status second in this error's data; other codes get
  // no status.
  const status = code === BAD_HTTP_STATUS && typeof e?.data?.[1] === 'number' ? e.data[1] : undefined;
  return new EngineError(code, status);
}

let installed = false;

/** Stream bytes through the phone's native HTTP layer where the web view's own requests are refused. */
function installNativeScheme(fetchRange: RangeFetcher) {
  // Shaka's schemes are shared by all its players, so one registration serves later engines too,
  // with the first fetcher given.
  if (installed) return;
  installed = true;
  const plugin = (uri: string, request: { headers: Record<string, string> }) => {
    const ctl = new AbortController();
    const op = fetchRange(uri, request.headers, ctl.signal).then((r) => {
      if (r.status < 200 || r.status > 299) {
        // Built with the address and then the status as data, so that toEngineError finds the
        // status at data[1].
        throw new shaka.util.Error(shaka.util.Error.Severity.RECOVERABLE, shaka.util.Error.Category.NETWORK, BAD_HTTP_STATUS, uri, r.status, null, r.headers);
      }
      return { uri, originalUri: uri, data: r.data, headers: r.headers, status: r.status };
    });
    return new shaka.util.AbortableOperation(op, () => {
      ctl.abort();
      return Promise.resolve();
    });
  };
  shaka.net.NetworkingEngine.registerScheme('https', plugin as never, shaka.net.NetworkingEngine.PluginPriority.APPLICATION);
}

class ShakaEngine implements PlaybackEngine {
  private manifestUrl: string | undefined;
  constructor(private readonly player: shaka.Player) {}

  async load(manifest: string, startTime: number) {
    // A blob address keeps its text in memory until revoked, so a new manifest releases the one
    // before.
    if (this.manifestUrl) URL.revokeObjectURL(this.manifestUrl);
    this.manifestUrl = URL.createObjectURL(new Blob([manifest], { type: 'application/dash+xml' }));
    try {
      await this.player.load(this.manifestUrl, startTime, 'application/dash+xml');
    } catch (e) {
      throw toEngineError(e);
    }
  }

  selectVideo(id: string) {
    const track = this.player.getVariantTracks().find((t) => t.originalVideoId === id);
    // The true clears what is already buffered in the old quality. An unknown id changes nothing.
    if (track) this.player.selectVariantTrack(track, true);
  }

  onError(listener: (e: EngineError) => void) {
    this.player.addEventListener('error', (ev) => listener(toEngineError((ev as unknown as { detail: unknown }).detail)));
  }

  async destroy() {
    await this.player.destroy();
    if (this.manifestUrl) URL.revokeObjectURL(this.manifestUrl);
  }
}

export async function createShakaEngine(video: HTMLVideoElement, fetchRange?: RangeFetcher): Promise<PlaybackEngine> {
  shaka.polyfill.installAll();
  if (fetchRange) installNativeScheme(fetchRange);
  const player = new shaka.Player();
  await player.attach(video);
  // The student picks the quality; no automatic switching. An expired address is not retried blindly.
  player.configure({
    abr: { enabled: false },
    streaming: { retryParameters: { maxAttempts: 1 } },
    manifest: { retryParameters: { maxAttempts: 1 } },
  });
  return new ShakaEngine(player);
}
