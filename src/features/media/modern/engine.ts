/** What the multi-quality player needs of its playback library. */
export interface PlaybackEngine {
  /** Plays the manifest from this time; rejects with an EngineError. */
  load(manifest: string, startTime: number): Promise<void>;
  /** Switches to the video representation with this id, keeping the audio. */
  selectVideo(representationId: string): void;
  /** Failures after loading (a segment that cannot be fetched …). */
  onError(listener: (e: EngineError) => void): void;
  destroy(): Promise<void>;
}

export class EngineError extends Error {
  constructor(
    readonly code: number,
    /** HTTP status of a failed request, when that was the cause. */
    readonly httpStatus?: number,
  ) {
    super(`playback error ${code}${httpStatus ? ` (HTTP ${httpStatus})` : ''}`);
    this.name = 'EngineError';
  }
}

export type EngineFactory = (video: HTMLVideoElement) => Promise<PlaybackEngine>;
