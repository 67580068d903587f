export interface OrientationService {
  /** Portrait-up only. */
  fixedOrientation(): Promise<void>;
  /** Landscape left and right only (the lesson player's full screen). */
  setLandscape(): Promise<void>;
}

export interface KeepAwakeService {
  keepOn(): Promise<void>;
  readonly isOn: boolean;
}
