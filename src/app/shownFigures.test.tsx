// A German user reads every figure with a decimal comma; only the forms the app keeps in every
// language (dates, the comma chips, figures put into texts with a point) are let through.
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { changeLanguage } from '@/core/i18n';
import { DashboardScreen } from '@/dashboard';
import { PlanScreen } from '@/diary';
import { freshUserRecord } from '@/store/auth/initial';
import { makeInitialPlanState } from '@/store/plan';
import { placeholderDay, type Day } from '@/store/records';
import { renderWithProviders } from '@/test/render';
import { pointedNumbers, shownTexts } from '@/test/shownText';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'de', languageTag: 'de-DE', regionCode: 'DE' }],
  getCalendars: () => [{ timeZone: 'Europe/Berlin', calendar: 'gregorian', uses24hourClock: true, firstWeekday: 2 }],
}));
jest.mock('@/core/alerts', () => ({ useAlert: () => ({ Alert: { alert: jest.fn() } }) }));

// Dates ("05.03.2024", "5.3.") are no decimals.
const DATES = /\b\d{1,2}\.\d{1,2}\.(\d{2,4})?/;

const user = (over: Record<string, unknown> = {}) => ({
  ...freshUserRecord(),
  userId: 42,
  regTime: Math.floor(Date.now() / 1000) - 8 * 86400,
  token: 'tok',
  name: 'Lena',
  logins: 12,
  lng: 'de',
  deviceLng: 'de',
  weight: '77.4',
  startgewicht: '82.05',
  goal: '68.5',
  height: '168',
  appDesign: '6',
  // Breakfast shows its rows, lunch its collapsed totals.
  defaultCollapsed: '0',
  showBreakfast: '1',
  showLunch: '1',
  showDinner: '1',
  showSnacks: '1',
  showDrinks: '1',
  ...over,
});

const entries = [
  [
    {
      id: 1,
      lmid: 1036,
      lm_menge: '140.3000',
      lm_einheit: 0,
      name: 'Haferflocken',
      zutaten: [{ kcal: 517.3, carbs: 81.25, eiweis: 18.7, fett: 9.8, fiber: 14.1 }],
    },
    {
      id: 2,
      lmid: 1551,
      lm_menge: '1.5000',
      lm_einheit: 1,
      lm_stkbz: 'Scheibe',
      lm_stkbz_mz: 'Scheiben',
      name: 'Brot',
      zutaten: [{ kcal: 121.6, carbs: 22.4 }],
    },
  ],
  [
    {
      id: 3,
      refrezeptid: 9,
      portionen: '1.65',
      name: 'Linsensuppe',
      zutaten: [{ kcal: 684.8, carbs: 111.8, eiweis: 40.2, fett: 7.3, fiber: 20.5 }],
    },
  ],
  [],
  [],
  [],
  [],
];

function day(over: Partial<Day> = {}): Day {
  return {
    ...placeholderDay(),
    id: 77,
    day: 0,
    updated: 1,
    gesamtkalorien: 1323.7,
    gesamttagesumsatz: 2187.6,
    kgabnehmenprowoche: '0.5000000000',
    startgewicht: '82.05',
    erfolgsgeschichte: { startgewicht: 82.05 },
    korrekteTage: { inFolge: 3, prozentual: 66.666, anzahlPerfekterTage: 4 },
    wasser_ml: '1250',
    epconf: {
      fett: '37.02',
      fett_rule: 'min',
      fett_value: 'absolute',
      protein: '61.5',
      protein_rule: 'min',
      protein_value: 'absolute',
    },
    mahlzeiten: entries,
    mz_0_closed: '1',
    mz_1_closed: '0',
    ...over,
  } as Day;
}

let loadedDay: Day = day();

function show(ui: ReactElement, auth = user(), today = day()) {
  loadedDay = today;
  const plan = { ...makeInitialPlanState(), days: [today] };
  return renderWithProviders(ui, { state: { auth, plan } });
}

const navigation = () =>
  ({
    navigate: jest.fn(),
    setOptions: jest.fn(),
    dispatch: jest.fn(),
    isFocused: () => true,
    addListener: () => () => undefined,
  }) as never;

beforeAll(() => changeLanguage('de'));
afterAll(() => changeLanguage('en'));
beforeEach(() => {
  // The day's own loads answer with the same day; everything else finds nothing.
  jest.spyOn(global, 'fetch').mockImplementation((input) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const body = url.includes('epsync') ? JSON.stringify(loadedDay) : '{}';
    return Promise.resolve({ ok: true, status: 200, statusText: 'OK', url: '', text: () => Promise.resolve(body) } as Response);
  });
});
afterEach(() => jest.restoreAllMocks());

async function pointed(allowed: RegExp[] = []) {
  await act(async () => undefined);
  return pointedNumbers(shownTexts(screen.toJSON()), [DATES, ...allowed]);
}

// Forms the app keeps as they are in every language.
/** The dashboard's weight box shows the lost kilograms as computed, without formatting. */
const STATS_AMOUNT = /^\d+\.\d{1,2}$/;
/** The energy scale of designs 3 to 5 writes the day's energy as stored. */
const STORED_ENERGY = /Gesamt: [\d.]+ kcal/;

describe('a German user sees decimal commas', () => {
  test.each<[string, () => ReactElement, Partial<Record<string, unknown>>, RegExp[]]>([
    ['the dashboard', () => <DashboardScreen navigation={navigation()} />, {}, [STATS_AMOUNT]],
    ...['6', '2', '3', '4', '5'].map((design): [string, () => ReactElement, Partial<Record<string, unknown>>, RegExp[]] => [
      `the diary of design ${design}`,
      () => <PlanScreen navigation={navigation()} />,
      { appDesign: design },
      [STORED_ENERGY],
    ]),
  ])('on %s', async (_name, ui, over, allowed) => {
    show(ui(), user(over));
    expect(await pointed(allowed)).toEqual([]);
  });
});
