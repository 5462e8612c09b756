/*
 * Runs `openRoute` against a real native stack and reads the resulting routes and params from the
 * navigation state. Each test mounts a fresh container, and every opening goes through the handle
 * of the screen that last reported itself, as it would from a real screen.
 */
import { NavigationContainer, type ParamListBase, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { AppRouteName, RouteParamsArg } from '../app/routes';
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
  // Without a dependency list this runs after every render, so a newly opened screen replaces the
  // handle of the one beneath it.
  React.useEffect(() => {
    topHandle = navigation;
  });
  return <Text>{route.name}</Text>;
}

function mount() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {(['HomeScreen', 'Tour_BookList', 'WebViewScreen', 'SlideImage'] as const).map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Name and params of each open route, bottom first; empty while no navigator is ready.
 */
function stack() {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => [route.name, route.params]);
}

function open<N extends AppRouteName>(name: N, ...params: RouteParamsArg<N>) {
  // Wrapped in act so that the new screen has mounted and set `topHandle` before the next opening
  // or check.
  act(() => openRoute(topHandle as NavigationProp<ParamListBase>, name, ...params));
}

describe('openRoute from a screen', () => {
  it('goes back to a route already in the stack, closing those above it and merging the params', () => {
    mount();
    open('Tour_BookList', { areaId: 3, provinceId: 1 });
    open('WebViewScreen', { url: 'https://example.vn' });
    open('Tour_BookList', { provinceId: 79 });
    // `WebViewScreen` has closed, `areaId` 3 survives from the first opening, and `provinceId` 79
    // has replaced 1.
    expect(stack()).toEqual([
      ['HomeScreen', undefined],
      ['Tour_BookList', { areaId: 3, provinceId: 79 }],
    ]);
  });

  it('puts a route that is not in the stack on top, keeping the current one under it', () => {
    mount();
    open('Tour_BookList', { areaId: 3 });
    open('SlideImage', { images: ['a.jpg'], id: 0 });
    expect(stack()).toEqual([
      ['HomeScreen', undefined],
      ['Tour_BookList', { areaId: 3 }],
      ['SlideImage', { images: ['a.jpg'], id: 0 }],
    ]);
  });

  it('opens nothing for a route that no navigator has', () => {
    mount();
    open('Tour_BookList', { areaId: 3 });
    // React Navigation reports an unhandled navigate action through `console.error` in
    // development, so a silent spy shows whether one was raised.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // A route of the list whose screen this stack does not have.
    open('Cart');
    // Checked before the spy is restored, since restoring also clears its recorded calls.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    expect(stack()).toEqual([
      ['HomeScreen', undefined],
      ['Tour_BookList', { areaId: 3 }],
    ]);
  });
});
