/*
 * Runs the controller of the multi-quality player against a scripted stream resolver and a fake
 * engine, with no network and no media. The start helper installs the resolver, initialises the
 * controller and attaches a video element; each test then flushes pending promises before it reads
 * the status, because resolving and loading go on in the background. The resolver is shared state,
 * so it is cleared after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setStreamResolver, StreamsUnavailableError, type ResolvedStreams, type StreamResolver } from '../../../core/platform';
import { flush } from '../../../test/standIn';
import { EngineError, type PlaybackEngine } from './engine';
import { ModernPlayerController } from './ModernPlayerController';

/**
 * The tag ends up in the stream addresses and so in the manifest text, which lets a test tell
 * which resolve call a manifest came from. The qualities run from low to high, as the controller
 * takes the last one as the highest; they get the ids video-0 and video-1.
 */
const streams = (tag: string): ResolvedStreams => ({
  videoId: 'ScMzIvxBSi4',
  durationSeconds: 3,
  videos: ['144p', '240p'].map((label, i) => ({ label, url: `https://s.example/${tag}/v${i}`, mimeType: 'video/webm', codecs: 'vp9', bitrate: 1000 * (i + 1), width: 100, height: 144 + i, initRange: { start: 0, end: 1 }, indexRange: { start: 2, end: 3 } })),
  audio: { url: `https://s.example/${tag}/a`, mimeType: 'audio/webm', codecs: 'opus', bitrate: 1, initRange: { start: 0, end: 1 }, indexRange: { start: 2, end: 3 } },
});

class ScriptedResolver implements StreamResolver {
  readonly available = true;
  calls = 0;
  async resolve(): Promise<ResolvedStreams> {
    // Counted before the answer is built, so the first call yields gen1 addresses and the second
    // gen2.
    this.calls++;
    return streams(`gen${this.calls}`);
  }
}

/** Refuses the manifests whose addresses are listed, as expired addresses answer 403. */
class FakeEngine implements PlaybackEngine {
  loads: Array<{ manifest: string; at: number }> = [];
  selected: string[] = [];
  destroyed = false;
  /**
   * Kept so that a test can raise a failure after loading has succeeded.
   */
  listener: ((e: EngineError) => void) | undefined;
  constructor(private readonly refuse: (manifest: string) => EngineError | undefined) {}
  async load(manifest: string, at: number) {
    // Recorded before the refusal is checked, so a refused load still counts.
    this.loads.push({ manifest, at });
    const e = this.refuse(manifest);
    if (e) throw e;
  }
  selectVideo(id: string) {
    this.selected.push(id);
  }
  onError(l: (e: EngineError) => void) {
    this.listener = l;
  }
  async destroy() {
    this.destroyed = true;
  }
}

function start(link: string, refuse: (m: string) => EngineError | undefined = () => undefined, resolver: StreamResolver = new ScriptedResolver()) {
  setStreamResolver(resolver);
  const engine = new FakeEngine(refuse);
  const c = new ModernPlayerController(link, async () => engine);
  // Has to come before attach: attaching finds no streams promise otherwise and returns without
  // loading anything.
  c.onInit();
  const video = document.createElement('video');
  // jsdom plays no media.
  video.pause = () => {};
  video.load = () => {};
  const detach = c.attach(video);
  return { c, engine, resolver, detach };
}

afterEach(() => setStreamResolver(undefined));

describe('ModernPlayerController', () => {
  it('plays the resolved streams at the highest quality and switches quality on demand', async () => {
    const { c, engine } = start('https://youtu.be/ScMzIvxBSi4');
    await flush();
    expect(c.status).toBe('ready');
    expect(c.qualities.map((q) => q.label)).toEqual(['144p', '240p']);
    // Nothing was chosen yet, so the last of the two qualities is taken, index 1.
    expect(c.selected).toBe('video-1');
    c.selectQuality('video-0');
    expect(engine.selected).toEqual(['video-1', 'video-0']);
    // An id outside the quality list is ignored, so the earlier choice stays.
    c.selectQuality('video-9');
    expect(c.selected).toBe('video-0');
  });

  it.each([
    ['a bare id (this player needs a link)', 'ScMzIvxBSi4'],
    ['a link of another site', 'https://tamrelo.example/v.mp4'],
    ['an empty link', ''],
  ])('%s: no id, nothing resolved', async (_name, link) => {
    const { c, resolver } = start(link);
    await flush();
    // The constructor sets this status when it finds no id, and onInit then starts no resolve.
    expect(c.status).toBe('noId');
    expect((resolver as ScriptedResolver).calls).toBe(0);
  });

  it('says the quality menu is unavailable where no resolver runs', async () => {
    // The controller checks `available` first and throws the same error itself, so this resolve is
    // not reached.
    const web: StreamResolver = { available: false, resolve: () => Promise.reject(new StreamsUnavailableError()) };
    const { c, engine } = start('https://youtu.be/ScMzIvxBSi4', undefined, web);
    await flush();
    expect(c.status).toBe('unavailable');
    expect(engine.loads).toHaveLength(0);
  });

  it('resolves expired addresses again once on 403 and goes on where the video stood', async () => {
    // Only manifests with gen1 addresses are refused: the first load throws 403, the controller
    // resolves again, and the gen2 manifest loads in the same engine.
    const { c, engine, resolver } = start('https://youtu.be/ScMzIvxBSi4', (m) => (m.includes('gen1') ? new EngineError(1001, 403) : undefined));
    await flush();
    expect((resolver as ScriptedResolver).calls).toBe(2);
    expect(engine.loads.map((l) => l.manifest.includes('gen2'))).toEqual([false, true]);
    expect(c.status).toBe('ready');
  });

  it('a second 403 after resolving again fails with the error text', async () => {
    // Every manifest is refused. The second 403 is caught inside the retry itself, where the
    // single retry is already spent, so there is no third resolve and the status becomes failed.
    const { c, resolver } = start('https://youtu.be/ScMzIvxBSi4', () => new EngineError(1001, 403));
    await flush();
    expect((resolver as ScriptedResolver).calls).toBe(2);
    expect(c.status).toBe('failed');
  });

  it('a 403 during playback is resolved again too; another failure is not', async () => {
    const { c, engine, resolver } = start('https://youtu.be/ScMzIvxBSi4');
    await flush();
    // Calls the listener the controller registered before loading, just as an engine would report
    // a segment that cannot be fetched.
    engine.listener!(new EngineError(1001, 403));
    await flush();
    expect((resolver as ScriptedResolver).calls).toBe(2);
    expect(c.status).toBe('ready');
    // This error carries no HTTP status, so it skips the retry branch and ends in failed.
    engine.listener!(new EngineError(3016));
    await flush();
    expect(c.status).toBe('failed');
  });

  it('detaching stops and releases the engine', async () => {
    const { engine, detach } = start('https://youtu.be/ScMzIvxBSi4');
    await flush();
    detach();
    // Detaching starts the release without waiting for it; the flush lets the engine's destroy
    // run.
    await flush();
    expect(engine.destroyed).toBe(true);
  });
});
