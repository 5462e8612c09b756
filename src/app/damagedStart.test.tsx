import type * as TestingLibrary from '@testing-library/react-native/pure';
import type * as ReactModule from 'react';

import { setupFetchMock } from '../../test/fetchMock';
import type { KeyValueStorage } from '../platform/keyValueStorage';

// A start on whatever an earlier run, an older build or a damaged disk left in the record "root": the
// shell reaches the intro or the tabs, never a crash. Each case loads the application afresh, so its store
// restores from the record the case wrote.

const fetchMock = setupFetchMock();

// A whole application loads for every case; a busy machine may take its time.
jest.setTimeout(30_000);

type Slices = Record<string, unknown>;

/** A record as redux-persist writes it: each slice a JSON text of its own. */
const recordOf = (slices: Slices): string =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries({ ...slices, _persist: { version: -1, rehydrated: true } }).map(([key, slice]) => [
        key,
        JSON.stringify(slice),
      ]),
    ),
  );

const seen = { isSeeIntrodutionApp: true, arrayIntroductionApp: [], banners: [] };
const goodRecord = recordOf({
  UserReducer: { user: { name: 'Lê Minh Châu' }, nNotification: 2 },
  BannerReducer: seen,
  cartReducer: { listCart: {} },
});

type FirstScreen = 'slide-intro' | 'register-screen' | 'home-screen';
type Case = [name: string, record: string, signedIn: boolean, lands: FirstScreen];

const cases: Case[] = [
  [
    'a user that is null',
    recordOf({ UserReducer: { user: null }, BannerReducer: seen }),
    true,
    'home-screen',
  ],
  [
    'user fields of the wrong type',
    recordOf({
      UserReducer: {
        user: { name: 5, phone: { area: 84 }, vipExpire: 'mai', balance: '1000' },
        nNotification: '3',
        listAddress: 'không có',
        tierInfos: null,
        memberVip: { historyPayment: 'không có' },
      },
      BannerReducer: { ...seen, banners: 'x' },
    }),
    true,
    'home-screen',
  ],
  [
    'an intro list that is null',
    recordOf({ BannerReducer: { arrayIntroductionApp: null } }),
    false,
    'slide-intro',
  ],
  [
    'an intro list that is text',
    recordOf({ BannerReducer: { arrayIntroductionApp: 'ba' } }),
    false,
    'slide-intro',
  ],
  [
    'a slide whose content is a number',
    recordOf({ BannerReducer: { arrayIntroductionApp: [{ image: 'https://x/1.png', content: 42 }] } }),
    false,
    'slide-intro',
  ],
  [
    'slices that are no records',
    recordOf({ UserReducer: 5, BannerReducer: [], cartReducer: 'giỏ' }),
    true,
    'slide-intro',
  ],
  [
    'a cart that is no map',
    recordOf({ BannerReducer: seen, cartReducer: { listCart: [null, 3] } }),
    false,
    'register-screen',
  ],
  ['a record cut short', goodRecord.slice(0, goodRecord.length - 20), true, 'slide-intro'],
  ['a record with one byte changed', goodRecord.replace('\\"user\\":', '\\"user\\";'), true, 'home-screen'],
  ['a record that is no JSON', '\u0000\u0001', false, 'slide-intro'],
];

async function startOn(record: string, token: string | null) {
  jest.resetModules();
  const plain = jest.requireActual<{ keyValueStorage: KeyValueStorage }>('../platform/keyValueStorage');
  await plain.keyValueStorage.setItem('root', record);
  if (token) {
    const { secureStorage } = jest.requireMock<{ secureStorage: KeyValueStorage }>(
      '../platform/secureStorage',
    );
    await secureStorage.setItem('root.token', token);
  }
  // A fresh request trace too: it stays quiet, as in every test.
  jest.requireActual<typeof import('../api/trace')>('../api/trace').setTraceSink(null);
  // Loaded after the reset, with the application, so that they share one React.
  const React = jest.requireActual<typeof ReactModule>('react');
  const testing = jest.requireActual<typeof TestingLibrary>('@testing-library/react-native/pure');
  const { AppRoot } = jest.requireActual<typeof import('./AppRoot')>('./AppRoot');
  const { store } = jest.requireActual<typeof import('../store')>('../store');
  // The whole application settles on its own (restoring, the first requests, the stack's resets): its
  // updates are awaited below rather than wrapped one by one.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  testing.render(React.createElement(AppRoot));
  return { testing, store };
}

beforeEach(async () => {
  const plain = jest.requireActual<typeof import('../platform/keyValueStorage')>(
    '../platform/keyValueStorage',
  );
  await plain.keyValueStorage.removeItem('root');
  fetchMock.route(/./, { body: { code: 0, data: [] } });
});

describe('a start on a damaged record', () => {
  it.each(cases)('with %s reaches its first screen', async (_name, record, signedIn, lands) => {
    const { testing, store } = await startOn(record, signedIn ? 'sign-in-token' : null);
    try {
      expect(await testing.screen.findByTestId(lands, undefined, { timeout: 15_000 })).toBeTruthy();
      // The sign-in token rests apart from the record and survives it.
      expect(store.getState().UserReducer.token).toBe(signedIn ? 'sign-in-token' : null);
    } finally {
      testing.cleanup();
    }
  });
});
