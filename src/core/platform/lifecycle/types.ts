/**
 * The app's foreground and background states, and the contract for watching them, handling back
 * and closing the app.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

export interface LifecycleService {
  onChange(cb: (s: AppLifecycleState) => void): () => void;
  /** The phone's back button. */
  onBackButton(cb: () => void): () => void;
  exitApp(): void;
}
