import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { log } from '../platform/log';
import {
  isRouteName,
  isTabName,
  type AppRouteName,
  type ResettableRouteName,
  type RootStackParamList,
  type RouteName,
  type RouteParamsArg,
} from '../app/routes';
import { openRouteAction, type RouteParams } from './openRoute';

// The app-wide navigation reference, for code that is not a screen: push and notice handlers and the
// chat-notice listeners. Screens use the navigation handle their stack gives them.

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Set by the app shell once its navigation container reports ready; nothing sets it back. */
export const isReadyRef: { current: boolean | undefined } = { current: undefined };

/** A container that was mounted late gets one more chance this long after the call. */
export const NAVIGATE_RETRY_MS = 600;

type AnyState = NavigationState | PartialState<NavigationState>;

function childStates(state: AnyState): AnyState[] {
  return state.routes.flatMap((route) => (route.state ? [route.state] : []));
}

// The navigator that is to open `name`: the first that has it among the one showing the focused screen
// and those around it up to the root stack, otherwise any other mounted navigator that has it. A tab of
// `BottomTab` is found only while `BottomTab` is in the stack, because only then is its navigator mounted.
function navigatorFor(root: AnyState, name: string): string | undefined {
  const focusedPath: AnyState[] = [];
  for (let state: AnyState | undefined = root; state;) {
    focusedPath.push(state);
    state = state.routes[state.index ?? state.routes.length - 1]?.state;
  }
  const has = (state: AnyState) => state.key !== undefined && (state.routeNames?.includes(name) ?? false);
  const onPath = [...focusedPath].reverse().find(has);
  if (onPath) return onPath.key;
  const queue: AnyState[] = [root];
  while (queue.length > 0) {
    const state = queue.shift() as AnyState;
    if (has(state)) return state.key;
    queue.push(...childStates(state));
  }
  return undefined;
}

// React Navigation 7 no longer hands a name down to nested navigators on its own, so the action goes to
// the navigator that has the route. A tab navigator shows the tab, and the root stack then goes back to
// the `BottomTab` route that holds it.
function openOn(name: AppRouteName, params: RouteParams): void {
  const root = navigationRef.getRootState();
  const target = root ? navigatorFor(root, name) : undefined;
  if (target === undefined) {
    if (__DEV__) log(`[navigation] no screen named "${name}" is mounted`);
    return;
  }
  navigationRef.dispatch(openRouteAction(name, params, target));
}

function navigate<N extends AppRouteName>(name: N, ...[params]: RouteParamsArg<N>): void {
  if (isReadyRef.current === true && navigationRef.isReady()) {
    openOn(name, params);
    return;
  }
  // Before the container is up (a cold start from a notice, or a background start with no screen at
  // all) try once more a little later; if it is still not there the request is dropped.
  setTimeout(() => {
    if (navigationRef.isReady()) openOn(name, params);
  }, NAVIGATE_RETRY_MS);
}

function push<N extends RouteName>(name: N, ...[params]: RouteParamsArg<N>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}

function goBack(): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

function reset(name: ResettableRouteName): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name }] });
}

/** Name of the focused screen in the deepest navigator that shows it ("Message" for the chat tab). */
function getCurrentRouteName(): string {
  if (!navigationRef.isReady()) return '';
  return navigationRef.getCurrentRoute()?.name ?? '';
}

export const RootNavigation = { navigate, push, goBack, reset, getCurrentRouteName };

/**
 * Opens a route whose name and params come from outside at run time (a web address): an unknown name, or
 * params that are no record, open nothing.
 */
export function navigateByName(name: unknown, params?: unknown): boolean {
  if (!isRouteName(name) && !isTabName(name)) return false;
  if (params !== undefined && (params === null || typeof params !== 'object' || Array.isArray(params))) {
    return false;
  }
  const open = navigate as (name: AppRouteName, params?: RouteParams) => void;
  open(name, params);
  return true;
}
