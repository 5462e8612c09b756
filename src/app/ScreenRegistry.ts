import type { ComponentType } from 'react';

import { ChatRoom } from '../communication/ChatRoom';
import { test } from '../components/LayoutTestScreen';
import { SlideImage } from '../components/SlideImage';
import { WebViewScreen } from '../components/WebViewScreen';
import { BottomTab } from '../screens/account/BottomTab';
import { HomeScreen } from '../screens/account/HomeScreen';
import { ProfileScreen } from '../screens/account/ProfileScreen';
import { RegisterScreen } from '../screens/account/RegisterScreen';
import { SetPass } from '../screens/account/SetPass';
import { SlideIntroApp } from '../screens/account/SlideIntroApp';
import { VetifyOtp } from '../screens/account/VetifyOtp';

// Every full screen of the application, by the route name it is opened with. A new screen becomes
// reachable by adding its line here; the root stack makes one route of each entry, in this order.
// Names are used letter for letter.

/** Any screen component; each screen types its own route params. */
export type ScreenComponent = ComponentType<never>;

export type ScreenRegistryTable = Readonly<Record<string, ScreenComponent>>;

export const ScreenRegistry: ScreenRegistryTable = {
  HomeScreen,
  ProfileScreen,
  BottomTab,
  test,
  RegisterScreen,
  VetifyOtp,
  SetPass,
  SlideImage,
  WebViewScreen,
  SlideIntroApp,
  ChatRoom,
};
