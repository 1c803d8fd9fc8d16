/*
 * Renders the start-up, welcome, waiting-mode welcome and sign-in screens in German and English
 * while i18next holds only the start table, plus a screen's own table where it has one. The
 * translation function is wrapped to record the keys asked for, and both these keys and the drawn
 * tree are searched for texts that would show as raw keys. The resource bundles are global state,
 * so each case sets them up afresh and the whole tables go back at the end.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { i18n, ready } from '@/core/i18n';
import { texts as onboardingDe } from '@/core/i18n/tables/onboarding.de.generated';
import { texts as onboardingEn } from '@/core/i18n/tables/onboarding.en.generated';
import { texts as startDe } from '@/core/i18n/tables/start.de.generated';
import { texts as startEn } from '@/core/i18n/tables/start.en.generated';
import { de } from '@/core/i18n/tables.de.generated';
import { en } from '@/core/i18n/tables.en.generated';
import { OnboardingScreen } from '@/onboarding';
import { OnboardingWelcomeScreen } from '@/onboarding/waitingWelcome';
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
// The waiting mode's welcome is a signed-in screen in a chunk of its own, which waits for its table.
const OWN_TABLE: Record<string, { de: object; en: object }> = {
  'waiting-mode welcome': { de: onboardingDe, en: onboardingEn },
};
/**
 * Built from the top-level names of the whole English table: with Auth among them, Auth.titleLogin
 * matches, while a key without a dot, such as back, does not. There is no g flag, so test() keeps
 * no position between calls.
 */
const RAW_KEY = new RegExp(`\\b(?:${Object.keys(en).join('|')})\\.[\\w-]+`);

let fetch: ReturnType<typeof recordingFetch>;
/**
 * Removal comes first because addResourceBundle merges here: without it, texts of the whole table
 * or of the previous case's own table would stay and hide a gap.
 */
const startTablesOnly = () => {
  for (const lang of ['de', 'en'] as const) {
    i18n.removeResourceBundle(lang, 'translation');
    i18n.addResourceBundle(lang, 'translation', START[lang], true, true);
  }
};
beforeAll(async () => {
  await ready;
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

type Case = [string, () => ReactElement];
/**
 * Holds functions, not ready elements, because signIn installs a spy that has to be set inside the
 * running case; afterEach would undo one made earlier.
 */
const SCREENS: Case[] = [
  ['start-up', () => <StartupScreen navigation={navigation as never} route={route('Startup')} />],
  ['welcome', () => <OnboardingScreen navigation={navigation} />],
  ['waiting-mode welcome', () => <OnboardingWelcomeScreen navigation={navigation} />],
  ...(['newDesign', 'oldDesign'] as const).flatMap((design): Case[] => [
    [`${design} log-in`, () => signIn(design, { alreadyLoggedIn: true })],
    [`${design} sign-up after the survey`, () => signIn(design, { alreadyLoggedIn: false })],
  ]),
];

function signIn(design: 'newDesign' | 'oldDesign', params: object) {
  jest.spyOn(signInHook, 'pickDesign').mockReturnValue(design);
  return <SignInScreen navigation={navigation as never} route={route('Auth', params)} />;
}

describe.each(['de', 'en'])('in %s', (lang) => {
  test.each(SCREENS)('the %s screen shows only texts the start-up chunk (and its own table) holds', async (name, ui) => {
    startTablesOnly();
    const own = OWN_TABLE[name];
    if (own) i18n.addResourceBundle(lang, 'translation', own[lang as 'de' | 'en'], true, true);
    await i18n.changeLanguage(lang);
    const asked: string[] = [];
    // Bound before the spy goes in, so that the wrapper reaches the real lookup and not itself.
    const lookup = i18n.t.bind(i18n) as unknown as (...args: unknown[]) => string;
    jest.spyOn(i18n, 't').mockImplementation(((key: string, ...rest: unknown[]) => {
      asked.push(key);
      return lookup(key, ...rest);
    }) as never);
    renderWithProviders(ui());
    await act(async () => undefined);
    // Guards the next check: if no text went through i18n.t, the list of missing keys would be
    // empty for the wrong reason.
    expect(asked.length).toBeGreaterThan(0);
    // a key of the whole table that the start table lacks would show as itself on the web
    const missing = asked.filter((key) => RAW_KEY.test(key) && i18n.getResource(lang, 'translation', key) === undefined);
    expect(missing).toEqual([]);
    const shown = JSON.stringify(screen.toJSON());
    // Searches the rendered tree as well, so a raw key that sits in a prop, such as an
    // accessibility label, is caught too.
    expect(shown.match(RAW_KEY)).toBeNull();
  });
});
