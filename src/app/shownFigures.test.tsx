// A German user on a German phone reads every figure with a decimal comma. Let through are dates and
// the few forms the app keeps in every language (named at the table below).
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ProfileBodyScreen, ProfileWeightScreen, StatsScreen, WeightSuccessScreen } from '@/body';
import { changeLanguage } from '@/core/i18n';
import { colors } from '@/core/theme';
import { el_getdayShoppingList } from '@/core/utils';
import { DashboardScreen } from '@/dashboard';
import { PlanScreen } from '@/diary';
import { FoodDetailsScreen } from '@/food';
import { RecipeDetailsScreen } from '@/recipes';
import { ShoppingListScreen } from '@/shopping';
import { freshUserRecord } from '@/store/auth/initial';
import { makeInitialPlanState } from '@/store/plan';
import { placeholderDay, type Day } from '@/store/records';
import { SummaryPage } from '@/survey/summary/SummaryPage';
import { renderWithProviders } from '@/test/render';
import { pointedNumbers, shownTexts } from '@/test/shownText';

// `jest.mock` calls are hoisted above the imports, so modules that read the locale while loading
// already get the German one.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'de', languageTag: 'de-DE', regionCode: 'DE' }],
  getCalendars: () => [{ timeZone: 'Europe/Berlin', calendar: 'gregorian', uses24hourClock: true, firstWeekday: 2 }],
}));
jest.mock('@/core/alerts', () => ({ useAlert: () => ({ Alert: { alert: jest.fn() } }) }));
// Charts draw nothing readable here; their own labels are chart settings.
jest.mock('@/core/components/charts', () => ({ PieChartView: () => null, LineChartView: () => null }));
// No navigator behind the test's navigation object: focus effects do not run.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useFocusEffect: jest.fn(),
  useNavigation: () => ({ navigate: jest.fn(), setOptions: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() }),
}));

// Dates ("05.03.2024", "5.3.") are no decimals.
const DATES = /\b\d{1,2}\.\d{1,2}\.(\d{2,4})?/;

/**
 * `over` is spread last, so a case can replace any field, such as `appDesign`. The weights are
 * strings with a decimal point: one that reaches the screen unformatted is caught. `regTime` lies
 * eight days back, at 86400 seconds a day.
 */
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
  startWeight: '82.05',
  goal: '68.5',
  height: '168',
  appDesign: '6',
  showStats: '1',
  // Breakfast shows its rows, lunch its collapsed totals.
  defaultCollapsed: '0',
  showBreakfast: '1',
  showLunch: '1',
  showDinner: '1',
  showSnacks: '1',
  showDrinks: '1',
  ...over,
});

/**
 * The outer index is the meal: 0 is breakfast, 1 is lunch, and the rest stay empty. The rows mix
 * numbers with padded strings such as `'140.3000'` and `'2.50'`, so both kinds of input pass
 * through the formatting. The day's totals are fixed in `day` and not summed from here, so a
 * changed amount does not move them.
 */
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
    { id: 4, eigene_id: 12, portionen: '2.50', name: 'Porridge', zutaten: [{ kcal: 310.5, carbs: 48.25 }] },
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

/**
 * Most figures have a fraction, since a whole number would pass whether formatted or not. The
 * energy fields fit the amounts: 17.1 fat times 9.3 is 159.03, and 58.9 protein times 4.1 is
 * 241.49. Change such a pair together. `over` comes last and wins over every field above it.
 */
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
    kalorien: 1323.7,
    carbs: 215.45,
    ballaststoffe: 34.6,
    fett: 17.1,
    protein: 58.9,
    carbs_kcal: 883.35,
    ballaststoffe_kcal: 69.2,
    fett_kcal: 159.03,
    protein_kcal: 241.49,
    // The server writes these amounts in the user's language itself.
    stats: { kcal_top10: [{ name: 'Linsensuppe', menge: '684,8' }], carbs_top10: [{ name: 'Brot', menge: '22,4' }] },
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

/**
 * Taken once at load, so the weighings of 14 and 2 days ago keep the same times in every reply.
 */
const SECONDS = Math.floor(Date.now() / 1000);

/** What the server sends back, by the request's action. */
const replies: Record<string, () => unknown> = {
  // Read when the request is answered, so it returns the day that `show` set last. The functions
  // in this table also let it refer to `loadedDay`, which is declared further down.
  epsync: () => loadedDay,
  // The answer is the same whichever recipe is asked for. The amount `'140.30000000000000'` has a
  // long tail of zeros that must not reach the screen with its point.
  rezept: () => ({
    del: '0',
    doc: {
      rid: 101,
      title: 'Linsensuppe',
      portionen: '3.00',
      userid: 0,
      like: '0',
      bew_note: '4.5',
      bew_count: 2,
      kzubereitung: 5,
      steps: ['Kochen'],
      werte: { kcal: 684.8, carbs: 111.8, fiber: 20.55, protein: 40.25, fett: 7.33 },
      zutaten: [
        { lmid: 1, name: 'Linsen', menge: '140.30000000000000', einheit: 0, group: '0', kcal: 480.6 },
        { lmid: 1551, name: 'Salz', menge: '5.6', einheit: 0, group: '0', kcal: 0 },
      ],
    },
  }),
  nutris: () => ({
    sonstiges: { name: 'Apfel', image: '', piece: 150, tl: 0, el: 0, stueck_bez: 'Stück' },
    cats: {
      Allgemein: [
        { name: 'Kalorien', realname: 'Energy, kcal', amount: 52.4, unit: 'kcal' },
        { name: 'Kohlenhydrate', realname: 'Carbohydrate by difference', amount: 11.4, unit: 'g' },
        { name: 'Eiweiß', realname: 'Protein', amount: 0.3, unit: 'g' },
        { name: 'Fett', realname: 'Total lipid (fat)', amount: 0.25, unit: 'g' },
      ],
      Mineralien: [{ name: 'Salz', realname: 'Salt', amount: 5.6, unit: 'g' }],
      Vitamine: [{ name: 'Vitamin C', realname: 'Vitamin C, total ascorbic acid', amount: 4.6, unit: 'mg' }],
    },
    donut: { relativeAmount: 1 },
    item: { einstueck_gramm: 150, top_amount: 200 },
    recipes: [],
    fav: 0,
  }),
  getWeightSuccess: () => [
    { tmstmp: SECONDS - 14 * 86400, gewicht: '79.15' },
    { tmstmp: SECONDS - 2 * 86400, gewicht: '77.4' },
  ],
  getWeightHistory: () => [
    { tmstmp: SECONDS - 14 * 86400, gewicht: '79.15' },
    { tmstmp: SECONDS - 2 * 86400, gewicht: '77.4' },
  ],
  getBodyHistory: () => ({ weight: [80.4, 79.15, 77.4], bauch: [90.5, 88.25] }),
  // The list is filed under the key the app's own helper gives for day offset 0, worked out at
  // each request, so it does not go stale with the date.
  einkaufsliste_sync: () => ({
    [el_getdayShoppingList(0)]: {
      lm_single: [
        { id: 1, lmid: 1551, name: 'Salz', menge: '5.6', einheit: 0, einstueck_gramm: 1, state: '0', hauptcat: 9 },
        { id: 2, lmid: 1036, name: 'Haferflocken', menge: '140.3', einheit: 0, einstueck_gramm: 0, state: '0', hauptcat: 1 },
      ],
    },
  }),
};

/**
 * The parameter `a` wins; without it, the first key of `replies` that occurs as a query parameter
 * is taken. So `?a=nutris` and `?nutris=1` both give `nutris`, and a query with neither gives an
 * empty string, which has no fixture. `new URL` throws on a relative address, so requests must
 * carry a full one.
 */
function actionOf(url: string): string {
  const query = new URL(url).searchParams;
  return query.get('a') ?? Object.keys(replies).find((key) => query.has(key)) ?? '';
}

/**
 * Holds a default day until `show` replaces it; the `epsync` reply reads it.
 */
let loadedDay: Day = day();

/**
 * The same day goes into the store and into the server's reply, so a sync while the screen is
 * shown cannot swap the case's figures for others. The defaults are built anew on each call, so
 * cases share no user or day object.
 */
function show(ui: ReactElement, auth = user(), today = day()) {
  loadedDay = today;
  const plan = { ...makeInitialPlanState(), days: [today] };
  return renderWithProviders(ui, { state: { auth, plan } });
}

/**
 * `as never` lets this one stub stand for the differently typed navigation props of the screens.
 * `addListener` has to return a function, since callers use the result to unsubscribe.
 */
const navigation = () =>
  ({
    navigate: jest.fn(),
    setOptions: jest.fn(),
    dispatch: jest.fn(),
    isFocused: () => true,
    addListener: () => () => undefined,
  }) as never;

// The language is shared state outside the component tree, so it is set once for the suite and put
// back to English at the end.
beforeAll(() => changeLanguage('de'));
afterAll(() => changeLanguage('en'));
beforeEach(() => {
  // Each screen's own loads get their fixture; anything else finds nothing.
  jest.spyOn(global, 'fetch').mockImplementation((input) => {
    // `fetch` takes a string, a `URL` or a `Request`, and the address sits in a different place in
    // each.
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const reply = replies[actionOf(url)];
    // A request without a fixture gets an empty object with status 200, so it reads as a
    // successful but empty answer and not as a network error.
    const body = reply ? JSON.stringify(reply()) : '{}';
    // Only `text()` is given for the body; code that called `json()` on this response would fail.
    return Promise.resolve({ ok: true, status: 200, statusText: 'OK', url: '', text: () => Promise.resolve(body) } as Response);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the figures still written with a point, so an empty list means the screen passes. The
 * two empty `act` rounds let the mocked loads resolve and the updates that follow them render
 * before the texts are read. Dates are let through for every screen, and `allowed` adds the forms
 * of one case.
 */
async function pointed(allowed: RegExp[] = []) {
  await act(async () => undefined);
  await act(async () => undefined);
  return pointedNumbers(shownTexts(screen.toJSON()), [DATES, ...allowed]);
}

// Forms the app keeps as they are in every language.
/** The dashboard's weight box shows the lost kilograms as computed, without formatting. */
const STATS_AMOUNT = /^\d+\.\d{1,2}$/;
/** The energy scale of designs 3 to 5 writes the day's energy as stored. */
const STORED_ENERGY = /Gesamt: [\d.]+ kcal/;
/** The mean rating stands as received, beside the stars and in the ratings block. */
const MEAN_RATING = [/[\d.]+ von 5 Sternen/, /[\d.]+ \/ 5/];
/** A shopping line's amount: two decimals at most, with a point. */
const SHOPPING_AMOUNT = /^\d+(\.\d{1,2})? \S+$/;
/** The weight ring writes its figure with two decimals and a point. */
const RING_WEIGHT = /^\d+\.\d{2}$/;
/** The weight entry's lost kilograms: two decimals and a point, before the unit. */
const LOST_WEIGHT = /^-?\d+\.\d{2} (KG|lbs)$/;
/** The forecast's losses have a point; its circles show the weights as typed. */
const FORECAST = [/-\d+(\.\d+)? kg/, /^\d+(\.\d+)?$/];

/**
 * `ui` is a function so that the element and its mocks are made inside the running test. `user` is
 * laid over the default record, and `allowed` should stay as narrow as possible: a wide pattern
 * would also hide figures that ought to have a comma.
 */
interface Case {
  name: string;
  ui: () => ReactElement;
  user?: Record<string, unknown>;
  allowed?: RegExp[];
  /** Opens what the screen folds away. */
  unfold?: () => void;
}

/**
 * Presses in the order given. `getByTestId` throws when an id is missing, so a renamed button
 * fails the case instead of leaving its section folded and unchecked.
 */
const press = (...ids: string[]) => ids.forEach((id) => fireEvent.press(screen.getByTestId(id)));

const CASES: Case[] = [
  { name: 'the dashboard', ui: () => <DashboardScreen navigation={navigation()} />, allowed: [STATS_AMOUNT] },
  ...['6', '2', '3', '4', '5'].map((design) => ({
    name: `the diary of design ${design}`,
    ui: () => <PlanScreen navigation={navigation()} />,
    user: { appDesign: design },
    allowed: [STORED_ENERGY],
  })),
  {
    name: 'the recipe details',
    ui: () => <RecipeDetailsScreen navigation={navigation()} route={{ params: { id: '101' } }} />,
    allowed: MEAN_RATING,
  },
  {
    name: 'the food details',
    ui: () => <FoodDetailsScreen navigation={navigation()} route={{ params: { id: 1269, title: 'Apfel' } }} />,
  },
  {
    name: 'the shopping list',
    ui: () => <ShoppingListScreen navigation={navigation()} route={{}} />,
    allowed: [SHOPPING_AMOUNT],
  },
  {
    name: 'the weight progress',
    ui: () => <WeightSuccessScreen navigation={navigation()} route={{ params: {} }} />,
    allowed: [RING_WEIGHT],
  },
  {
    name: 'the weight entry',
    ui: () => <ProfileWeightScreen navigation={navigation()} route={{ params: {} }} />,
    allowed: [LOST_WEIGHT],
  },
  { name: 'the body measures', ui: () => <ProfileBodyScreen /> },
  {
    name: 'the statistics',
    ui: () => <StatsScreen />,
    // Figures inside a folded section are not rendered and would go unchecked, so the sections are
    // opened before the texts are collected.
    unfold: () => press('stats-open-share', 'stats-open-kcal', 'stats-open-carbs'),
  },
  {
    name: 'the survey forecast',
    // The weights come in as props here, not from the user record: from 80.3 to 78 there are 2.3
    // to lose, so the forecast has fractions to show.
    ui: () => (
      <SummaryPage
        pageId="summary"
        colors={colors}
        current={20}
        pageCount={24}
        nextPage="water"
        backPage="goalTime"
        nextStep={jest.fn()}
        backStep={jest.fn()}
        weight="80.3"
        goal="78"
        app_unit_weight="0"
        weeklyWeightLoss={0.5}
      />
    ),
    allowed: FORECAST,
  },
];

describe('a German user sees decimal commas', () => {
  // The name is passed beside the case only to fill `%s` in the title.
  test.each(CASES.map((c) => [c.name, c]))('on %s', async (_name, c) => {
    show(c.ui(), user(c.user));
    // The buttons to press may appear only after the first loads, so those are given a round to
    // settle before `unfold` runs; `pointed` then waits again for what it opened.
    if (c.unfold) {
      await act(async () => undefined);
      c.unfold();
    }
    // Comparing with an empty list, and not just a count, makes a failure print the offending
    // figures.
    expect(await pointed(c.allowed)).toEqual([]);
  });
});
