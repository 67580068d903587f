import { getStorage } from '../storage/KeyValueStore';

type Listener = () => void;

/** A promise that never settles: what an answer for a released controller or an old token turns into. */
const never = new Promise<never>(() => {});

/** Base of every controller: plain state plus update() that re-renders the views watching it. */
export abstract class Controller {
  private listeners = new Set<Listener>();
  private version = 0;

  /** Runs once, on the first registration. Requests start here. */
  onInit(): void | Promise<void> {}

  /** Settles once the work onInit started (a first load) has ended, however it ended; set on registration. */
  ready: Promise<void> = Promise.resolve();

  /** Runs when the screen that registered the controller leaves the stack. */
  onClose(): void {}

  private readonly life = new AbortController();

  /** Aborted when the controller is released; pass it to the requests the controller sends. */
  get signal(): AbortSignal {
    return this.life.signal;
  }

  get released(): boolean {
    return this.life.signal.aborted;
  }

  /** Called by the locator on release: aborts the controller's requests, then runs onClose(). */
  dispose(): void {
    if (this.released) return;
    this.life.abort();
    this.onClose();
  }

  /**
   * Awaits a request of this controller. An outcome (answer or failure) that arrives after the
   * controller was released, or after the stored token changed since the request was sent, never
   * reaches the caller: it changes nothing, erases nothing, opens nothing. `onStale` runs instead
   * (a flow closes its loading dialog there).
   */
  guard<T>(request: Promise<T>, onStale?: () => void): Promise<T> {
    const token = getStorage().read<unknown>('api_token');
    const stale = () => this.released || getStorage().read<unknown>('api_token') !== token;
    const drop = (): Promise<never> => {
      try {
        onStale?.();
      } catch {
        /* the outcome is dropped either way */
      }
      return never;
    };
    return request.then(
      (v) => (stale() ? drop() : v),
      (e: unknown) => (stale() ? drop() : Promise.reject(e)),
    );
  }

  update(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  readonly subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  readonly getVersion = (): number => this.version;
}
