import { createElement, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import type {
  VectorIconFamilies,
  VectorIconFamily,
  VectorIconFamilyName,
  VectorIconProps,
} from './vectorIcons.types';

export * from './vectorIcons.types';

// In the browser each icon font's glyph map is a chunk of its own, fetched with the first icon of that
// family: the start carries none of the fifteen maps (together about half a megabyte). Until a family has
// arrived its icons hold their place, blank, as the fonts themselves do while they load; a family that could
// not be fetched (offline) is asked for again by the next icon that draws.
// (A plain .ts file: the bundler prefers vectorIcons.ts to a .web.tsx.)

type Loaded = { default: unknown };

const LOADERS: Record<VectorIconFamilyName, () => Promise<Loaded>> = {
  AntDesign: () => import('@expo/vector-icons/AntDesign'),
  Entypo: () => import('@expo/vector-icons/Entypo'),
  EvilIcons: () => import('@expo/vector-icons/EvilIcons'),
  Feather: () => import('@expo/vector-icons/Feather'),
  FontAwesome: () => import('@expo/vector-icons/FontAwesome'),
  FontAwesome5: () => import('@expo/vector-icons/FontAwesome5'),
  Fontisto: () => import('@expo/vector-icons/Fontisto'),
  Foundation: () => import('@expo/vector-icons/Foundation'),
  Ionicons: () => import('@expo/vector-icons/Ionicons'),
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  MaterialIcons: () => import('@expo/vector-icons/MaterialIcons'),
  Octicons: () => import('@expo/vector-icons/Octicons'),
  SimpleLineIcons: () => import('@expo/vector-icons/SimpleLineIcons'),
  Zocial: () => import('@expo/vector-icons/Zocial'),
};

const DEFAULT_SIZE = 12;

function lazyFamily(name: VectorIconFamilyName): VectorIconFamily {
  let loaded: VectorIconFamily | undefined;
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();

  const load = () => {
    loading ??= LOADERS[name]().then(
      (module) => {
        loaded = module.default as VectorIconFamily;
        listeners.forEach((listener) => listener());
      },
      () => {
        loading = undefined;
      },
    );
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const current = () => loaded;

  function LazyIcon(props: VectorIconProps) {
    const Glyph = useSyncExternalStore(subscribe, current, current);
    useEffect(() => {
      if (!Glyph) load();
    }, [Glyph]);
    if (Glyph) return createElement(Glyph, props);
    const size = StyleSheet.flatten(props.style)?.fontSize ?? props.size ?? DEFAULT_SIZE;
    return createElement(Text, { style: [props.style, { fontSize: size, width: size, height: size }] });
  }
  LazyIcon.displayName = name;
  return LazyIcon;
}

export const vectorIconFamilies = {
  AntDesign: lazyFamily('AntDesign'),
  Entypo: lazyFamily('Entypo'),
  EvilIcons: lazyFamily('EvilIcons'),
  Feather: lazyFamily('Feather'),
  FontAwesome: lazyFamily('FontAwesome'),
  FontAwesome5: lazyFamily('FontAwesome5'),
  Fontisto: lazyFamily('Fontisto'),
  Foundation: lazyFamily('Foundation'),
  Ionicons: lazyFamily('Ionicons'),
  MaterialCommunityIcons: lazyFamily('MaterialCommunityIcons'),
  MaterialIcons: lazyFamily('MaterialIcons'),
  Octicons: lazyFamily('Octicons'),
  SimpleLineIcons: lazyFamily('SimpleLineIcons'),
  Zocial: lazyFamily('Zocial'),
} satisfies VectorIconFamilies;
