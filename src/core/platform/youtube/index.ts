import { IframePlayerService } from './iframeApi';
import type { EmbeddedPlayerService } from './types';

export { youtubeIdOf } from './videoId';
export { PlayerState, type EmbeddedPlayer, type EmbeddedPlayerEvents, type EmbeddedPlayerOptions, type EmbeddedPlayerService } from './types';
export { IFRAME_API_URL, loadIframeApi } from './iframeApi';
export { FakeEmbeddedPlayer, FakeEmbeddedPlayerService } from './fake';

// The IFrame API is the one implementation on every platform (the e2e build stands in for its script);
// unit tests put a fake here.
let service: EmbeddedPlayerService = new IframePlayerService();

export function embeddedPlayers(): EmbeddedPlayerService {
  return service;
}

export function setEmbeddedPlayers(s: EmbeddedPlayerService): void {
  service = s;
}
