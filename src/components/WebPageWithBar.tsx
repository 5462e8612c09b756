import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { isWebAddress } from '../helpers/webAddress';
import { WebPage, type WebPageHandle, type WebPageState } from '../platform/webView';
import { Colors } from './Colors';
import { Icon } from './Icon';
import { Layout } from './Layout';
import { Text } from './Text';

export type WebPageWithBarProps = {
  url: string;
  /** Leaves the screen: the home button, and back on iOS with no page behind. */
  onLeave: () => void;
  scriptAfterLoad?: string;
};

// An outside page with the bar under it that goes back, leaves and goes forward, and the system back button's
// rule: Android steps back through the page's history and never leaves this way; elsewhere, with no page
// behind, back leaves the screen. Only web pages open: an address of another kind (a script, a file, another
// application) is refused, and the bar still leads out. Shared by the in-app web page and the medicine search.
export function WebPageWithBar({ url, onLeave, scriptAfterLoad }: WebPageWithBarProps) {
  const page = useRef<WebPageHandle>(null);
  const [canGoBack, setCanGoBack] = useState(false);
  const [canGoForward, setCanGoForward] = useState(false);

  const backRule = () => {
    if (Platform.OS === 'android' || canGoBack) page.current?.goBack();
    else onLeave();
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
    <>
      {isWebAddress(url) ? (
        <WebPage
          ref={page}
          url={url}
          style={styles.page}
          scriptAfterLoad={scriptAfterLoad}
          onNavigationStateChange={onNavigationStateChange}
        />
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
        <TouchableOpacity style={[styles.button, { width: buttonWidth }]} onPress={onLeave} testID="web-home">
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
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  refused: { alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  refusedText: { fontSize: 15, color: Colors.Text, textAlign: 'center' },
  bar: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  button: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
