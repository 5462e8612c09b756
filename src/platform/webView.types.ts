import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageHandle = { goBack: () => void; goForward: () => void };
/** Where the page is: its address (null where the platform cannot tell) and the history around it. */
export type WebPageState = { url: string | null; canGoBack: boolean; canGoForward: boolean };

export type WebPageProps = {
  url: string;
  style?: StyleProp<ViewStyle>;
  onNavigationStateChange?: (state: WebPageState) => void;
  /** A script run in every page once it has loaded, the first and each one reached by a link. */
  scriptAfterLoad?: string;
  testID?: string;
  ref?: Ref<WebPageHandle>;
};

export type HtmlPageProps = {
  /** A whole document drawn with scripts off. */
  html: string;
  /** Receives a link's address (http, https, tel: or mailto:) to open outside; the page never leaves. */
  onOpenOutside: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// An embedded web page: loads an address, reports its history, goes back and forward in it; and a page drawn
// from an HTML text whose links are handed outside.
export type WebView = {
  WebPage: (props: WebPageProps) => ReactElement;
  HtmlPage: (props: HtmlPageProps) => ReactElement;
};
