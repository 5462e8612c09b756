import { CommonActions } from '@react-navigation/native';

// Opening a screen by name, the one way the whole application does it. React Navigation 7's plain
// `navigate` pushes a second copy of a route that is already open and drops its params; here a route that
// is already in the stack is gone back to (the routes above it close) with the new params laid over the
// old ones, and a route that is not there yet is put on top. `popTo` is not used: when the route is not
// in the stack it takes the place of the current one instead of opening above it.

export type RouteParams = object | undefined;

export type OpenRouteOptions = { pop: true; merge: true };

/** What a screen's navigation handle and the app-wide navigation reference have in common here. */
export type RouteOpener = {
  navigate(name: string, params?: RouteParams, options?: OpenRouteOptions): void;
};

export const OPEN_ROUTE_OPTIONS: OpenRouteOptions = { pop: true, merge: true };

export function openRoute(navigation: RouteOpener, name: string, params?: RouteParams): void {
  navigation.navigate(name, params, OPEN_ROUTE_OPTIONS);
}

/** The same opening as an action, for code that dispatches to one navigator by its state key. */
export function openRouteAction(name: string, params?: RouteParams, target?: string) {
  const action = CommonActions.navigate(name, params, OPEN_ROUTE_OPTIONS);
  return target === undefined ? action : { ...action, target };
}
