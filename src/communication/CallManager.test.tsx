/*
 * Takes the real app and store through one login-to-logout pass, with a fake call client that
 * records each client made. The store drives it: a dispatched token brings the manager up, and
 * clearing the user takes it down. The bridge is read before, during and after, because its empty
 * object is the visible sign that no manager is registered.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { callClientFake } from '../../test/callClientFake';
import { ApiService } from '../api';
import { App } from '../app/App';
import { appSettings } from '../settings';
import { store } from '../store';
import { getCallMangeContext } from './CallChatBridge';

// The shell draws the call manager exactly while a call-service token is stored.

beforeEach(() => {
  callClientFake.reset();
  jest.spyOn(ApiService, 'getBanners').mockResolvedValue({ code: 0, data: [] });
});
afterEach(() => {
  // The store is shared module state, so a token left in it would mount a manager in the next
  // render.
  store.dispatch({ type: 'CLEAR_USER' });
  jest.restoreAllMocks();
});

it('mounts with the token, connects once, and leaves nothing behind when the token is cleared', async () => {
  render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
  // The empty async act lets effects and resolved promises settle, so the zero below is counted
  // after the first work is done.
  await act(async () => {});
  expect(callClientFake.clients).toHaveLength(0);
  expect(getCallMangeContext()).toEqual({});

  await act(async () => {
    store.dispatch({
      type: 'UPDATE_USER_INFO',
      data: { name: 'Đặng Quốc Khánh', email: 'khanh.dang@example.vn' },
    });
    store.dispatch({ type: 'SET_TOKEN_STRINGEE', token: 'call-token-1' });
  });
  const client = callClientFake.last();
  expect(client?.url).toBe(appSettings.callSocketUrl);
  expect(client?.connect).toHaveBeenCalledWith('call-token-1');
  expect(getCallMangeContext()).toHaveProperty('createConversation');

  // Connected: the profile goes to the service.
  await act(async () => client?.handlers.onConnect?.('9141'));
  expect(client?.updateUserInfo).toHaveBeenCalledWith({
    name: 'Đặng Quốc Khánh',
    email: 'khanh.dang@example.vn',
    avatar: '',
  });

  // A new token while mounted does not reconnect.
  await act(async () => {
    store.dispatch({ type: 'SET_TOKEN_STRINGEE', token: 'call-token-2' });
  });
  // The manager is built in a state initialiser and its effect depends on nothing else, so a
  // second token touches neither.
  expect(callClientFake.clients).toHaveLength(1);

  await act(async () => {
    store.dispatch({ type: 'CLEAR_USER' });
  });
  expect(client?.disconnect).toHaveBeenCalled();
  expect(client?.clearDb).toHaveBeenCalled();
  expect(getCallMangeContext()).toEqual({});
});
