import { StreamsUnavailableError, type ResolvedStreams, type StreamResolver } from './types';

/** In a browser the video site's stream addresses cannot be reached without a proxy. */
export class WebStreamResolver implements StreamResolver {
  readonly available = false;
  resolve(): Promise<ResolvedStreams> {
    return Promise.reject(new StreamsUnavailableError());
  }
}
