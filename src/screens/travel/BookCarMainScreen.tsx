/*
 * Shows a header above a single logo tile, and a press on the tile opens the web page route with
 * the bus-ticket address taken from the app settings.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { appSettings } from '../../api';
import { CommonComponents } from '../../components';
import { openRoute, type RouteOpener } from '../../helpers/openRoute';
import { LogoTile } from './LogoTile';
import { busTicketAddress } from './travelAids';

const { HeaderCustom } = CommonComponents;

type Props = { navigation: RouteOpener & { goBack: () => void } };

// Long-distance travel: the bus-ticket partner, whose site does its own booking in the in-app page.
export function BookCarMainScreen({ navigation }: Props) {
  // The hook renders the screen again when the window size changes, so the tile keeps to a third
  // of the width: 390 gives 130.
  const { width } = useWindowDimensions();
  const cell = width / 3;
  return (
    <View style={styles.screen} testID="book-car-screen">
      <HeaderCustom back navigation={navigation} title="ĐẶT XE ĐƯỜNG DÀI" />
      <LogoTile
        width={cell}
        logo={appSettings.busTicketLogoUrl}
        label="Vé xe rẻ"
        onPress={() =>
          openRoute(navigation, 'WebViewScreen', {
            url: busTicketAddress(appSettings.busTicketUrl),
            colorBg: '#3975DD',
          })
        }
        testID="book-car-bus-tickets"
      />
    </View>
  );
}

export default BookCarMainScreen;

/**
 * Defined after the component, which is fine because the styles are read only at render time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
