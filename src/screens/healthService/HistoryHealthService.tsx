import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../app/routes';
import { CommonComponents, Layout } from '../../components';
import { openRoute } from '../../helpers/openRoute';
import { LinearGradient } from '../../platform/linearGradient';
import { picture } from './healthPictures';
import { ServiceKind, type ServiceTypeWord } from './ServiceKind';

const { FastImage, HeaderCustom, Icon, Text } = CommonComponents;

/** A tile of a history menu: the kind it lists and its look. */
export type HistoryTile = {
  /** The menu entry's own number, where the menu gives one. */
  id?: number;
  content: string;
  type: ServiceTypeWord;
  doctorType?: string;
  colors: readonly [string, string];
  picture: ReturnType<typeof picture>;
};

// The five home-health histories, each a gradient band with the kind's own label and symbol; the doctor
// kind has no tile on the service menu, so its symbol is the history's own.
const homeHealthTile = (
  type: 'take_care' | 'doctor' | 'analysis' | 'transport' | 'nursing',
  symbol: HistoryTile['picture'],
  colors: HistoryTile['colors'],
): HistoryTile => ({
  content: ServiceKind[type].label,
  type,
  ...(type === 'doctor' ? { doctorType: 'private' } : {}),
  colors,
  picture: symbol,
});

const TILES: readonly HistoryTile[] = [
  homeHealthTile('take_care', ServiceKind.take_care.tilePicture, ['#26BEAA', '#0A828C']),
  homeHealthTile('doctor', picture(require('./images/helthService/Service_02.png')), ['#348CE6', '#0D5FB5']),
  homeHealthTile('analysis', ServiceKind.analysis.tilePicture, ['#AA6EF0', '#6E3CC8']),
  homeHealthTile('transport', ServiceKind.transport.tilePicture, ['#FFAA3C', '#F06E28']),
  homeHealthTile('nursing', ServiceKind.nursing.tilePicture, ['#78C850', '#329628']),
];

/** The gradient tiles of a history menu, each opening its kind's history with the tile's picture and colours. */
export function HistoryTiles({
  tiles,
  navigation,
}: {
  tiles: readonly HistoryTile[];
  navigation: RootScreenProps<'HistoryHealthService' | 'History_MomAndChild'>['navigation'];
}) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {tiles.map(({ id, content, type, doctorType, colors, picture: symbol }) => (
        <Pressable
          key={`${type}-${doctorType ?? ''}`}
          accessibilityRole="button"
          onPress={() =>
            openRoute(navigation, 'HistoryDetailHealthService', {
              item: {
                ...(id === undefined ? {} : { id }),
                content,
                type,
                ...(doctorType ? { doctorType } : {}),
                picture: symbol,
                colors: [...colors],
              },
            })
          }
          testID={`history-tile-${type}`}
        >
          <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.tile}>
            <FastImage source={symbol} resizeMode="contain" style={styles.symbol} />
            <Text style={styles.label}>{content}</Text>
            <Icon type="AntDesign" name="right" size={18} color="#ffffff" />
          </LinearGradient>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export function HistoryHealthService({ navigation }: RootScreenProps<'HistoryHealthService'>) {
  return (
    <View style={styles.screen} testID="history-health-service">
      <HeaderCustom back title="DỊCH VỤ Y TẾ" navigation={navigation} />
      <HistoryTiles tiles={TILES} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { alignItems: 'center', paddingVertical: 14, gap: 12 },
  tile: {
    width: Layout.screen.width * 0.9,
    height: 60,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  symbol: { width: 40, height: 40 },
  label: { flex: 1, color: '#ffffff', fontWeight: 'bold', fontSize: 16, marginLeft: 12 },
});
