import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../app/routes';
import { CommonComponents, Layout } from '../../components';
import { openRoute } from '../../helpers/openRoute';
import { LinearGradient } from '../../platform/linearGradient';
import { momChildPictures } from './momChildPictures';

// The mother-and-child history menu: one tile per kind, each opening that kind's booking history.

const { Text, HeaderCustom, FastImage, Icon } = CommonComponents;

export const MOM_CHILD_HISTORIES = [
  {
    item: { id: 1, content: 'Bác sĩ', doctorType: 'child', type: 'doctor' },
    image: momChildPictures.tileDoctor,
    colors: ['#F7A1B9', '#DF116C'],
  },
  {
    item: { id: 3, content: 'Phòng khám', type: 'clinic' },
    image: momChildPictures.tileClinic,
    colors: ['#3FA9F5', '#0D5FB5'],
  },
] as const;

export function History_MomAndChild({ navigation }: RootScreenProps<'History_MomAndChild'>) {
  return (
    <View style={styles.screen} testID="history-mom-child">
      <HeaderCustom back title="DỊCH VỤ HỖ TRỢ MẸ & BÉ" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        {MOM_CHILD_HISTORIES.map(({ item, image, colors }) => (
          <Pressable
            key={item.type}
            onPress={() =>
              openRoute(navigation, 'HistoryDetailHealthService', {
                item: { ...item, image, colors: [...colors] },
              })
            }
            accessibilityRole="button"
            style={styles.press}
            testID={`mom-child-history-${item.type}`}
          >
            <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.tile}>
              <FastImage source={image} resizeMode="contain" style={styles.picture} />
              <Text style={styles.label}>{item.content}</Text>
              <Icon type="Entypo" name="chevron-right" size={24} color="white" />
            </LinearGradient>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 20 },
  press: { width: Layout.screen.width * 0.92, alignSelf: 'center', marginTop: 16 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 18,
  },
  picture: { width: 56, height: 56 },
  label: { flex: 1, marginLeft: 16, color: 'white', fontWeight: 'bold', fontSize: Layout.fontSize.lg },
});
