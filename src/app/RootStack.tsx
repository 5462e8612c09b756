import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';

import { ScreenRegistry, type ScreenRegistryTable } from './ScreenRegistry';

export const INITIAL_ROUTE = 'SlideIntroApp';

const Stack = createNativeStackNavigator<ParamListBase>();

// Every screen draws its own header.
const screenOptions: NativeStackNavigationOptions = { headerShown: false };

type Props = {
  /** The screens to register; the application's registry unless a test passes its own. */
  registry?: ScreenRegistryTable;
};

export function RootStack({ registry = ScreenRegistry }: Props) {
  const entries = Object.entries(registry);
  // A navigator cannot be drawn without screens, and cannot start at a route it does not have.
  if (entries.length === 0) return null;
  const initialRouteName = INITIAL_ROUTE in registry ? INITIAL_ROUTE : undefined;
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
      {entries.map(([name, component]) => (
        // Each screen declares the params it reads; the stack hands every screen its navigation and route.
        <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />
      ))}
    </Stack.Navigator>
  );
}

export default RootStack;
