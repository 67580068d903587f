import { createElement, Suspense, use, type ComponentType, type ReactElement } from 'react';
import { nav, type RouteOptions } from './navigation';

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

let loaders: Partial<Record<string, () => Promise<AnyComponent>>> = {};
const loaded = new Map<string, AnyComponent>();
const pending = new Map<string, Promise<AnyComponent>>();

export function registerRoutes(table: RouteLoaders): void {
  loaders = table as unknown as typeof loaders;
}

/** Loads a screen's chunk once; a failed load may be tried again later. */
export function loadRoute(name: RouteName): Promise<AnyComponent> {
  const done = loaded.get(name);
  if (done) return Promise.resolve(done);
  let p = pending.get(name);
  if (!p) {
    const load = loaders[name];
    if (!load) return Promise.reject(new Error(`no route named ${name}`));
    p = load().then(
      (c) => {
        loaded.set(name, c);
        pending.delete(name);
        return c;
      },
      (e: unknown) => {
        pending.delete(name);
        throw e;
      },
    );
    pending.set(name, p);
  }
  return p;
}

function Deferred({ name, params }: { name: RouteName; params: object }) {
  const C = use(loadRoute(name));
  return createElement(C, params);
}

/** Draws a routed screen: at once when its chunk is here, otherwise once it has loaded. */
function RouteView({ name, params }: { name: RouteName; params: object }) {
  const C = loaded.get(name);
  if (C) return createElement(C, params);
  return createElement(Suspense, { fallback: null }, createElement(Deferred, { name, params }));
}

type ParamsArg<N extends RouteName> = keyof RouteParams<N> extends never ? [params?: RouteParams<N>] : [params: RouteParams<N>];

/** The element of a routed screen, to push or to embed (the tab pages). */
export function routeElement<N extends RouteName>(name: N, ...params: ParamsArg<N>): ReactElement {
  return createElement(RouteView, { name, params: (params[0] ?? {}) as object });
}

export interface GoOptions extends RouteOptions {
  /** 'off' replaces the top entry, 'offAll' clears the stack. */
  mode?: 'to' | 'off' | 'offAll';
}

/** Opens a screen by its name. The stack changes at once; the view draws when its chunk is in. */
export function go<N extends RouteName>(name: N, params: RouteParams<N>, opts: GoOptions = {}): Promise<unknown> {
  const el = routeElement(name, ...([params] as ParamsArg<N>));
  const { mode = 'to', ...routeOpts } = opts;
  if (mode === 'off') return nav.off(el, routeOpts);
  if (mode === 'offAll') return nav.offAll(el, routeOpts);
  return nav.to(el, routeOpts);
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
