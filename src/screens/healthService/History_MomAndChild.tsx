/*
 * Offers two history tiles and leaves the drawing and the opening to HistoryTiles, which passes
 * each tile's kind, title and look on to the shared history screen.
 */
import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../app/routes';
import { CommonComponents } from '../../components';
import { HistoryTiles, type HistoryTile } from './HistoryHealthService';
import { momChildPictures } from './momChildPictures';

// The mother-and-child history menu: the children's doctors and the clinics, each opening its history.

const { HeaderCustom } = CommonComponents;

/**
 * The type and doctorType together make a tile's key, so the pair must be unique here. The clinic
 * has no doctorType, and HistoryTiles then leaves it out of the route's item.
 */
const TILES: readonly HistoryTile[] = [
  {
    id: 1,
    content: 'Bác sĩ',
    doctorType: 'child',
    type: 'doctor',
    colors: ['#F7A1B9', '#DF116C'],
    picture: momChildPictures.tileDoctor,
  },
  {
    id: 3,
    content: 'Phòng khám',
    type: 'clinic',
    colors: ['#3FA9F5', '#0D5FB5'],
    picture: momChildPictures.tileClinic,
  },
];

export function History_MomAndChild({ navigation }: RootScreenProps<'History_MomAndChild'>) {
  return (
    <View style={styles.screen} testID="history-mom-child">
      <HeaderCustom back title="DỊCH VỤ HỖ TRỢ MẸ & BÉ" navigation={navigation} />
      <HistoryTiles tiles={TILES} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
