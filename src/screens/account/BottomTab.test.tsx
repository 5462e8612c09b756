/*
 * Mounts the real tab bar inside a stack and a navigation container, with the three tab screens
 * replaced by one-word texts. The tests pass start parameters to the stack's single route, then
 * read the focused tab back from the shared navigationRef. They cover which tab opens first, a
 * later change of that parameter, and the labels.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { navigationRef } from '../../helpers/RootNavigation';
import { BottomTab } from './BottomTab';

// The tabs' own screens are tested on their own; here each only says which it is.
jest.mock('./HomeScreen', () => {
  // Jest lifts mock factories above the imports, so Text has to be fetched inside the factory and
  // not taken from the file's scope.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeScreen: () => <Text>home-tab</Text> };
});
jest.mock('./ProfileScreen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ProfileScreen: () => <Text>account-tab</Text> };
});
jest.mock('../../communication/ConversationList', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ConversationList: () => <Text>chat-tab</Text> };
});

const Stack = createNativeStackNavigator<ParamListBase>();

function renderTabs(initialParams?: object) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="BottomTab" component={BottomTab as never} initialParams={initialParams} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The tab navigator's state sits nested under the stack's first route. It is undefined until the
 * tabs have mounted, so the helper then gives undefined instead of throwing.
 */
const focusedTab = () => {
  const tabs = navigationRef.getRootState()?.routes[0].state;
  return tabs?.routes[tabs.index ?? 0].name;
};

describe('the main tabs', () => {
  it.each([
    [undefined, 'Home', 'home-tab'],
    [{ initRoute: '' }, 'Home', 'home-tab'],
    [{ initRoute: 'Wallet' }, 'Wallet', 'account-tab'],
  ])('with %j open on %s', async (params, tab, text) => {
    renderTabs(params);
    // An empty async act lets pending effects and state updates finish before the navigation state
    // is read.
    await act(async () => {});
    expect(focusedTab()).toBe(tab);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('read their first tab once: coming back with another one leaves the active tab', async () => {
    renderTabs({ initRoute: 'Message' });
    await act(async () => {});
    expect(focusedTab()).toBe('Message');
    // BottomTab is already the focused route, so navigate hands it the new params and does not
    // open a second copy.
    await act(async () => navigationRef.navigate('BottomTab', { initRoute: 'Wallet' }));
    expect(focusedTab()).toBe('Message');
  });

  it('label the chat and account tabs, and not the home badge', async () => {
    renderTabs();
    await act(async () => {});
    expect(screen.getByText('Tin nhắn')).toBeTruthy();
    expect(screen.getByText('TÀI KHOẢN')).toBeTruthy();
    expect(screen.getAllByTestId('tab-home-badge').length).toBeGreaterThan(0);
    // The pattern looks for a character that is not white space, so an empty or blank label
    // passes.
    expect(screen.getByTestId('tab-Home')).not.toHaveTextContent(/\S/);
  });
});
