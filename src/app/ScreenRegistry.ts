import type { ComponentType } from 'react';

import { test } from '../components/LayoutTestScreen';
import { SlideImage } from '../components/SlideImage';
import { WebViewScreen } from '../components/WebViewScreen';
import { BottomTab } from '../screens/account/BottomTab';
import { DetailProfile } from '../screens/account/DetailProfile';
import { HelloScreen } from '../screens/account/HelloScreen';
import { HistoryPay } from '../screens/account/HistoryPay';
import { HomeScreen } from '../screens/account/HomeScreen';
import { InforPointVip } from '../screens/account/InforPointVip';
import { Notifications } from '../screens/account/Notifications';
import { PaymentScreen } from '../screens/account/PaymentScreen';
import { ProfileScreen } from '../screens/account/ProfileScreen';
import { RegisterScreen } from '../screens/account/RegisterScreen';
import { SetPass } from '../screens/account/SetPass';
import { SlideIntroApp } from '../screens/account/SlideIntroApp';
import { VetifyOtp } from '../screens/account/VetifyOtp';
import { WalletHome } from '../screens/account/WalletHome';

// Every full screen of the application, by the route name it is opened with. A new screen becomes
// reachable by adding its line here; the root stack makes one route of each entry, in this order.
// Names are used letter for letter.

/** Any screen component; each screen types its own route params. */
export type ScreenComponent = ComponentType<never>;

export type ScreenRegistryTable = Readonly<Record<string, ScreenComponent>>;

export const ScreenRegistry: ScreenRegistryTable = {
  HomeScreen,
  ProfileScreen,
  DetailProfile,
  BottomTab,
  test,
  RegisterScreen,
  VetifyOtp,
  SetPass,
  HelloScreen,
  SlideImage,
  InforPointVip,
  Notifications,
  PaymentScreen,
  WebViewScreen,
  SlideIntroApp,
  HistoryPay,
  WalletHome,
};
