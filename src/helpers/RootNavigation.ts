import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { log } from '../platform/log';
import { openRouteAction, type RouteParams } from './openRoute';

// The app-wide navigation reference, for code that is not a screen: push and notice handlers and the
// chat-notice listeners. Screens use the navigation handle their stack gives them.

export const navigationRef = createNavigationContainerRef<ParamListBase>();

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
function openOn(name: string, params: RouteParams): void {
  const root = navigationRef.getRootState();
  const target = root ? navigatorFor(root, name) : undefined;
  if (target === undefined) {
    if (__DEV__) log(`[navigation] no screen named "${name}" is mounted`);
    return;
  }
  navigationRef.dispatch(openRouteAction(name, params, target));
}

function navigate(name: string, params?: RouteParams): void {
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

function push(name: string, params?: RouteParams): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}

function goBack(): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

function reset(name: string): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name }] });
}

/** Name of the focused screen in the deepest navigator that shows it ("Message" for the chat tab). */
function getCurrentRouteName(): string {
  if (!navigationRef.isReady()) return '';
  return navigationRef.getCurrentRoute()?.name ?? '';
}

export const RootNavigation = { navigate, push, goBack, reset, getCurrentRouteName };
