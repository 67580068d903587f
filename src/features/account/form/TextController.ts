type Listener = () => void;

/** The text of one field, owned by its screen: the screen reads it on submit and may set it (a picker's choice). */
export class TextController {
  private value: string;
  private listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(v: string) {
    if (v === this.value) return;
    this.value = v;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  readonly subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  readonly getSnapshot = (): string => this.value;

  /** Drops the listeners when the screen closes. */
  dispose(): void {
    this.listeners.clear();
  }
}
