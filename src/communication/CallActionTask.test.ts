/*
 * Runs the background call task against an in-memory key-value store, a fake fetch and a mocked
 * wake-up. An answer should leave the call id in the store and wake the application without any
 * request; a decline should send one stop request and touch neither. The task must resolve in
 * every failure case, since it swallows store and network errors itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setupFetchMock } from '../../test/fetchMock';
import { appSettings } from '../api/AppConfig';
import { bringAppToFront } from '../platform/bringToFront';
import { keyValueStorage } from '../platform/keyValueStorage';
import {
  CallActionTask,
  getClickAnswerNotification,
  isCallAnsweredFromNotice,
  removeClickAnswerNotification,
} from './CallActionTask';

const fetchMock = setupFetchMock();
const wakeUps = jest.mocked(bringAppToFront);

beforeEach(async () => {
  // A leftover flag would block the next test's answer, because the task stores an id only when
  // the key is empty.
  await AsyncStorage.clear();
  wakeUps.mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('answer on the call notice', () => {
  it('stores the answered call id once, brings the application forward each time, sends nothing', async () => {
    // Both tasks start before either has finished. The task queues answers, so call-B reads the
    // store after call-A was written and leaves it alone. Its `reject` is ignored, because
    // `answer` is looked at first.
    await Promise.all([
      CallActionTask({ answer: 'true', callId: 'call-A' }),
      CallActionTask({ answer: 'true', reject: 'true', callId: 'call-B' }),
    ]);
    expect(await getClickAnswerNotification()).toBe('call-A');
    expect(await isCallAnsweredFromNotice('call-A')).toBe(true);
    expect(await isCallAnsweredFromNotice('call-B')).toBe(false);
    expect(wakeUps).toHaveBeenCalledTimes(2);
    expect(wakeUps).toHaveBeenCalledWith({});
    expect(fetchMock.requests).toHaveLength(0);

    await removeClickAnswerNotification();
    expect(await getClickAnswerNotification()).toBeNull();
  });

  it('stores nothing without a call id, so no call can be answered from it', async () => {
    await CallActionTask({ answer: true });
    expect(await getClickAnswerNotification()).toBeNull();
    // The empty id is refused before the store is read.
    expect(await isCallAnsweredFromNotice('')).toBe(false);
    expect(wakeUps).toHaveBeenCalledTimes(1);
  });

  it('ends before the wake-up when the store fails, and reads a failing store as no answer', async () => {
    // The read fails before the write and before the wake-up, so neither happens.
    jest.spyOn(keyValueStorage, 'getItem').mockRejectedValue(new Error('disk'));
    await expect(CallActionTask({ answer: 'true', callId: 'call-A' })).resolves.toBeUndefined();
    expect(wakeUps).not.toHaveBeenCalled();
    expect(await getClickAnswerNotification()).toBeNull();
  });
});

describe('decline on the call notice', () => {
  it('asks the call service to stop the call with the access token, leaving the answer flag alone', async () => {
    // Written under the literal key, which also pins the storage key's spelling.
    await AsyncStorage.setItem('answer', 'call-A');
    fetchMock.replyJson({ r: 0, message: 'Call stopped' });
    await CallActionTask({ reject: 'true', callId: 'call-B' });

    const request = fetchMock.last();
    expect(request.url).toBe(`${appSettings.callRestHost}v1/call2/stop`);
    expect(request.method).toBe('POST');
    expect(request.headers).toMatchObject({
      'x-stringee-auth': appSettings.callRestToken,
      'content-type': 'application/json',
    });
    expect(request.json()).toEqual({ callId: 'call-B' });
    expect(await getClickAnswerNotification()).toBe('call-A');
    expect(wakeUps).not.toHaveBeenCalled();
  });

  it.each([
    ['a lost connection', { error: new TypeError('Network request failed') }],
    ['a refusal', { status: 401, body: { message: 'Unauthorized' } }],
    ['a reply that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
  ])('swallows %s', async (_, reply) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fetchMock.reply(reply);
    await expect(CallActionTask({ reject: true, callId: 'call-B' })).resolves.toBeUndefined();
  });

  it('sends no call id key when the data has none, and does nothing for data with neither action', async () => {
    fetchMock.replyJson({ r: 0 });
    await CallActionTask({ reject: true });
    // Without an id the body is an empty object, not a `callId` of null.
    expect(fetchMock.last().json()).toEqual({});

    await CallActionTask({ callId: 'call-C' });
    await CallActionTask(undefined);
    // The one request is the decline above; the two calls after it added none.
    expect(fetchMock.requests).toHaveLength(1);
    expect(wakeUps).not.toHaveBeenCalled();
  });
});
