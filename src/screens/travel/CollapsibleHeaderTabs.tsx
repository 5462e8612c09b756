import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { TabBar, TabView, type Route, type TabViewProps } from 'react-native-tab-view';

import { Layout } from '../../components';
import {
  NO_HEIGHTS,
  headerShiftInterpolation,
  heightsReducer,
  measuresOf,
  syncMoves,
  tabBarTopInterpolation,
} from './collapsibleMotion';

// A tab view under a header that slides up with the shown scene's content until `minHeightHeader` of it is
// left; the tab bar rides on the header's lower edge. When the user lets go, the other scenes are brought
// to a matching offset so that switching tabs shows no gap and no jump. Scenes are never lazy: a scene
// mounted again would leave a dead scrollable in the registry.

/** What the scenes can be moved by: a scroll view by position, a list by offset. */
type Scrollable = {
  scrollTo?: (options: { x?: number; y: number; animated: boolean }) => void;
  scrollToOffset?: (options: { offset: number; animated: boolean }) => void;
};

export type TabContextValue = {
  heightHeader: number;
  heightTab: number;
  pushRef: (scrollable: Scrollable | null | undefined, route: Route) => void;
  syncScrollOffset: () => void;
  onMomentumScrollBegin: () => void;
  onMomentumScrollEnd: () => void;
  onScrollEndDrag: () => void;
  scrollY: Animated.Value;
  /** The key of the scene shown: only it reports its offset. */
  activeKey: string;
};

/** Empty outside a view. */
export const TabContext = createContext<Partial<TabContextValue>>({});

// The browser build has no native animation driver.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';
// react-native-web reports neither a drag end nor a fling end: a scene counts as at rest after this pause.
const WEB_REST_MS = 150;

export type CollapsibleHeaderTabsProps<T extends Route> = Omit<TabViewProps<T>, 'renderTabBar'> & {
  minHeightHeader?: number;
  renderHeader: (header: { scrollY: Animated.Value; move: number }) => React.ReactNode;
  renderTabBar?: TabViewProps<T>['renderTabBar'];
};

export function CollapsibleHeaderTabs<T extends Route>({
  minHeightHeader = 0,
  renderHeader,
  renderTabBar,
  navigationState,
  ...tabViewProps
}: CollapsibleHeaderTabsProps<T>) {
  const [heights, dispatch] = useReducer(heightsReducer, NO_HEIGHTS);
  const [scrollY] = useState(() => new Animated.Value(0));
  const offsetNow = useRef(0);
  const scenes = useRef<{ key: string; scrollable: Scrollable }[]>([]);
  const offsets = useRef<Record<string, number | undefined>>({});
  const measures = measuresOf(heights, minHeightHeader);
  const activeKey = navigationState.routes[navigationState.index]?.key ?? '';
  // What the sync reads when the user lets go, as of the last render.
  const limit = useRef(measures.L);
  const active = useRef(activeKey);
  useLayoutEffect(() => {
    limit.current = measures.L;
    active.current = activeKey;
  });

  // The shown route's record follows every change of the offset.
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      offsetNow.current = value;
      if (activeKey) offsets.current[activeKey] = value;
    });
    return () => scrollY.removeListener(id);
  }, [scrollY, activeKey, navigationState.routes]);

  const pushRef = useCallback((scrollable: Scrollable | null | undefined, route: Route) => {
    if (!scrollable || scenes.current.some((scene) => scene.key === route.key)) return;
    scenes.current.push({ key: route.key, scrollable });
  }, []);

  const syncScrollOffset = useCallback(() => {
    const keys = scenes.current.map((scene) => scene.key);
    for (const move of syncMoves(offsetNow.current, limit.current, active.current, keys, offsets.current)) {
      const scrollable = scenes.current.find((scene) => scene.key === move.key)?.scrollable;
      if (typeof scrollable?.scrollToOffset === 'function') {
        scrollable.scrollToOffset({ offset: move.to, animated: false });
      } else {
        scrollable?.scrollTo?.({ y: move.to, animated: false });
      }
      offsets.current[move.key] = move.to;
    }
  }, []);

  const flinging = useRef(false);
  const context = useMemo<TabContextValue>(
    () => ({
      heightHeader: heights.heightHeader,
      heightTab: heights.heightTab,
      pushRef,
      syncScrollOffset,
      onMomentumScrollBegin: () => {
        flinging.current = true;
      },
      onMomentumScrollEnd: () => {
        flinging.current = false;
        syncScrollOffset();
      },
      onScrollEndDrag: syncScrollOffset,
      scrollY,
      activeKey,
    }),
    [heights, pushRef, syncScrollOffset, scrollY, activeKey],
  );

  const headerShift = scrollY.interpolate(headerShiftInterpolation(measures.move));
  const tabBarTop = scrollY.interpolate(tabBarTopInterpolation(measures));
  const onHeaderLayout = (event: LayoutChangeEvent) =>
    dispatch({ type: 'SET_HEIGHT_HEADER', height: event.nativeEvent.layout.height });
  const onTabLayout = (event: LayoutChangeEvent) =>
    dispatch({ type: 'SET_HEIGHT_TAB', height: event.nativeEvent.layout.height });

  return (
    <TabContext.Provider value={context}>
      <TabView
        {...tabViewProps}
        navigationState={navigationState}
        lazy={false}
        renderTabBar={(props) => (
          <Animated.View
            onLayout={onTabLayout}
            style={[styles.tabBar, { width: Layout.screen.width, transform: [{ translateY: tabBarTop }] }]}
          >
            {renderTabBar ? renderTabBar(props) : <TabBar {...props} />}
          </Animated.View>
        )}
      />
      <Animated.View
        onLayout={onHeaderLayout}
        pointerEvents="box-none"
        style={[styles.header, { width: Layout.screen.width, transform: [{ translateY: headerShift }] }]}
      >
        {renderHeader({ scrollY, move: measures.move })}
      </Animated.View>
    </TabContext.Provider>
  );
}

/** What both scenes add to their scrollable: registration, the offset feed, the inset and the rest reports. */
function useSceneWiring(route: Route) {
  const tabs = useContext(TabContext);
  const shown = tabs.activeKey === route.key;
  const { pushRef, scrollY, syncScrollOffset } = tabs;
  const resting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(resting.current), []);

  const register = useCallback(
    (scrollable: Scrollable | null) => pushRef?.(scrollable, route),
    // The registry keeps the first scrollable of a key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pushRef, route.key],
  );

  // In the browser the offset is set by hand, and the scene syncs the others once its scrolling has rested.
  const onWebScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollY?.setValue(event.nativeEvent.contentOffset.y);
      clearTimeout(resting.current);
      resting.current = setTimeout(() => syncScrollOffset?.(), WEB_REST_MS);
    },
    [scrollY, syncScrollOffset],
  );

  // A scene not shown leaves the shared offset alone: the sync's own scrolls fire scroll events too.
  const onScroll = useMemo(() => {
    if (!shown || !scrollY) return undefined;
    if (!USE_NATIVE_DRIVER) return onWebScroll;
    return Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true });
  }, [shown, scrollY, onWebScroll]);

  const inset = (tabs.heightHeader ?? 0) + (tabs.heightTab ?? 0);
  return {
    register,
    onScroll,
    scrollEventThrottle: 16,
    // The content starts under the header and the tab bar, and is always tall enough to collapse them.
    contentContainerStyle: { paddingTop: inset, minHeight: Layout.window.height + (tabs.heightHeader ?? 0) },
    onScrollEndDrag: tabs.onScrollEndDrag,
    onMomentumScrollBegin: tabs.onMomentumScrollBegin,
    onMomentumScrollEnd: tabs.onMomentumScrollEnd,
  };
}

export type CollapsibleTabScrollSceneProps = ScrollViewProps & { route: Route; children?: React.ReactNode };

export function CollapsibleTabScrollScene({ route, ...props }: CollapsibleTabScrollSceneProps) {
  const { register, ...wiring } = useSceneWiring(route);
  return <Animated.ScrollView {...props} ref={register as never} {...wiring} />;
}

// The animated list's typing rejects a generic row type; the rows pass through untouched.
const AnimatedList = Animated.FlatList as unknown as React.ComponentType<
  FlatListProps<unknown> & { ref?: unknown }
>;

export type CollapsibleTabListSceneProps<T> = FlatListProps<T> & { route: Route };

export function CollapsibleTabListScene<T>({ route, ...props }: CollapsibleTabListSceneProps<T>) {
  const { register, ...wiring } = useSceneWiring(route);
  return <AnimatedList {...(props as FlatListProps<unknown>)} ref={register as never} {...wiring} />;
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, overflow: 'hidden', zIndex: 2 },
  tabBar: { position: 'absolute', top: 0, left: 0, zIndex: 1, elevation: 1 },
});
