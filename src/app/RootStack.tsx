import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';

import { RoomLayout } from './rooms';
import { ScreenRegistry, type ScreenRegistryTable } from './ScreenRegistry';
import type { RootStackParamList, RouteName } from './routes';

export const INITIAL_ROUTE = 'SlideIntroApp' satisfies RouteName;

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every screen draws its own header.
const screenOptions: NativeStackNavigationOptions = { headerShown: false };

type Props = {
  /** The screens to register; the application's registry unless a test passes its own. */
  registry?: ScreenRegistryTable;
};

/** The registry's entries in their order; each screen was checked against its route's params there. */
function entriesOf(registry: ScreenRegistryTable): [RouteName, ComponentType<object>][] {
  return Object.entries(registry) as [RouteName, ComponentType<object>][];
}

export function RootStack({ registry = ScreenRegistry }: Props) {
  const entries = entriesOf(registry);
  // A navigator cannot be drawn without screens, and cannot start at a route it does not have.
  if (entries.length === 0) return null;
  const initialRouteName = INITIAL_ROUTE in registry ? INITIAL_ROUTE : undefined;
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={screenOptions}
      screenLayout={RoomLayout}
    >
      {entries.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

export default RootStack;
