/*
 * Lays out a banner and a two-column grid of gradient tiles, and opens a service list when a tile
 * is pressed. Each tile is built from a ServiceKind entry, which supplies its picture, label and
 * route, so the menu itself adds just the colours and the order. Sizes derive from the screen
 * width.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CommonComponents, Layout } from '../../components';
import type { RootScreenProps } from '../../app/routes';
import { openRoute } from '../../helpers/openRoute';
import { LinearGradient } from '../../platform/linearGradient';
import { healthPictures } from './healthPictures';
import { ServiceKind } from './ServiceKind';

// The home health service menu: a banner and one tile per kind that has a list here (the doctors are
// reached from the home screen).

const { Text, HeaderCustom, FastImage } = CommonComponents;

/**
 * Each colour pair runs from the top left corner to the bottom right. The kind's type is the list
 * key, so a kind may appear only once; its first list route is both the target and the end of the
 * test id.
 */
const TILES = [
  { kind: ServiceKind.take_care, colors: ['#26BEAA', '#0A828C'] },
  { kind: ServiceKind.analysis, colors: ['#AA6EF0', '#6E3CC8'] },
  { kind: ServiceKind.transport, colors: ['#FFAA3C', '#F06E28'] },
  { kind: ServiceKind.nursing, colors: ['#78C850', '#329628'] },
] as const;

export function HealthService({ navigation }: RootScreenProps<'HealthService'>) {
  // On a screen 400 wide this gives 380, and a banner 150 high (380 * 15 / 38).
  const width = Layout.screen.width * 0.95;
  // Takes off the gap before halving: (380 - 10) / 2 = 185, so two tiles and the gap fill the row
  // exactly.
  const tileWidth = (width - 10) / 2;
  return (
    <View style={styles.screen} testID="health-service">
      <HeaderCustom back title="DỊCH VỤ Y TẾ" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <FastImage
          source={healthPictures.healthServiceImage}
          resizeMode="cover"
          style={[styles.banner, { width, height: (width * 15) / 38 }]}
        />
        <View style={[styles.tiles, { width }]}>
          {TILES.map(({ kind, colors }) => (
            <Pressable
              key={kind.type}
              onPress={() => openRoute(navigation, kind.listRoutes[0])}
              style={{ width: tileWidth }}
              accessibilityRole="button"
              testID={`health-tile-${kind.listRoutes[0]}`}
            >
              <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.tile}>
                <FastImage
                  source={kind.tilePicture}
                  resizeMode="contain"
                  style={{ width: tileWidth / 3, height: tileWidth / 3 }}
                />
                <Text style={styles.label}>{kind.label}</Text>
              </LinearGradient>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The gap of 10 in tiles is the 10 taken off in tileWidth; a larger gap alone would leave no room
 * for the second tile and wrap it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { alignItems: 'center', paddingVertical: 12 },
  banner: { borderRadius: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 10, marginTop: 12 },
  tile: { borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingVertical: 18, gap: 10 },
  label: { color: 'white', fontWeight: 'bold', textAlign: 'center' },
});
