import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../app/routes';
import { CommonComponents, Layout } from '../../components';
import { openRoute } from '../../helpers/openRoute';
import { LinearGradient } from '../../platform/linearGradient';
import { picture } from './healthPictures';
import type { ServiceTypeWord } from './ServiceKind';

const { FastImage, HeaderCustom, Icon, Text } = CommonComponents;

type Tile = {
  content: string;
  type: ServiceTypeWord;
  doctorType?: string;
  colors: readonly [string, string];
  picture: ReturnType<typeof picture>;
};

// The five home-health histories, each a gradient band with the kind's own symbol.
const TILES: readonly Tile[] = [
  {
    content: 'Chăm sóc bệnh nhân',
    type: 'take_care',
    colors: ['#26BEAA', '#0A828C'],
    picture: picture(require('./images/helthService/Service_01.png')),
  },
  {
    content: 'Bác sĩ',
    type: 'doctor',
    doctorType: 'private',
    colors: ['#348CE6', '#0D5FB5'],
    picture: picture(require('./images/helthService/Service_02.png')),
  },
  {
    content: 'Xét nghiệm tại nhà',
    type: 'analysis',
    colors: ['#AA6EF0', '#6E3CC8'],
    picture: picture(require('./images/helthService/Service_03.png')),
  },
  {
    content: 'Vận chuyển bệnh nhân',
    type: 'transport',
    colors: ['#FFAA3C', '#F06E28'],
    picture: picture(require('./images/helthService/Service_04.png')),
  },
  {
    content: 'Dịch vụ dưỡng lão',
    type: 'nursing',
    colors: ['#78C850', '#329628'],
    picture: picture(require('./images/helthService/Service_05.png')),
  },
];

export function HistoryHealthService({ navigation }: RootScreenProps<'HistoryHealthService'>) {
  return (
    <View style={styles.screen} testID="history-health-service">
      <HeaderCustom back title="DỊCH VỤ Y TẾ" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        {TILES.map(({ content, type, doctorType, colors, picture: symbol }) => (
          <Pressable
            key={type}
            accessibilityRole="button"
            onPress={() =>
              openRoute(navigation, 'HistoryDetailHealthService', {
                item: { content, type, ...(doctorType ? { doctorType } : {}) },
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
