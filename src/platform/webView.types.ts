import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageHandle = { goBack: () => void; goForward: () => void };
/** Where the page is: its address (null where the platform cannot tell) and the history around it. */
export type WebPageState = { url: string | null; canGoBack: boolean; canGoForward: boolean };

export type WebPageProps = {
  url: string;
  style?: StyleProp<ViewStyle>;
  onNavigationStateChange?: (state: WebPageState) => void;
  testID?: string;
  ref?: Ref<WebPageHandle>;
};

// An embedded web page: loads an address, reports its history, goes back and forward in it.
export type WebView = { WebPage: (props: WebPageProps) => ReactElement };
