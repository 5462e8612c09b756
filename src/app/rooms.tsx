import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { Component, Suspense, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { GENERIC_ERROR } from '../api/failureTexts';
import { LoadingView } from '../components/LoadingView';
import { AppHelper } from '../helpers';

// Screens load by room: the screens of one service folder arrive together, when a route of that room is
// first opened. On the web each room's `import()` is a chunk of its own; on the phone the bundle holds every
// room and the same promise resolves at once.
//
// A room that fails to load (the network is gone) shows the message box, closes the route that asked for
// it, and is fetched again the next time one of its routes opens: React.lazy keeps a failed load for good,
// so a screen whose load failed swaps in a fresh one, once the failure has been shown (swapping earlier
// would only start the same load again under the failing route, and the failure would never surface).

type AnyScreen = ComponentType<never>;

/** One room: hands out each of its screens, all loaded by one `import()` of the room's module. */
export type Room<M> = {
  screen<N extends keyof M & string>(name: N): M[N];
};

export function room<M>(load: () => Promise<M>): Room<M> {
  let loading: Promise<M> | undefined;
  const loadRoom = (): Promise<M> => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return {
    screen<N extends keyof M & string>(name: N): M[N] {
      return lazyScreen(name, () => loadRoom().then((module) => module[name] as AnyScreen)) as M[N];
    },
  };
}

/** Screens whose load failed, each with the swap to a fresh load. */
const failedScreens = new Map<string, () => void>();

function renewFailedScreens(): void {
  for (const renew of failedScreens.values()) renew();
  failedScreens.clear();
}

function lazyScreen(name: string, load: () => Promise<AnyScreen>): AnyScreen {
  const fresh = (): ComponentType<object> =>
    React.lazy(() =>
      load().then(
        (screen) => ({ default: screen as ComponentType<object> }),
        (error: unknown) => {
          failedScreens.set(name, () => {
            current = fresh();
          });
          throw error;
        },
      ),
    );
  let current = fresh();
  function RoomScreen(props: object) {
    const Screen = current;
    return <Screen {...props} />;
  }
  RoomScreen.displayName = `Room(${name})`;
  return RoomScreen as AnyScreen;
}

type BoundaryProps = {
  navigation: NavigationProp<ParamListBase>;
  routeKey: string;
  children: ReactNode;
};

/** Catches a room that could not be loaded (or a screen that failed to draw) for one route. */
class RouteFailure extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(): void {
    renewFailedScreens();
    AppHelper.showMessage({ content: GENERIC_ERROR });
    // The user stays where they were: the route that could not be drawn closes again.
    const { navigation, routeKey } = this.props;
    if (navigation.canGoBack()) navigation.dispatch({ ...CommonActions.goBack(), source: routeKey });
  }

  render(): ReactNode {
    if (this.state.failed) return <View style={{ flex: 1, backgroundColor: '#fff' }} testID="route-failed" />;
    return this.props.children;
  }
}

type LayoutArgs = {
  children: React.ReactElement;
  navigation: NavigationProp<ParamListBase>;
  route: { key: string };
};

/** The root stack's `screenLayout`: a loading view while a room arrives, the failure rule around it. */
export function RoomLayout({ children, navigation, route }: LayoutArgs): React.ReactElement {
  return (
    <RouteFailure navigation={navigation} routeKey={route.key}>
      <Suspense fallback={<LoadingView />}>{children}</Suspense>
    </RouteFailure>
  );
}
