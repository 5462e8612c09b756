import { useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { Colors, CommonComponents, Layout } from '../../components';
import { WebPage, type WebPageHandle, type WebPageState } from '../../platform/webView';
import { paymentUrlOf } from './paymentTexts';

const { HeaderCustom, Icon, Text } = CommonComponents;

type Props = {
  navigation: { goBack: () => void };
  // The address is checked before it is framed, whoever opened the page.
  route: { params?: Partial<RootStackParamList['PaymentScreen']> };
};

/** Only a web address is framed; anything else shows no page. */
const framedAddress = (uri: unknown) => paymentUrlOf({ url: { paymentUrl: uri } });

// The payment gateway's pages for an address the server gave. The header arrow runs the caller's refresh
// and leaves; the home button brings the gateway's first page back once the page has moved.
export function PaymentScreen({ navigation, route }: Props) {
  const uri = framedAddress(route.params?.uri);
  const callBack = route.params?.callBack;
  const page = useRef<WebPageHandle>(null);
  const [canGoBack, setCanGoBack] = useState(false);
  // Whether the page has moved away from `uri`, and a counter that loads `uri` afresh when raised. The
  // frame is never fed the addresses it reports, so following the page loads nothing twice.
  const [moved, setMoved] = useState(false);
  const [visit, setVisit] = useState(0);

  const onNavigationStateChange = (state: WebPageState) => {
    setCanGoBack(state.canGoBack);
    setMoved(state.url !== uri);
  };

  const goHome = () => {
    if (!moved) return;
    setMoved(false);
    setCanGoBack(false);
    setVisit((n) => n + 1);
  };

  const leave = () => {
    callBack?.();
    navigation.goBack();
  };

  useEffect(() => {
    // The system back key steps back within the gateway while it can, else leaves without the refresh.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (canGoBack) page.current?.goBack();
      else navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [canGoBack, navigation]);

  return (
    <View style={styles.screen} testID="payment-screen">
      <HeaderCustom back onBack={leave} title="THANH TOÁN" />
      {uri ? (
        <WebPage
          key={visit}
          ref={page}
          url={uri}
          style={styles.page}
          onNavigationStateChange={onNavigationStateChange}
          testID="payment-page"
        />
      ) : (
        <View style={styles.page}>
          <Text style={styles.empty}>Không có trang thanh toán</Text>
        </View>
      )}
      <Pressable
        style={styles.home}
        onPress={goHome}
        accessibilityRole="button"
        accessibilityLabel="Trang đầu"
        testID="payment-home"
      >
        <Icon type="AntDesign" name="home" size={26} color="white" />
      </Pressable>
    </View>
  );
}

export default PaymentScreen;

const HOME_SIZE = Layout.screen.width * 0.14;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  page: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 40, color: Colors.grey500 },
  home: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: HOME_SIZE,
    height: HOME_SIZE,
    borderRadius: HOME_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.Primary,
    ...Layout.cardShadow,
  },
});
