import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef, RootNavigation } from '../helpers/RootNavigation';
import { RootStack } from './RootStack';
import type { ScreenRegistryTable } from './ScreenRegistry';

function named(name: string) {
  return function Stand() {
    return <Text>{`screen:${name}`}</Text>;
  };
}

const standIns: ScreenRegistryTable = {
  RegisterScreen: named('RegisterScreen'),
  SlideIntroApp: named('SlideIntroApp'),
  ChatRoom: named('ChatRoom'),
};

function mount(registry: ScreenRegistryTable) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <RootStack registry={registry} />
    </NavigationContainer>,
  );
}

describe('RootStack', () => {
  it('starts at SlideIntroApp wherever it stands in the registry, with one route per entry and no header', () => {
    mount(standIns);
    expect(screen.getByText('screen:SlideIntroApp')).toBeTruthy();
    expect(navigationRef.getRootState()?.routeNames).toEqual(['RegisterScreen', 'SlideIntroApp', 'ChatRoom']);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });

    act(() => RootNavigation.push('ChatRoom'));
    expect(screen.getByText('screen:ChatRoom')).toBeTruthy();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });
  });

  it('starts at the first entry while SlideIntroApp is not registered yet', () => {
    mount({ ChatRoom: named('ChatRoom'), RegisterScreen: named('RegisterScreen') });
    expect(screen.getByText('screen:ChatRoom')).toBeTruthy();
  });

  it('draws nothing, and does not fail, while no screen is registered', () => {
    const view = mount({});
    expect(view.toJSON()).toBeNull();
  });
});
