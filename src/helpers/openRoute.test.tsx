import { NavigationContainer, type ParamListBase, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef } from './RootNavigation';
import { openRoute } from './openRoute';

const Stack = createNativeStackNavigator<ParamListBase>();

// The navigation handle of the screen that mounted last: the top one.
let topHandle: NavigationProp<ParamListBase> | undefined;

function Screen({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: { name: string };
}) {
  React.useEffect(() => {
    topHandle = navigation;
  });
  return <Text>{route.name}</Text>;
}

function mount() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {['List', 'Detail', 'Chooser', 'Result'].map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function stack() {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => [route.name, route.params]);
}

function open(name: string, params?: object) {
  act(() => openRoute(topHandle as NavigationProp<ParamListBase>, name, params));
}

describe('openRoute from a screen', () => {
  it('goes back to a route already in the stack, closing those above it and merging the params', () => {
    mount();
    open('Detail', { id: 3, tab: 'info' });
    open('Chooser', { kind: 'address' });
    open('Detail', { tab: 'reviews' });
    expect(stack()).toEqual([
      ['List', undefined],
      ['Detail', { id: 3, tab: 'reviews' }],
    ]);
  });

  it('puts a route that is not in the stack on top, keeping the current one under it', () => {
    mount();
    open('Detail', { id: 3 });
    open('Result', { ok: true });
    expect(stack()).toEqual([
      ['List', undefined],
      ['Detail', { id: 3 }],
      ['Result', { ok: true }],
    ]);
  });

  it('opens nothing for a name that no navigator has', () => {
    mount();
    open('Detail', { id: 3 });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    open('NotBuilt', { id: 1 });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    expect(stack()).toEqual([
      ['List', undefined],
      ['Detail', { id: 3 }],
    ]);
  });
});
