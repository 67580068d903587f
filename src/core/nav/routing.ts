import { Component, createElement, Fragment, Suspense, use, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { LoadFailed } from '../../ui/LoadFailed';
import { log } from '../net/log';
import { nav, type RouteOptions } from './navigation';
import { settling } from './settling';

/**
 * Screens open each other by name. The names and their parameters are declared by the app's route
 * table (src/app/routes.tsx) by widening this interface; the table registers each name's lazy import.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteMap {}

export type RouteName = keyof RouteMap & string;
export type RouteParams<N extends RouteName> = RouteMap[N];

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;
export type RouteLoaders = { [N in RouteName]: () => Promise<ComponentType<RouteMap[N]>> };
/** The routes a screen draws inside itself from its first frame on (the tab shell inside the menu). */
export type RouteEmbeds = Partial<Record<RouteName, RouteName[]>>;

let loaders: Partial<Record<string, () => Promise<AnyComponent>>> = {};
let embeds: Partial<Record<string, string[]>> = {};
const loaded = new Map<string, AnyComponent>();
/** Each screen's load under way or done; a failed one is kept (not started again by drawing) until a retry. */
const attempts = new Map<string, Promise<AnyComponent>>();
const failed = new Set<string>();

/** A screen's chunk (or one it embeds) did not load: the screen offers to load it again. */
export class RouteLoadError extends Error {
  constructor(
    readonly route: string,
    readonly reason: unknown,
  ) {
    super(`screen ${route} failed to load: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'RouteLoadError';
  }
}

export function registerRoutes(table: RouteLoaders, embedded: RouteEmbeds = {}): void {
  loaders = table as unknown as typeof loaders;
  embeds = embedded as typeof embeds;
}

function start(name: string): Promise<AnyComponent> {
  failed.delete(name);
  const load = loaders[name];
  const own = load ? load() : Promise.reject(new Error(`no route named ${name}`));
  // A screen is ready once the routes it embeds are ready too: it never shows without them.
  const inner = (embeds[name] ?? []).map((n) => loadRoute(n as RouteName));
  const p = Promise.all([own, ...inner]).then(
    ([c]) => {
      loaded.set(name, c);
      return c;
    },
    (e: unknown) => {
      failed.add(name);
      throw e instanceof RouteLoadError ? e : new RouteLoadError(name, e);
    },
  );
  p.catch(() => undefined);
  attempts.set(name, p);
  return p;
}

/** The screen's current load: the same promise on every call, so that drawing never starts another one. */
function attemptOf(name: string): Promise<AnyComponent> {
  return attempts.get(name) ?? start(name);
}

/** Loads a screen's chunk (and those it embeds) once; asked again after a failure, it tries again. */
export function loadRoute(name: RouteName): Promise<AnyComponent> {
  return failed.has(name) ? start(name) : attemptOf(name);
}

function Deferred({ name, params }: { name: RouteName; params: object }) {
  const C = use(attemptOf(name));
  return createElement(C, params);
}

function FailedScreen({ onRetry }: { onRetry: () => void }) {
  return createElement(
    'div',
    { style: { height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', background: '#FDFDFD' } },
    createElement(LoadFailed, { onRetry }),
  );
}

/** A screen whose chunk failed to load shows the failure and its retry (other failures go on up). */
class RouteBoundary extends Component<{ name: RouteName; children?: ReactNode }, { error: unknown; round: number }> {
  state = { error: undefined as unknown, round: 0 };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  componentDidCatch(error: unknown) {
    if (error instanceof RouteLoadError) log('screen failed to load: ', error);
  }
  retry = () => {
    void loadRoute(this.props.name);
    this.setState((s) => ({ error: undefined, round: s.round + 1 }));
  };
  render() {
    const { error, round } = this.state;
    if (error === undefined) return createElement(Fragment, { key: round }, this.props.children);
    if (error instanceof RouteLoadError) return createElement(FailedScreen, { onRetry: this.retry });
    throw error;
  }
}

/** Draws a routed screen: at once when its chunk is here, otherwise once it has loaded. */
function RouteView({ name, params }: { name: RouteName; params: object }) {
  // Decided once: a later draw keeps the same tree, so the screen is never mounted anew.
  const [C] = useState(() => loaded.get(name));
  if (C) return createElement(C, params);
  return createElement(RouteBoundary, { name }, createElement(Suspense, { fallback: null }, createElement(Deferred, { name, params })));
}

type ParamsArg<N extends RouteName> = keyof RouteParams<N> extends never ? [params?: RouteParams<N>] : [params: RouteParams<N>];

/** The element of a routed screen, to push or to embed (the tab pages). */
export function routeElement<N extends RouteName>(name: N, ...params: ParamsArg<N>): ReactElement {
  return createElement(RouteView, { name, params: (params[0] ?? {}) as object });
}

/**
 * Sends a screen's first request before the screen opens, registering what it registers for the screen's
 * entry (`owner`); resolves (or fails) with the answer.
 */
export type Prepare = (owner: number) => Promise<unknown> | void;

/** A screen with a first request of its own declares it on its component; `go` then holds the tap for it. */
export type PreparedScreen<P> = { prepareOpen?: (params: P, owner: number) => Promise<unknown> | void };

/**
 * The longest a tap waits for a screen's first answer. Answered by then, the screen opens whole in one frame;
 * otherwise it opens over its own spinner and the answer lands there.
 */
export const ANSWER_HOLD_MS = 300;

export interface GoOptions extends RouteOptions {
  /** 'off' replaces the top entry, 'offAll' clears the stack. */
  mode?: 'to' | 'off' | 'offAll';
  /** The screen's first request, sent at once (see ANSWER_HOLD_MS). */
  prepare?: Prepare;
}

/** Openings waiting for their chunk; later ones wait their turn, so screens stack in the order they were asked for. */
let waiting: Promise<void> | undefined;

/**
 * Opens a screen by its name. The stack changes once the screen's chunk (and those it embeds) is in, so the
 * current screen stays until the new one can draw whole; at once when it is already here. The screen takes the
 * place it was asked for: dialogs opened after the call stay above it. A chunk that fails to load still opens
 * the screen, which then shows the failure with its retry. A screen that declares `prepareOpen` has its first
 * request sent now and opens with the answer (at most ANSWER_HOLD_MS later).
 */
export function go<N extends RouteName>(name: N, params: RouteParams<N>, opts: GoOptions = {}): Promise<unknown> {
  const el = routeElement(name, ...([params] as ParamsArg<N>));
  if (opts.prepare) return openOnceLoaded([name], el, opts);
  const declared = (C: AnyComponent | undefined) => (C as PreparedScreen<RouteParams<N>> | undefined)?.prepareOpen;
  const here = loaded.get(name);
  if (here) {
    const own = declared(here);
    return openOnceLoaded([name], el, own ? { ...opts, prepare: (owner) => own(params, owner) } : opts);
  }
  // Known once the chunk is in: its request is sent then. Taps stay open meanwhile, as for any screen whose
  // chunk is still loading: only a screen known to send a first request holds them.
  const later = (owner: number) => loadRoute(name).then((C) => declared(C)?.(params, owner), () => undefined);
  return openOnceLoaded([name], el, { ...opts, prepare: later }, false);
}

/**
 * Opens a screen of the caller's own feature once the routed screens it draws inside itself are in (as `go`
 * does for a routed screen), so that it never shows an empty frame while their chunk loads; at once when they
 * are here (or are not routes of this build).
 */
export function openWhenReady(element: ReactElement, embedded: RouteName[], opts: GoOptions = {}): Promise<unknown> {
  return openOnceLoaded(
    embedded.filter((n) => loaders[n] !== undefined),
    element,
    opts,
  );
}

const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

function openOnceLoaded(names: RouteName[], el: ReactElement, opts: GoOptions, shield = true): Promise<unknown> {
  const { mode = 'to', prepare, ...routeOpts } = opts;
  const open = () => (mode === 'off' ? nav.off(el, routeOpts) : mode === 'offAll' ? nav.offAll(el, routeOpts) : nav.to(el, routeOpts));
  if (!prepare && !waiting && names.every((n) => loaded.has(n))) return open();
  // Its place is held now: what opens meanwhile (a success dialog) ends above it, as if it had opened at once.
  const at = nav.reserve();
  // While the tap waits for its answer, no second tap opens the screen again.
  const release = prepare && shield ? settling.hold() : undefined;
  let opened!: (p: Promise<unknown>) => void;
  const result = new Promise<unknown>((r) => (opened = r));
  const loads = names.map((n) => loadRoute(n).catch(() => undefined));
  let answered: Promise<unknown> | undefined;
  if (prepare) {
    try {
      const first = prepare(at.id);
      if (first) answered = Promise.race([Promise.resolve(first).catch(() => undefined), pause(ANSWER_HOLD_MS)]);
    } catch {
      /* the screen asks again itself */
    }
  }
  const turn = Promise.all([waiting, ...loads, answered]).then(() => {
    release?.();
    opened(nav.place(at, mode, el, routeOpts));
  });
  waiting = turn;
  void turn.then(() => {
    if (waiting === turn) waiting = undefined;
  });
  return result;
}

/** The route an element draws, if it is a routed view. */
export function routeOf(element: ReactElement): RouteName | undefined {
  return element.type === RouteView ? (element.props as { name: RouteName }).name : undefined;
}

// nav.has(Type) and nav.topIs(Type) see through routed entries once their screen is loaded.
nav.setInnerResolver((element) => {
  const name = routeOf(element);
  if (!name) return undefined;
  return { type: loaded.get(name), props: (element.props as { params: unknown }).params };
});
