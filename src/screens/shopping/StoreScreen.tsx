import React, { useMemo, useState } from 'react';
import { Animated, StatusBar, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../app/routes';
import { HeaderStore, StoreHeaderLayout } from './HeaderStore';
import { ListProduct } from './productCards';
import type { StoreRecord } from './productRecords';

// A partner store's page: its cover folds into a slim bar while its product grid scrolls.
export function StoreScreen({ route }: RootScreenProps<'StoreScreen'>) {
  const storeInfo = route.params.storeInfo as StoreRecord;
  // Opened again with another store, the page starts afresh, cover open.
  return <StorePage key={storeInfo.id} storeInfo={storeInfo} />;
}

function StorePage({ storeInfo }: { storeInfo: StoreRecord }) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const params = useMemo(() => ({ storeId: storeInfo.id }), [storeInfo.id]);
  const { MAX_HEIGHT_HEADER, MIN_HEIGHT_HEADER, SCROLL } = StoreHeaderLayout;
  // The grid's top follows the cover down to its slim height; pulled past its top it keeps moving down.
  const gridTop = scrollY.interpolate({
    inputRange: [-1, 0, SCROLL, SCROLL + 1],
    outputRange: [MAX_HEIGHT_HEADER + 1, MAX_HEIGHT_HEADER, MIN_HEIGHT_HEADER, MIN_HEIGHT_HEADER],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });
  return (
    <View style={styles.screen} testID="store-screen">
      <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
      <Animated.View style={[styles.grid, { transform: [{ translateY: gridTop }] }]}>
        <ListProduct
          params={params}
          scrollY={scrollY}
          contentContainerStyle={{ paddingBottom: MIN_HEIGHT_HEADER + 20, paddingTop: 10 }}
        />
      </Animated.View>
      <HeaderStore storeInfo={storeInfo} scrollY={scrollY} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5', overflow: 'hidden' },
  grid: { flex: 1 },
});
