import { Dimensions, Platform } from 'react-native';

import { statusBarHeight } from '../platform/safeArea';

export type Size = { width: number; height: number };

export type LayoutTable = {
  window: Size;
  screen: Size;
  isSmallDevice: boolean;
  defautHeightScreen: number;
  fontSize: { sm: number; md: number; lg: number };
  cardShadow: {
    shadowOffset: Size;
    shadowOpacity: number;
    shadowRadius: number;
    elevation: number;
  };
  statusbarHeight: number;
  fontInput: string;
};

// Phones below this window width get the compact variants of some screens.
const SMALL_DEVICE_WIDTH = 375;

export function createLayout(window: Size, screen: Size, statusbarHeight: number): LayoutTable {
  return {
    window: { width: window.width, height: window.height },
    screen: { width: screen.width, height: screen.height },
    isSmallDevice: window.width < SMALL_DEVICE_WIDTH,
    defautHeightScreen: 896,
    fontSize: { sm: 11, md: 13, lg: 15 },
    cardShadow: {
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.1,
      shadowRadius: 10,
      elevation: 2.5,
    },
    statusbarHeight,
    // The rounded typeface is not shipped; the system font stands in wherever this name is given.
    fontInput: 'iCielVAGRoundedNext-Medium',
  };
}

function measure(): LayoutTable {
  const window = Dimensions.get('window');
  // In a browser the monitor's size means nothing to the page: the viewport is the screen it draws on.
  const screen = Platform.OS === 'web' ? window : Dimensions.get('screen');
  return createLayout(window, screen, statusBarHeight());
}

// Measured once at start; turning the device does not change it.
export const Layout: LayoutTable = measure();
