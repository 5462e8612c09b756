/*
 * Shows a pink header above two swipeable tabs, one holding two tall coloured blocks and the other
 * a list of rows. The chosen tab lives in this component's state: CollapsibleHeaderTabs receives
 * it through navigationState and reports changes through onIndexChange. It also hands the header
 * its scroll position, which drives the text's shift, and asks for each scene by route. Both kinds
 * of scene are given that route.
 */
import React, { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../app/routes';
import { CommonComponents, Layout } from '../../components';
import {
  CollapsibleHeaderTabs,
  CollapsibleTabListScene,
  CollapsibleTabScrollScene,
} from './CollapsibleHeaderTabs';

const { Text } = CommonComponents;

/**
 * Kept outside the component so that each render passes the same array. The key 'first' picks the
 * scroll scene in renderScene; any other key gets the list.
 */
const ROUTES = [
  { key: 'first', title: 'TAB 1' },
  { key: 'second', title: 'TAB 2' },
];
/**
 * Ids run from "0" to "19". At 100 high with a margin of 10, the rows take up 2200, enough to
 * scroll.
 */
const ROWS = Array.from({ length: 20 }, (_, n) => ({ id: String(n) }));

// A demonstration of the collapsing header tabs with placeholder content.
export function Example(_: RootScreenProps<'Example'>) {
  const [index, setIndex] = useState(0);
  // With a move of 100, the text shifts from 0 to 50, so a scroll of 40 lowers it by 20. Math.max
  // keeps the input range rising when move is 0, and the clamp stops the shift at both ends.
  return (
    <View style={styles.page} testID="example-screen">
      <CollapsibleHeaderTabs
        minHeightHeader={100}
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        initialLayout={{ width: Layout.window.width }}
        renderHeader={({ scrollY, move }) => (
          <View style={styles.header}>
            <Animated.View
              style={{
                transform: [
                  {
                    // The text goes down half as fast as the header goes up.
                    translateY: scrollY.interpolate({
                      inputRange: [0, Math.max(move, 1)],
                      outputRange: [0, move > 0 ? move - 50 : 0],
                      extrapolate: 'clamp',
                    }),
                  },
                ],
              }}
            >
              <Text style={styles.headerText}>21jk23g msdjfgasd</Text>
            </Animated.View>
          </View>
        )}
        renderScene={({ route }) =>
          route.key === 'first' ? (
            <CollapsibleTabScrollScene route={route} testID="example-tab-first">
              <View style={[styles.block, { backgroundColor: '#ff4081' }]} />
              <View style={[styles.block, { backgroundColor: 'grey' }]} />
            </CollapsibleTabScrollScene>
          ) : (
            <CollapsibleTabListScene
              route={route}
              testID="example-tab-second"
              data={ROWS}
              keyExtractor={(row) => row.id}
              renderItem={() => <View style={styles.row} />}
            />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  header: { height: 200, backgroundColor: 'pink', alignItems: 'center', justifyContent: 'center' },
  headerText: { fontSize: 29 },
  block: { height: 1000 },
  row: { height: 100, marginBottom: 10, backgroundColor: 'pink' },
});
