import { AppHelper } from '../helpers';
import { navigateByName, navigationRef } from '../helpers/RootNavigation';
import { store } from '../store';
import { log } from '../platform/log';

// The test build's route opener (loaded only when the bundle is built with EXPO_PUBLIC_TEST_ROUTE_OPENER).
// It opens the route named by `?open=` with the params of `&params=` (JSON), once the start has settled:
// the intro passes a returning user on to the sign-in, and the sign-in a signed-in user on to the tabs,
// each by a reset that would close a route opened before it.

const TAG = '[test route opener]';

/** Whether the screen in front will still replace the whole stack by itself. */
function startStillMoving(): boolean {
  const state = navigationRef.getRootState();
  const front = state?.routes[state.index]?.name;
  if (front === 'SlideIntroApp') return store.getState().BannerReducer.isSeeIntrodutionApp;
  if (front === 'RegisterScreen') return AppHelper.getToken() !== null;
  return false;
}

function readAddress(): { name: string; params: unknown } | null {
  const search = typeof window !== 'undefined' ? window.location?.search : undefined;
  if (!search) return null;
  const query = new URLSearchParams(search);
  const name = query.get('open');
  if (!name) return null;
  const raw = query.get('params');
  if (!raw) return { name, params: undefined };
  try {
    return { name, params: JSON.parse(raw) as unknown };
  } catch {
    log(`${TAG} params are no JSON:`, raw);
    return null;
  }
}

export function openRouteFromAddress(): void {
  const wanted = readAddress();
  if (!wanted) return;
  const open = () => {
    if (!navigateByName(wanted.name, wanted.params)) log(`${TAG} no route to open:`, wanted.name);
  };
  if (!startStillMoving()) {
    open();
    return;
  }
  const stop = navigationRef.addListener('state', () => {
    if (startStillMoving()) return;
    stop();
    open();
  });
}
