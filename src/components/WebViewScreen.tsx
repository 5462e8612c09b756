import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { appSettings } from '../api';
import type { RootScreenProps, RootStackParamList } from '../app/routes';
import { isWebAddress } from '../helpers/webAddress';
import { WebPage, type WebPageHandle, type WebPageState } from '../platform/webView';
import { Colors } from './Colors';
import { Icon } from './Icon';
import { Layout } from './Layout';
import { Text } from './Text';

export type WebViewScreenParams = RootStackParamList['WebViewScreen'];

export type WebViewScreenProps = RootScreenProps<'WebViewScreen'>;

const DEFAULT_BACKGROUND = '#E4E4E4';

// An outside page inside the application, with a bar to go back, leave and go forward. Only web pages
// open: an address of another kind (a script, a file, another application) is refused, and the bar
// still leads out.
export function WebViewScreen({ navigation, route }: WebViewScreenProps) {
  const url = route.params?.url || appSettings.webSearchUrl;
  const allowed = isWebAddress(url);
  const background = route.params?.colorBg ?? DEFAULT_BACKGROUND;
  const page = useRef<WebPageHandle>(null);
  const [canGoBack, setCanGoBack] = useState(false);
  const [canGoForward, setCanGoForward] = useState(false);

  // Android steps back through the page's history and never leaves this way; elsewhere, with no page
  // behind, back leaves the screen.
  const backRule = () => {
    if (Platform.OS === 'android' || canGoBack) page.current?.goBack();
    else navigation.goBack();
    return true;
  };

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', backRule);
    return () => subscription.remove();
    // The listener is laid anew whenever the history behind the page changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [canGoBack]);

  const onNavigationStateChange = (state: WebPageState) => {
    setCanGoBack(state.canGoBack);
    setCanGoForward(state.canGoForward);
  };

  const buttonWidth = Layout.screen.width * 0.3;
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="web-view-screen">
      {Platform.OS === 'android' && <View style={{ height: Layout.statusbarHeight }} />}
      {allowed ? (
        <WebPage ref={page} url={url} style={styles.page} onNavigationStateChange={onNavigationStateChange} />
      ) : (
        <View style={[styles.page, styles.refused]} testID="web-refused">
          <Text style={styles.refusedText}>Không mở được trang này: địa chỉ không hợp lệ</Text>
        </View>
      )}
      <View style={styles.bar}>
        <TouchableOpacity
          style={[styles.button, { width: buttonWidth }]}
          onPress={backRule}
          testID="web-back"
        >
          <Icon type="AntDesign" name="arrowleft" size={30} color="white" />
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.button, { width: buttonWidth }]}
          onPress={() => navigation.goBack()}
          testID="web-home"
        >
          <Icon type="AntDesign" name="home" size={30} color="white" />
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.button, { width: buttonWidth }]}
          onPress={() => page.current?.goForward()}
          testID="web-forward"
        >
          <Icon type="AntDesign" name="arrowright" size={30} color={canGoForward ? 'white' : 'grey'} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  refused: { alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  refusedText: { fontSize: 15, color: Colors.Text, textAlign: 'center' },
  bar: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  button: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
