type Listener = () => void;

/** Base of every controller: plain state plus update() that re-renders the views watching it. */
export abstract class Controller {
  private listeners = new Set<Listener>();
  private version = 0;

  /** Runs once, on the first registration. Requests start here. */
  onInit(): void | Promise<void> {}

  /** Runs when the screen that registered the controller leaves the stack. */
  onClose(): void {}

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
