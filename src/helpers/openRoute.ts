import { CommonActions } from '@react-navigation/native';

import type { AppRouteName, RouteParamsArg, RouteRequest } from '../app/routes';

// Opening a screen by name, the one way the whole application does it. React Navigation 7's plain
// `navigate` pushes a second copy of a route that is already open and drops its params; here a route that
// is already in the stack is gone back to (the routes above it close) with the new params laid over the
// old ones, and a route that is not there yet is put on top. `popTo` is not used: when the route is not
// in the stack it takes the place of the current one instead of opening above it.
//
// Names and params are checked by the compiler against the route list; a name that comes from outside at
// run time goes through `isRouteName` first.

export type RouteParams = object | undefined;

export type OpenRouteOptions = { pop: true; merge: true };

/**
 * What a screen's navigation handle and the app-wide navigation reference have in common here: any handle
 * with a `navigate`. The name and params are checked at `openRoute`, not by the handle's own types, so a
 * tab screen's handle opens root-stack routes too.
 */
export type RouteOpener = { navigate(...args: never[]): void };

export const OPEN_ROUTE_OPTIONS: OpenRouteOptions = { pop: true, merge: true };

type LooseNavigate = (name: string, params: RouteParams, options: OpenRouteOptions) => void;

/** A screen's navigation handle also tells its navigator's routes and reaches the navigators around it. */
type NavigatorChain = {
  getState?: () => { routeNames?: readonly string[] } | undefined;
  getParent?: () => NavigatorChain | undefined;
};

/**
 * Whether some navigator around a screen has a route of that name. Handles that cannot tell (the app-wide
 * reference, which finds its navigator itself) are taken at their word.
 */
function canOpen(navigation: RouteOpener & NavigatorChain, name: string): boolean {
  if (typeof navigation.getState !== 'function') return true;
  for (let current: NavigatorChain | undefined = navigation; current; current = current.getParent?.()) {
    if (current.getState?.()?.routeNames?.includes(name)) return true;
  }
  return false;
}

function open(navigation: RouteOpener, name: AppRouteName, params: RouteParams): void {
  // A name that no navigator has (a screen not built yet) opens nothing and raises no unhandled action.
  if (!canOpen(navigation, name)) return;
  (navigation.navigate as unknown as LooseNavigate).call(navigation, name, params, OPEN_ROUTE_OPTIONS);
}

export function openRoute<N extends AppRouteName>(
  navigation: RouteOpener,
  name: N,
  ...[params]: RouteParamsArg<N>
): void {
  open(navigation, name, params);
}

/** The same opening for a target kept in a table (home tiles, notices). */
export function openRouteRequest(navigation: RouteOpener, request: RouteRequest): void {
  open(navigation, request.name, request.params);
}

/** The same opening as an action, for code that dispatches to one navigator by its state key. */
export function openRouteAction(name: AppRouteName, params?: RouteParams, target?: string) {
  const action = CommonActions.navigate(name, params, OPEN_ROUTE_OPTIONS);
  return target === undefined ? action : { ...action, target };
}
