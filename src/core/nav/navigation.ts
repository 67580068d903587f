import type { ComponentType, ReactElement } from 'react';
import { locator } from '../di/locator';
import { DEFAULT_DURATION, type Transition } from './transitions';

export type EntryKind = 'screen' | 'dialog' | 'sheet';

export interface RouteOptions {
  transition?: Transition;
  duration?: number;
}

export interface DialogOptions {
  /** A tap on the barrier closes the dialog. */
  dismissible?: boolean;
  /** The device's back action closes the dialog (the loading dialog says no). */
  backCloses?: boolean;
  barrierColor?: string;
  /** Centre the view inside the dialog area (most callers wrap their dialog in a centring layout). */
  center?: boolean;
}

export interface SheetOptions {
  barrierColor?: string;
  background?: string;
  /** Corner radius of the top corners in px. */
  radius?: number;
  dismissible?: boolean;
}

export interface Entry {
  id: number;
  kind: EntryKind;
  element: ReactElement;
  transition: Transition;
  duration: number;
  dialog?: Required<Pick<DialogOptions, 'dismissible' | 'backCloses' | 'barrierColor' | 'center'>>;
  sheet?: Required<SheetOptions>;
  resolve: (result: unknown) => void;
}

export type SnackPosition = 'top' | 'bottom';

export interface Snack {
  id: number;
  title: string;
  message: string;
  position: SnackPosition;
  render?: () => ReactElement;
  durationMs: number;
}

type Listener = () => void;

/** A place held in the stack (see Navigation.reserve). */
export interface Reservation {
  id: number;
  /** The entry on top when the place was held. */
  topId?: number;
}

/**
 * The app's one navigation stack. Screens, dialogs and sheets are entries of it, so back()
 * closes whatever is on top. Callable from anywhere, without a view context.
 */
class Navigation {
  private stack: Entry[] = [];
  private snacks: Snack[] = [];
  private nextId = 1;
  private listeners = new Set<Listener>();
  private topWaiters: Array<{ test: (e: Entry) => boolean; resolve: () => void }> = [];
  /** Called when back is pressed on the last screen (phone: leave the app). */
  onExit: () => void = () => {};

  constructor() {
    locator.setOwnerSource(() => this.topScreenId());
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private version = 0;
  getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
    const top = this.top;
    if (top) {
      const ready = this.topWaiters.filter((w) => w.test(top));
      this.topWaiters = this.topWaiters.filter((w) => !w.test(top));
      ready.forEach((w) => w.resolve());
    }
  }

  get entries(): readonly Entry[] {
    return this.stack;
  }

  get top(): Entry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get snackBars(): readonly Snack[] {
    return this.snacks;
  }

  /** Id of the top-most screen entry; registrations made now belong to it. */
  topScreenId(): number | null {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].kind === 'screen') return this.stack[i].id;
    }
    return null;
  }

  private inner: (element: ReactElement) => { type: unknown; props: unknown } | undefined = () => undefined;

  /** Lets has() and topIs() see the screen inside a wrapper element (the route table's lazy views). */
  setInnerResolver(resolve: (element: ReactElement) => { type: unknown; props: unknown } | undefined): void {
    this.inner = resolve;
  }

  private isOfType(e: Entry, type: unknown): boolean {
    return e.element.type === type || this.inner(e.element)?.type === type;
  }

  /** The component an entry shows: the screen inside a routed view once loaded, else the element's own type. */
  typeOf(e: Entry | undefined): unknown {
    if (!e) return undefined;
    return this.inner(e.element)?.type ?? e.element.type;
  }

  /** The props of the screen an entry shows (a routed view's parameters). */
  propsOf(e: Entry | undefined): Record<string, unknown> | undefined {
    if (!e) return undefined;
    return (this.inner(e.element)?.props ?? e.element.props) as Record<string, unknown>;
  }

  /** Whether an entry whose view is of this component type is on the stack. */
  has(type: ComponentType<never> | string): boolean {
    return this.stack.some((e) => this.isOfType(e, type));
  }

  topIs(type: ComponentType<never>): boolean {
    const top = this.top;
    return !!top && this.isOfType(top, type);
  }

  waitUntilTop(test: (e: Entry) => boolean): Promise<void> {
    const top = this.top;
    if (top && test(top)) return Promise.resolve();
    return new Promise((resolve) => this.topWaiters.push({ test, resolve }));
  }

  private push(partial: Omit<Entry, 'id' | 'resolve'>): { entry: Entry; done: Promise<unknown> } {
    let resolve!: (r: unknown) => void;
    const done = new Promise<unknown>((r) => (resolve = r));
    const entry: Entry = { ...partial, id: this.nextId++, resolve };
    this.stack = [...this.stack, entry];
    return { entry, done };
  }

  private release(removed: Entry[], result?: unknown): void {
    for (const e of removed) {
      if (e.kind === 'screen') locator.releaseOwner(e.id);
      e.resolve(result);
    }
  }

  /** Push a screen; resolves with the result given to back(). */
  to(element: ReactElement, opts: RouteOptions = {}): Promise<unknown> {
    const { done } = this.push({
      kind: 'screen',
      element,
      transition: opts.transition ?? 'default',
      duration: opts.duration ?? DEFAULT_DURATION,
    });
    this.changed();
    return done;
  }

  /** Replace the top entry by a screen. */
  off(element: ReactElement, opts: RouteOptions = {}): Promise<unknown> {
    const old = this.top;
    if (old) this.stack = this.stack.slice(0, -1);
    if (old) this.release([old]);
    return this.to(element, opts);
  }

  /** Clear the stack and show this screen alone. */
  offAll(element: ReactElement, opts: RouteOptions = {}): Promise<unknown> {
    const old = this.stack;
    this.stack = [];
    this.release([...old].reverse());
    return this.to(element, opts);
  }

  /** Holds a place in the stack for a screen opened later (once its view can draw): see place(). */
  reserve(): Reservation {
    return { id: this.nextId++, topId: this.top?.id };
  }

  /**
   * Opens a screen at its reserved place, as if it had been opened then: entries added since (a dialog opened
   * right after) stay above it; 'off' replaces the entry that was on top then (if it is still there), 'offAll'
   * removes what stood then.
   */
  place(at: Reservation, mode: 'to' | 'off' | 'offAll', element: ReactElement, opts: RouteOptions = {}): Promise<unknown> {
    const earlier = this.stack.filter((e) => e.id < at.id);
    const later = this.stack.filter((e) => e.id > at.id);
    const removed = mode === 'offAll' ? earlier : mode === 'off' ? earlier.filter((e) => e.id === at.topId) : [];
    let resolve!: (r: unknown) => void;
    const done = new Promise<unknown>((r) => (resolve = r));
    const entry: Entry = {
      kind: 'screen',
      element,
      transition: opts.transition ?? 'default',
      duration: opts.duration ?? DEFAULT_DURATION,
      id: at.id,
      resolve,
    };
    this.stack = [...earlier.filter((e) => !removed.includes(e)), entry, ...later];
    this.release([...removed].reverse());
    this.changed();
    return done;
  }

  private screenCount(): number {
    return this.stack.reduce((n, e) => (e.kind === 'screen' ? n + 1 : n), 0);
  }

  /** Whether the top entry is the app's last screen (back never removes it). */
  private atLastScreen(): boolean {
    return this.top?.kind === 'screen' && this.screenCount() === 1;
  }

  /** Close the top screen, dialog or sheet. The last screen stays: a bar's back arrow does nothing there. */
  back(result?: unknown): void {
    const top = this.top;
    if (!top || this.atLastScreen()) return;
    this.stack = this.stack.slice(0, -1);
    this.release([top], result);
    this.changed();
  }

  /** Close one entry wherever it lies (a dialog closing itself). */
  close(id: number, result?: unknown): boolean {
    const e = this.stack.find((x) => x.id === id);
    if (!e) return false;
    this.stack = this.stack.filter((x) => x !== e);
    this.release([e], result);
    this.changed();
    return true;
  }

  isOpen(id: number): boolean {
    return this.stack.some((e) => e.id === id);
  }

  /** The phone's or the browser's back button. */
  systemBack(): void {
    const top = this.top;
    if (!top) return;
    if (top.kind === 'dialog' && !top.dialog!.backCloses) return;
    if (this.atLastScreen()) {
      this.onExit();
      return;
    }
    this.back();
  }

  /** Shows a dialog; returns its entry id and a promise of its result. */
  openDialog(element: ReactElement, opts: DialogOptions = {}): { id: number; done: Promise<unknown> } {
    const { entry, done } = this.push({
      kind: 'dialog',
      element,
      transition: 'fade',
      duration: 300,
      dialog: {
        dismissible: opts.dismissible ?? true,
        backCloses: opts.backCloses ?? true,
        barrierColor: opts.barrierColor ?? 'rgba(0,0,0,0.54)',
        center: opts.center ?? true,
      },
    });
    this.changed();
    return { id: entry.id, done };
  }

  dialog(element: ReactElement, opts: DialogOptions = {}): Promise<unknown> {
    return this.openDialog(element, opts).done;
  }

  bottomSheet(element: ReactElement, opts: SheetOptions = {}): Promise<unknown> {
    const { done } = this.push({
      kind: 'sheet',
      element,
      transition: 'downToUp',
      duration: 250,
      sheet: {
        barrierColor: opts.barrierColor ?? 'rgba(0,0,0,0.54)',
        background: opts.background ?? 'transparent',
        radius: opts.radius ?? 0,
        dismissible: opts.dismissible ?? true,
      },
    });
    this.changed();
    return done;
  }

  snackbar(s: { title?: string; message?: string; position?: SnackPosition; durationMs?: number; render?: () => ReactElement }): number {
    const snack: Snack = {
      id: this.nextId++,
      title: s.title ?? '',
      message: s.message ?? '',
      position: s.position ?? 'top',
      render: s.render,
      durationMs: s.durationMs ?? 3000,
    };
    this.snacks = [...this.snacks, snack];
    this.changed();
    setTimeout(() => this.closeSnackbar(snack.id), snack.durationMs);
    return snack.id;
  }

  closeSnackbar(id: number): void {
    const before = this.snacks.length;
    this.snacks = this.snacks.filter((s) => s.id !== id);
    if (this.snacks.length !== before) this.changed();
  }

  /** Empty everything (tests). */
  reset(): void {
    const old = this.stack;
    this.stack = [];
    this.snacks = [];
    this.topWaiters = [];
    this.release([...old].reverse());
    this.changed();
  }
}

export const nav = new Navigation();
export type { Navigation };
