import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { i18n, ready } from '@/core/i18n';
import { texts as startDe } from '@/core/i18n/tables/start.de.generated';
import { texts as startEn } from '@/core/i18n/tables/start.en.generated';
import { de } from '@/core/i18n/tables.de.generated';
import { en } from '@/core/i18n/tables.en.generated';
import { OnboardingScreen, OnboardingWelcomeScreen } from '@/onboarding';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { SignInScreen } from './signin';
import * as signInHook from './signin/useSignIn';
import { StartupScreen } from './startup';

jest.mock('@/platform/netinfo', () => ({ network: { addListener: () => () => undefined } }));
jest.mock('expo-secure-store', () => require('@/platform/secureStore/testing').fakeSecureStoreModule());
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  usePreventRemove: jest.fn(),
  useIsFocused: () => true,
}));

// The web draws the signed-out screens before any area's table has come: here they have the start table alone.
const WHOLE = { de, en };
const START = { de: startDe, en: startEn };
const RAW_KEY = new RegExp(`\\b(?:${Object.keys(en).join('|')})\\.[\\w-]+`);

let fetch: ReturnType<typeof recordingFetch>;
beforeAll(async () => {
  await ready;
  for (const lang of ['de', 'en'] as const) {
    i18n.removeResourceBundle(lang, 'translation');
    i18n.addResourceBundle(lang, 'translation', START[lang], true, true);
  }
});
afterAll(() => {
  for (const lang of ['de', 'en'] as const) i18n.addResourceBundle(lang, 'translation', WHOLE[lang], true, true);
});
beforeEach(() => {
  fetch = recordingFetch();
});
afterEach(async () => {
  await i18n.changeLanguage('en');
  fetch.restore();
  jest.restoreAllMocks();
});

const navigation = {
  navigate: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
  getState: () => ({ routeNames: ['Startup', 'Onboarding', 'Auth', 'SurveyNew'] }),
  getParent: () => undefined,
};
const route = (name: string, params?: object) => ({ key: name, name, params }) as never;

const SCREENS: Array<[string, () => ReactElement]> = [
  ['start-up', () => <StartupScreen navigation={navigation as never} route={route('Startup')} />],
  ['welcome', () => <OnboardingScreen navigation={navigation} />],
  ['waiting-mode welcome', () => <OnboardingWelcomeScreen navigation={navigation} />],
  ...(['newDesign', 'oldDesign'] as const).flatMap((design): Array<[string, () => ReactElement]> => [
    [`${design} log-in`, () => signIn(design, { alreadyLoggedIn: true })],
    [`${design} sign-up after the survey`, () => signIn(design, { alreadyLoggedIn: false })],
  ]),
];

function signIn(design: 'newDesign' | 'oldDesign', params: object) {
  jest.spyOn(signInHook, 'pickDesign').mockReturnValue(design);
  return <SignInScreen navigation={navigation as never} route={route('Auth', params)} />;
}

describe.each(['de', 'en'])('in %s', (lang) => {
  test.each(SCREENS)('the %s screen shows only texts the start-up chunk holds', async (_name, ui) => {
    await i18n.changeLanguage(lang);
    const asked: string[] = [];
    const lookup = i18n.t.bind(i18n) as unknown as (...args: unknown[]) => string;
    jest.spyOn(i18n, 't').mockImplementation(((key: string, ...rest: unknown[]) => {
      asked.push(key);
      return lookup(key, ...rest);
    }) as never);
    renderWithProviders(ui());
    await act(async () => undefined);
    expect(asked.length).toBeGreaterThan(0);
    // a key of the whole table that the start table lacks would show as itself on the web
    const missing = asked.filter((key) => RAW_KEY.test(key) && i18n.getResource(lang, 'translation', key) === undefined);
    expect(missing).toEqual([]);
    const shown = JSON.stringify(screen.toJSON());
    expect(shown.match(RAW_KEY)).toBeNull();
  });
});
