export { nav, type Entry, type RouteOptions, type DialogOptions, type SheetOptions, type SnackPosition } from './navigation';
export { NavHost } from './NavHost';
export { useCovered } from './covered';
export type { Transition } from './transitions';
export { go, openWhenReady, ANSWER_HOLD_MS, routeElement, loadRoute, registerRoutes, routeOf, RouteLoadError, type RouteEmbeds, type RouteMap, type RouteName, type RouteParams, type GoOptions, type RouteLoaders, type Prepare, type PreparedScreen } from './routing';
