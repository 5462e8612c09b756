import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';

import type { RouteName } from '../src/app/routes';
import { isReadyRef, navigationRef } from '../src/helpers/RootNavigation';

// A real navigation container around a small root stack, with a `BottomTab` route holding the three tabs,
// for tests that need React Navigation's own behaviour rather than a stand-in.

const Stack = createNativeStackNavigator<ParamListBase>();
const Tab = createBottomTabNavigator<ParamListBase>();

type ScreenProps = { route: { name: string; params?: object }; navigation: object };

let frontNavigation: object | undefined;

/** The navigation handle of the screen that drew last, as a screen would use it. */
export function screenNavigation<T = never>(): T {
  return frontNavigation as T;
}

function NamedScreen({ route, navigation }: ScreenProps) {
  React.useEffect(() => {
    frontNavigation = navigation;
  });
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

function BottomTab() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={NamedScreen} />
      <Tab.Screen name="Message" component={NamedScreen} />
      <Tab.Screen name="Wallet" component={NamedScreen} />
    </Tab.Navigator>
  );
}

export const HARNESS_ROUTES = [
  'SlideIntroApp',
  'RegisterScreen',
  'BottomTab',
  'DetailProcess',
  'ChatRoom',
  'Tour_BookList',
  'Tour_BookingInfor',
  'ProductInfor',
] as const satisfies readonly RouteName[];

/** Params for `ChatRoom`, which cannot be opened without them. */
export const CHAT_ROOM_PARAMS = {
  conversation: { id: 'conv-1' },
  partner: { userId: '12_employee', name: 'Nhân viên Hà' },
};

export function NavigationHarness({ initialRouteName = 'SlideIntroApp' }: { initialRouteName?: RouteName }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        isReadyRef.current = true;
      }}
    >
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {HARNESS_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={name === 'BottomTab' ? BottomTab : NamedScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Route names of the root stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
