/*
 * Shows a taxi firm entirely from the record in the route's params, with no request of its own.
 * The page scrolls as a whole, banner included, and the call button passes the firm's phone
 * through dialAddress to openUrl.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { RootScreenProps } from '../../app/routes';
import { Colors, CommonComponents } from '../../components';
import { openUrl } from '../../platform/linking';
import { dialAddress } from './travelAids';

const { Banner, Icon, Text } = CommonComponents;

// One taxi firm: its slides, its name, the number to call and what it offers.
export function TaxiDetail({ navigation, route }: RootScreenProps<'TaxiDetail'>) {
  // The opener must pass the item, as TaxiScreen does; there is no id to load it by.
  const { item } = route.params;
  // Banner takes objects with an image field, so each picture is wrapped: ['a', 'b'] becomes [{
  // image: 'a' }, { image: 'b' }]. A firm without banners gives an empty list.
  const slides = (item.banners ?? []).map((image) => ({ image }));
  // The button shows the phone as the record has it; dialAddress is applied only to what is
  // opened.
  return (
    <ScrollView style={styles.screen} testID="taxi-detail">
      <Banner data={slides} back onBack={() => navigation.goBack()} typePagination="dot" />
      <View style={styles.body}>
        <Text style={styles.name}>{(item.name ?? '').toUpperCase()}</Text>
        <TouchableOpacity
          style={styles.call}
          onPress={() => void openUrl(dialAddress(item.phone))}
          testID="taxi-call"
        >
          <Icon type="Entypo" name="phone" size={18} color="white" />
          <Text style={styles.callText}>{item.phone}</Text>
        </TouchableOpacity>
        <Text style={styles.details}>{item.details}</Text>
      </View>
    </ScrollView>
  );
}

export default TaxiDetail;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { padding: 15 },
  name: { fontSize: 20, fontWeight: 'bold', color: Colors.Text, marginBottom: 12 },
  call: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    paddingHorizontal: 30,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.Primary,
    marginBottom: 15,
  },
  callText: { color: 'white', fontSize: 16, fontWeight: 'bold', marginLeft: 8 },
  details: { fontSize: 15, color: Colors.Text, textAlign: 'justify', lineHeight: 22 },
});
