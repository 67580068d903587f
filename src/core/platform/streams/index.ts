import { platform } from '../services';
import { FakeStreamResolver } from './fake';
import type { StreamResolver } from './types';
import { WebStreamResolver } from './web';

export { StreamsUnavailableError, parseRange, type ByteRange, type RangeFetcher, type ResolvedStream, type ResolvedStreams, type StreamResolver, type VideoStream } from './types';
export { FakeStreamResolver } from './fake';
export { WebStreamResolver } from './web';

let chosen: StreamResolver | undefined;

/** The resolver of the platform chosen at start-up; the phone's one loads youtubei.js when first used. */
export async function streamResolver(): Promise<StreamResolver> {
  if (chosen) return chosen;
  if (platform.kind === 'native') chosen = new (await import('./native')).NativeStreamResolver();
  // Tested on import.meta.env itself, so that the shipped build drops the fake and its address.
  else if ((import.meta.env.VITE_E2E === '1' || import.meta.env.MODE === 'test') && platform.kind === 'fake') chosen = new FakeStreamResolver();
  else chosen = new WebStreamResolver();
  return chosen;
}

/** Tests. */
export function setStreamResolver(r: StreamResolver | undefined): void {
  chosen = r;
}
