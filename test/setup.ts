// Shared test set-up: the device services are replaced at their adapters by in-memory fakes. Each fake
// satisfies the adapter's own type, as the phone's and the browser's files do.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import type { ComponentType } from 'react';

import type { ApplicationInfoModule } from '../src/platform/applicationInfo.types';
import type { BringToFront } from '../src/platform/bringToFront.types';
import type { CallClientModule } from '../src/platform/callClient.types';
import type { CallPermissions } from '../src/platform/callPermissions.types';
import type { ClipboardModule } from '../src/platform/clipboard';
import type { DateTimePicker, DateTimeWheelProps } from '../src/platform/dateTimePicker.types';
import type { ImagePicker } from '../src/platform/imagePicker.types';
import type { LocationModule } from '../src/platform/location.types';
import type { OtaUpdates } from '../src/platform/otaUpdates.types';
import type { SecureStorageModule } from '../src/platform/secureStorage.types';
import type { SplashScreen } from '../src/platform/splashScreen.types';
import type { StartupSwitches } from '../src/platform/startupSwitches.types';
import type { StatusBar } from '../src/platform/statusBar.types';
import type { StoreVersionModule } from '../src/platform/storeVersion.types';
import type { SystemAlert } from '../src/platform/systemAlert.types';
import type { TonePlayerModule, TonePlayOptions } from '../src/platform/tonePlayer.types';
import type { VoipPush } from '../src/platform/voipPush.types';
import type { HtmlPageProps, WebPageProps, WebView } from '../src/platform/webView.types';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('../src/platform/secureStorage', () => {
  const values = new Map<string, string>();
  return {
    secureStorage: {
      getItem: jest.fn(async (key: string) => values.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => {
        values.set(key, value);
      }),
      removeItem: jest.fn(async (key: string) => {
        values.delete(key);
      }),
    },
  } satisfies SecureStorageModule;
});

// Date and time wheel: a plain view carrying the wheel's settings; tests fire its `pick` event.
jest.mock('../src/platform/dateTimePicker', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DateTimeWheel: (props: DateTimeWheelProps) =>
      React.createElement(View, { testID: 'date-time-wheel', ...props }),
  } satisfies DateTimePicker;
});

// Picture pickers: each resolves to a cancelled pick unless a test says otherwise.
jest.mock(
  '../src/platform/imagePicker',
  () =>
    ({
      pickImages: jest.fn(async () => null),
      pickSquarePicture: jest.fn(async () => null),
      takePhoto: jest.fn(async () => null),
    }) satisfies ImagePicker,
);

// Embedded web view: a plain view carrying the address; `webPageFake` records back and forward requests.
jest.mock('../src/platform/webView', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const webPageFake = { goBack: jest.fn(), goForward: jest.fn() };
  function WebPage({ ref, ...props }: WebPageProps) {
    React.useImperativeHandle(ref, () => webPageFake);
    return React.createElement(View, { testID: 'web-page', ...props });
  }
  function HtmlPage(props: HtmlPageProps) {
    return React.createElement(View, { testID: 'html-page', ...props });
  }
  return { ...({ WebPage, HtmlPage } satisfies WebView), webPageFake };
});

// Cached picture view: a plain view carrying the picture's properties; tests fire its `loadEnd` and `error`.
jest.mock('../src/platform/image', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    CachedImage: (props: Record<string, unknown>) =>
      React.createElement(View, { testID: 'cached-image', ...props }),
  };
});

// Icon fonts: each family draws its glyph name as plain text and knows the installed font's glyph names, so
// tests need no font loading.
jest.mock('../src/platform/vectorIcons', () => {
  const React = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const glyphFiles: Record<string, string> = {
    AntDesign: 'AntDesign',
    Entypo: 'Entypo',
    EvilIcons: 'EvilIcons',
    Feather: 'Feather',
    FontAwesome: 'FontAwesome',
    FontAwesome5: 'FontAwesome5Free',
    Fontisto: 'Fontisto',
    Foundation: 'Foundation',
    Ionicons: 'Ionicons',
    MaterialCommunityIcons: 'MaterialCommunityIcons',
    MaterialIcons: 'MaterialIcons',
    Octicons: 'Octicons',
    SimpleLineIcons: 'SimpleLineIcons',
    Zocial: 'Zocial',
  };
  const vectorIconFamilies: Record<string, unknown> = {};
  for (const [family, file] of Object.entries(glyphFiles)) {
    const glyphs = jest.requireActual(
      `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${file}.json`,
    );
    const Glyph = ({ name, size, style }: { name: string; size?: number; style?: unknown }) =>
      React.createElement(Text, { style: [{ fontSize: size }, style] }, name);
    Glyph.displayName = family;
    Glyph.hasIcon = (name: string) => Object.prototype.hasOwnProperty.call(glyphs, name);
    vectorIconFamilies[family] = Glyph;
  }
  return { vectorIconFamilies };
});

// The HTTP client's hooks into the helpers, as the entry installs them at start-up.
jest.requireActual<typeof import('./clientHooks')>('./clientHooks').installLazyClientHooks();

// The development request trace stays quiet in tests; a test that reads it installs a sink of its own.
jest.requireActual<typeof import('../src/api/trace')>('../src/api/trace').setTraceSink(null);

// Push and local notices: an in-memory service that records what was asked and fires events on request.
jest.mock('../src/platform/pushNotifications', () => jest.requireActual('./pushNotificationsFake'));

// Location permission: granted unless a test says otherwise.
jest.mock(
  '../src/platform/location',
  () =>
    ({
      location: { requestPermission: jest.fn(async () => true), openSettings: jest.fn(async () => {}) },
    }) satisfies LocationModule,
);

// The installed build: an Android package ("mock", as jest-expo's stand-in for the package answers) at
// version 1.0.0 with no update package; tests may change `systemName` and the answers of these jest functions.
jest.mock(
  '../src/platform/applicationInfo',
  () =>
    ({
      applicationInfo: {
        systemName: 'android',
        bundleId: jest.fn(() => 'mock'),
        version: jest.fn(() => '1.0.0'),
        updateLabel: jest.fn(async (): Promise<string | null> => null),
      },
    }) satisfies ApplicationInfoModule,
);

// Outside pictures: a fixed proportion and a tiny data address.
jest.mock('../src/platform/remoteImage', () => ({
  remoteImage: {
    aspectRatio: jest.fn(async () => 1.5),
    dataUrl: jest.fn(async () => 'data:image/png;base64,iVBORw0KGgo='),
  },
}));

// Call tones: each loaded tone records whether it plays, looped and at what volume.
jest.mock(
  '../src/platform/tonePlayer',
  () =>
    ({
      loadTone: jest.fn((source: number) => {
        const tone = {
          source,
          playing: false,
          loop: false,
          volume: undefined as number | undefined,
          play: jest.fn(({ loop, volume }: TonePlayOptions) => {
            Object.assign(tone, { playing: true, loop, volume });
          }),
          stop: jest.fn(() => {
            tone.playing = false;
          }),
        };
        return tone;
      }),
    }) satisfies TonePlayerModule,
);

// System call interface: `callKeeping` records every request; tests fire its events with `emit`.
jest.mock('../src/platform/callKeeping', () => ({
  callKeeping: jest.requireActual('./callKeepingFake').createFakeCallKeeping(),
}));

// Bring-to-front and the call permissions only record that they were asked.
jest.mock('../src/platform/bringToFront', () => ({ bringAppToFront: jest.fn() }) satisfies BringToFront);
jest.mock(
  '../src/platform/callPermissions',
  () => ({ requestCameraAndMicrophone: jest.fn(async () => undefined) }) satisfies CallPermissions,
);

// Local notices (channels, chat notices, the incoming-call notice): `noticesFake` of ./localNoticesFake
// holds what is shown and fires the platform's events.
jest.mock('../src/platform/localNotices', () => jest.requireActual('./localNoticesFake'));

// Start-up services of the shell (./startupFakes): connectivity reports fired by `connectivityFake.report`,
// background tasks kept by name in `headlessTasksFake`, and the splash screen, status bar, load-time
// switches and update wrapper only recording what was asked.
jest.mock('../src/platform/connectivity', () => jest.requireActual('./startupFakes').connectivityModule);
jest.mock('../src/platform/headlessTasks', () => jest.requireActual('./startupFakes').headlessTasksModule);
jest.mock('../src/platform/splashScreen', () => ({ hideSplashScreen: jest.fn() }) satisfies SplashScreen);
jest.mock('../src/platform/statusBar', () => ({ setStatusBarStyle: jest.fn() }) satisfies StatusBar);
jest.mock('../src/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }) satisfies SystemAlert);
jest.mock(
  '../src/platform/startupSwitches',
  () => ({ applyStartupSwitches: jest.fn() }) satisfies StartupSwitches,
);
jest.mock(
  '../src/platform/otaUpdates',
  () =>
    ({
      withOtaUpdates: jest.fn(<P extends object>(component: ComponentType<P>) => component),
    }) satisfies OtaUpdates,
);

// Fresh version-4 identifiers, in order: "uuid-1", "uuid-2"…
jest.mock('../src/platform/uuid', () => {
  let counter = 0;
  return { newUuid: jest.fn(() => `uuid-${++counter}`) };
});

// SMS code reader (./smsCodeReaderFake): unavailable, as on iOS and the web, unless a test sets
// `smsFake.available`; `smsFake.deliver` hands the listening screen an incoming message's text.
jest.mock('../src/platform/smsCodeReader', () => jest.requireActual('./smsCodeReaderFake'));

// The store listing: version 1.0.0, as installed, unless a test changes the answer of this jest function.
jest.mock(
  '../src/platform/storeVersion',
  () =>
    ({
      storeVersion: {
        lookup: jest.fn(async () => ({
          installedVersion: '1.0.0',
          storeVersion: '1.0.0',
          isNeeded: false,
          storeUrl: 'https://store.example/velorin',
        })),
      },
    }) satisfies StoreVersionModule,
);

// Voice push (iOS) and the clipboard (./chatFakes): `voipPushFake` fires the voice-push events,
// `clipboardFake.text` holds what was copied.
jest.mock('../src/platform/voipPush', () => {
  const { voipPush } = jest.requireActual<typeof import('./chatFakes')>('./chatFakes');
  return { voipPush } satisfies { voipPush: VoipPush };
});
jest.mock('../src/platform/clipboard', () => {
  const { clipboard } = jest.requireActual<typeof import('./chatFakes')>('./chatFakes');
  return { clipboard } satisfies ClipboardModule;
});

// The call-and-chat client (./callClientFake): each client records what it was asked and answers from
// `callClientFake.answers`; tests fire the service's events through its `handlers`.
jest.mock('../src/platform/callClient', () => {
  const fake = jest.requireActual<typeof import('./callClientFake')>('./callClientFake');
  return fake satisfies CallClientModule;
});
