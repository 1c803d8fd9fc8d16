import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';
import type * as React from 'react';

import type * as SecureStoreTesting from '@/platform/secureStore/testing';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// A wait for what is drawn or sent ends when it is there; its limit only has to catch a hang, as the test
// time-out does. On a busy machine one awaited step can take seconds, and on the fake clock the limit is
// counted in the clock's steps, each of which may wait on real work.
configure({ asyncUtilTimeout: 20_000 });

// The default native mock of expo-secure-store keeps nothing, which would lose the session's token.
jest.mock('expo-secure-store', () =>
  jest.requireActual<typeof SecureStoreTesting>('@/platform/secureStore/testing').fakeSecureStoreModule(),
);

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'en', languageTag: 'en-US', regionCode: 'US' }],
  getCalendars: () => [{ timeZone: 'Europe/Berlin', calendar: 'gregorian', uses24hourClock: true, firstWeekday: 2 }],
}));

// The video player is native code that Jest cannot load: no clip plays in tests.
jest.mock('expo-video', () => ({ useVideoPlayer: () => ({ play: () => undefined }), VideoView: () => null }));
// The page view's native module is not in the test runtime; the view draws nothing there.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// Native audio code too: the audio mode call resolves and sets nothing, and no microphone may record.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: () => Promise.resolve(),
  AudioQuality: { HIGH: 0x60 },
  IOSOutputFormat: { MPEG4AAC: 'aac ' },
  requestRecordingPermissionsAsync: () => Promise.resolve({ granted: false }),
  useAudioRecorder: () => ({
    prepareToRecordAsync: () => Promise.resolve(),
    record: () => undefined,
    stop: () => Promise.resolve(),
    uri: null,
    currentTime: 0,
  }),
  createAudioPlayer: () => ({
    play: () => undefined,
    pause: () => undefined,
    remove: () => undefined,
    addListener: () => ({ remove: () => undefined }),
  }),
}));

// No device answers in tests: permission is refused and no message ever arrives, unless a test says otherwise.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  setNotificationChannelAsync: () => Promise.resolve(null),
  requestPermissionsAsync: () => Promise.resolve({ granted: false }),
  getDevicePushTokenAsync: () => Promise.resolve({ type: 'ios', data: '' }),
  addNotificationReceivedListener: () => ({ remove: () => undefined }),
  addNotificationResponseReceivedListener: () => ({ remove: () => undefined }),
  getLastNotificationResponseAsync: () => Promise.resolve(null),
}));
// No camera in tests: `fakeScan` from the layer's fake delivers reads.
jest.mock('@/platform/barcode', () => jest.requireActual('@/platform/barcode/fake'));

afterEach(async () => {
  await mockAsyncStorage.clear();
  jest.requireMock<{ items: Map<string, string> }>('expo-secure-store').items.clear();
});

type MockGlyphTables = Record<'communityGlyphs' | 'materialGlyphs' | 'ionGlyphs', Record<string, number>>;
// Every name the code spells draws at once, as in the app once its later glyph table is in; the split
// itself is tested in Icon.test.tsx.
jest.mock('@/core/components/icons/glyphs.generated', () => {
  const start = jest.requireActual<MockGlyphTables>('@/core/components/icons/glyphs.generated');
  const later = jest.requireActual<MockGlyphTables>('@/core/components/icons/glyphs.later.generated');
  return {
    communityGlyphs: { ...start.communityGlyphs, ...later.communityGlyphs },
    materialGlyphs: { ...start.materialGlyphs, ...later.materialGlyphs },
    ionGlyphs: { ...start.ionGlyphs, ...later.ionGlyphs },
  };
});

// Icons as text named by their glyph: the icon font loads asynchronously and would update after each test.
jest.mock('@expo/vector-icons/createIconSet', () => {
  const { createElement } = jest.requireActual<typeof React>('react');
  const { Text } = jest.requireActual<{ Text: React.ComponentType<{ testID: string }> }>('react-native');
  return () =>
    function Icon({ name, ...rest }: { name?: string }) {
      return name ? createElement(Text, { testID: `icon-${name}`, ...rest }, name) : null;
    };
});
