/*
 * Renders the design-1 day with its real view model over a test store and checks what a press
 * leads to: a route, an alert, a tab switch or a request. Each test calls mount with the day and
 * user fields it cares about and keeps the result in the shared `env`, which the hook after each
 * test uses to put fetch back. Alerts are mocked, so the tests read their titles and press their
 * buttons through the recorded calls. Where an answer has to arrive first, the test waits inside
 * act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { showAlert } from '@/core/alerts';
import { ready, t } from '@/core/i18n';
import { claimOverlay, OVERLAY_PRIORITY, releaseOverlay, resetOverlayQueue } from '@/core/overlayQueue';
import * as share from '@/platform/share';
import { recordingFetch } from '@/test/recordingFetch';
import { makeTestStore } from '@/test/store';

import { DAY_DESIGN_RULES } from '../designRules';
import { PlanDesign1 } from '../designs/PlanDesign1';
import { fakeNavigation, testState } from '../testFixtures';
import { usePlanDay } from '../usePlanDay';

// Only showAlert is replaced; the rest of the module stays real. The tests read argument 0 as the
// title and argument 2 as the buttons.
jest.mock('@/core/alerts', () => ({ ...jest.requireActual('@/core/alerts'), showAlert: jest.fn() }));

// Returning the promise makes Jest wait for it before the first test looks up a label with t().
beforeAll(() => ready);

/**
 * The flags are the string '1', and mount spreads them over its default user.
 */
const HIDDEN = { medsHide: '1', notesHide: '1', countdownHide: '1', challengesHide: '1', dietsHide: '1', friendsHide: '1' };
const recipe = { id: 31, name: 'Soup', mz: 1, bild: '', kcal: 400 };

/**
 * usePlanDay is a hook that needs the store, so it is called in a component below the Provider.
 */
function Screen({ nav, jumpTo }: { nav: ReturnType<typeof fakeNavigation>; jumpTo: jest.Mock }) {
  const { model } = usePlanDay(nav.navigation, undefined, DAY_DESIGN_RULES[1]);
  return <PlanDesign1 {...model} jumpTo={jumpTo} />;
}

/**
 * `day` and `user` are spread last and so override the defaults: { day: -3 } shows the day three
 * days back, { email } changes the account.
 */
function mount(day: Record<string, unknown> = {}, user: Record<string, unknown> = {}) {
  // Recording starts before render, so requests sent while mounting are caught too.
  const fetch = recordingFetch({ body: { success: 1 } });
  const store = makeTestStore(
    testState({ day: { id: 1, mahlzeiten: [[], [], [], [], [], []], ...day }, user: { appDesign: 1, lng: 'en', ...user } }),
  );
  const nav = fakeNavigation();
  const jumpTo = jest.fn();
  render(
    <Provider store={store}>
      <Screen nav={nav} jumpTo={jumpTo} />
    </Provider>,
  );
  return { fetch, nav, jumpTo };
}

/**
 * Each test must assign this through mount, since the cleanup below reads it without a check.
 */
let env: ReturnType<typeof mount>;
// Overlay claims are held outside the rendered tree, so one left by a test would block the prompts
// of the next.
afterEach(() => {
  env.fetch.restore();
  resetOverlayQueue();
});
// Clears recorded calls but keeps implementations, so calls.at(-1) can't pick up an alert from an
// earlier test.
beforeEach(() => jest.clearAllMocks());

test('one planned recipe: the head and one tile; the head opens the weekly plan', () => {
  env = mount({ dailyPlan: [recipe] });
  expect(screen.getByTestId('plan-tile-31')).toBeTruthy();
  fireEvent.press(screen.getByTestId('day1-plan-strip-head'));
  expect(env.nav.navigation.navigate).toHaveBeenCalledWith('WeeklyPlan');
});

test.each([
  ['not-available', true],
  ['failed', false],
  ['dismissed', false],
] as const)('sharing the tiles ends %p: the "not available" notice %p', async (status, told) => {
  const spy = jest.spyOn(share, 'shareViewAsJpeg').mockResolvedValue({ status } as never);
  env = mount({ dailyPlan: [recipe] });
  // The zero timeout lets the promise chain started by the press finish before act returns.
  await act(async () => {
    fireEvent.press(screen.getByTestId('day1-plan-strip-share'));
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(spy).toHaveBeenCalled();
  // Searches all alerts rather than the last, so the same line proves both that the notice came
  // and that it didn't.
  expect((showAlert as jest.Mock).mock.calls.some((c) => c[0] === t('Plan.shareNotAvailable'))).toBe(told);
  spy.mockRestore();
});

// A 600 kcal lunch the user declined and a 400 kcal dinner: the day's figures hold the dinner alone.
test.each([
  ['the declined lunch', 41, 400],
  ['the dinner', 42, 0],
])('replacing %s (entry %p) from the strip sends the rest of the day: %p kcal', async (_, id, totalKcal) => {
  // The day counts 400 kcal. Replacing the dinner leaves 400 - 400 = 0. The declined lunch was
  // never counted, so replacing it leaves 400; taking off its 600 would give -200.
  const plan = [
    { id: 41, rid: 1, rgid: 1, mahlzeit: 1, deleted: 1, name: 'Soup', bild: '', kcal: 600 },
    { id: 42, rid: 2, rgid: 2, mahlzeit: 2, name: 'Stew', bild: '', kcal: 400 },
  ];
  env = mount({ dailyPlan: plan, gesamttagesumsatz: 2000 });
  fireEvent.press(screen.getByTestId(`plan-tile-${id}`));
  // The strip hands its replace callback over as a route param, so the test calls it in place of
  // the details screen.
  const [route, params] = (env.nav.navigation.navigate as jest.Mock).mock.calls.at(-1) as [
    string,
    { replaceThisRecipe: () => void },
  ];
  expect(route).toBe('RecipeDetails');
  await act(async () => {
    params.replaceThisRecipe();
    await new Promise((r) => setTimeout(r, 0));
  });
  const sent = env.fetch.requests.find((r) => r.query.replaceRecipe === '1');
  expect(sent?.body).toMatchObject({ oldRecipeId: id, totalKcal });
});

test('no planned recipes: no strip at all', () => {
  env = mount({ dailyPlan: [] });
  expect(screen.queryByTestId('day1-plan-strip')).toBeNull();
});

test('six sections hidden with videos: the videos alone, without the headline', () => {
  // HIDDEN has no flag for videos, which is why they remain.
  env = mount({ videoElements: [{ id: 2, url: 'https://example.org/a.mp4', title: 'A' }] }, HIDDEN);
  expect(screen.getByTestId('day1-videos')).toBeTruthy();
  expect(screen.queryByText(t('Plan.newHeadlines_specialElements'))).toBeNull();
  expect(screen.queryByTestId('day1-notes')).toBeNull();
});

test('diet 3 names its diet', () => {
  env = mount({ app_diet_type: 3 });
  expect(screen.getByText(t('Plan.dietName_3'))).toBeTruthy();
});

test('fasting head with a fast ten minutes ahead: the already-started alert, no modal', () => {
  // The countdown is in Unix seconds, so the milliseconds are divided by 1000 before adding 600.
  env = mount({}, { countdown: Math.round(Date.now() / 1000) + 600 });
  fireEvent.press(screen.getByTestId('headline-add-countdown'));
  expect(showAlert).toHaveBeenCalledWith(t('Plan.countdownAlreadyStarted'));
});

test('the note is saved 2000 ms after the last key', async () => {
  // Fake timers go in before mount so that the save delay is under the test's control. The finally
  // block restores real ones even after a failure, because other tests wait on a real setTimeout.
  jest.useFakeTimers();
  try {
    env = mount({ notiz_txt: '' });
    fireEvent.press(screen.getByTestId('headline-add-notes'));
    fireEvent.changeText(screen.getByTestId('notes-text'), 'Slept well');
    act(() => jest.advanceTimersByTime(1900));
    // A function, so that each check reads the requests sent up to that moment.
    const notes = () => env.fetch.requests.filter((r) => r.query.a === 'tu2').map((r) => r.query.t);
    expect(notes()).toEqual([]);
    await act(async () => {
      // 1900 + 200 = 2100 ms, just past the delay.
      jest.advanceTimersByTime(200);
      await Promise.resolve();
    });
    expect(notes()).toEqual(['Slept well']);
  } finally {
    jest.useRealTimers();
  }
});

test('link menus: a head folds its items; statistics switch to the goals tab', () => {
  env = mount({ tasksOpen: 2 });
  expect(screen.getByTestId('day1-link-Plan.ShoppingList')).toBeTruthy();
  // Folding links2 removes the shopping list while the statistics item can still be pressed, so
  // the menus fold independently.
  fireEvent.press(screen.getByTestId('day1-links-head-links2'));
  expect(screen.queryByTestId('day1-link-Plan.ShoppingList')).toBeNull();
  fireEvent.press(screen.getByTestId('day1-link-Plan.Stats'));
  expect(env.jumpTo).toHaveBeenCalledWith('Goals');
  fireEvent.press(screen.getByTestId('day1-link-AddFood.list_4'));
  expect(env.nav.navigation.navigate).toHaveBeenLastCalledWith('FoodAdd', expect.objectContaining({ mz: 0, day: 0, lmlist: 6 }));
});

test('activities without own total and no store: the connect button opens the health settings', () => {
  env = mount({ eigenekcal: 0, grundumsatz: 1500, gesamttagesumsatz: 2000 });
  fireEvent.press(screen.getByTestId('day1-health-connect'));
  expect(env.nav.navigation.navigate).toHaveBeenCalledWith('ProfileHealth');
});

describe('account openers', () => {
  // Looked up at call time, because each press may have raised a newer alert.
  const lastButtons = () => (showAlert as jest.Mock).mock.calls.at(-1)[2] as { text: string; onPress?: () => void }[];
  // Finds the button by its translated label. A label that isn't there presses nothing, which
  // leaves it to the assertions afterwards to notice.
  const press = async (label: string) => {
    await act(async () => {
      lastButtons()
        .find((b) => b.text === t(label))
        ?.onPress?.();
      await new Promise((r) => setTimeout(r, 0));
    });
  };

  test('the profile menu restarts the account from the shown day; success only once the server took it', async () => {
    env = mount({ day: -3 });
    fireEvent.press(screen.getByTestId('day1-link-Profile.restartAccount'));
    const [title] = (showAlert as jest.Mock).mock.calls.at(-1) as [string];
    // setDate rolls over month ends: three days before 2 May is 29 April, which the title must
    // show as "29.04.".
    const shown = new Date();
    shown.setDate(shown.getDate() - 3);
    expect(title).toContain(`${String(shown.getDate()).padStart(2, '0')}.${String(shown.getMonth() + 1).padStart(2, '0')}.`);
    await press('Plan.alertRestartAccountCTA');
    expect(env.fetch.requests.find((r) => r.query.resetAccount === '1')?.query.day).toBe('-3');
    expect((showAlert as jest.Mock).mock.calls.at(-1)[0]).toBe(t('Plan.resetAccountSuccessAlertTitle'));
  });

  test('the statistics menu resets the goals for the shown day and reloads it', async () => {
    env = mount({ day: -1 });
    fireEvent.press(screen.getByTestId('day1-link-Plan.resetNutriSettings'));
    expect((showAlert as jest.Mock).mock.calls.at(-1)[0]).toBe(t('Plan.alertResetNutriSettingsTitle'));
    await press('Plan.alertResetNutriSettingsCTA');
    // Searching only behind the reset's position proves the order: the reload must follow the
    // reset. If no reset was sent, the index is -1 and the next line fails.
    const asked = env.fetch.requests.findIndex((r) => r.query.resetNutriSettings === '1');
    expect(env.fetch.requests[asked]?.query.day).toBe('-1');
    expect(env.fetch.requests.slice(asked + 1).find((r) => r.query.a === 'epsync')?.query.day).toBe('-1');
  });

  test.each([
    ['a guest account', 'anonym_1234@example.org', true],
    ['a signed-up account', 'anna@example.org', false],
  ])('%s: sign-up notice %p', (_name, email, shown) => {
    env = mount({}, { email });
    expect(screen.queryByTestId('day1-anonym') !== null).toBe(shown);
    // The signed-up row ends here, as there is no notice to press.
    if (!shown) return;
    fireEvent.press(screen.getByTestId('day1-anonym'));
    expect((showAlert as jest.Mock).mock.calls.at(-1)[0]).toBe(t('Plan.alertSignUpTitle'));
    lastButtons()[0]?.onPress?.();
    expect(env.nav.navigation.navigate).toHaveBeenLastCalledWith('ProfileEdit');
  });
});

describe('prompts of the modal layer', () => {
  test.each([
    [12, 'rating-modal'],
    [30, 'rating-modal'],
    [20, 'hidings-modal'],
    [50, 'hidings-modal'],
    [13, null],
    [undefined, null],
  ])('logins %p: %p', (logins, shown) => {
    env = mount({}, { logins });
    // Both ids are checked for each row, so a wrong second prompt fails as well; with null,
    // neither may show.
    for (const id of ['rating-modal', 'hidings-modal']) expect(screen.queryByTestId(id) !== null).toBe(id === shown);
  });

  test('the rating prompt waits while a day hint shows and opens once it closes', () => {
    // The hint has to hold the overlay before mount, or the prompt could take its turn at once.
    claimOverlay('day-hint', OVERLAY_PRIORITY.hint);
    env = mount({}, { logins: 12 });
    expect(screen.queryByTestId('rating-modal')).toBeNull();
    act(() => releaseOverlay('day-hint'));
    expect(screen.getByTestId('rating-modal')).toBeTruthy();
  });

  test('the hidings prompt names the visit, leads to the settings, closes and counts nothing', async () => {
    env = mount({}, { logins: 20 });
    await act(async () => undefined);
    // The literal text relies on mount's default language, 'en'.
    expect(screen.getByText('VISIT NUMBER 20')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hidings-modal-cta'));
    expect(env.nav.navigation.navigate).toHaveBeenCalledWith('ProfileHidings');
    expect(screen.queryByTestId('hidings-modal')).toBeNull();
    expect(env.fetch.requests.some((r) => r.query.loginCount !== undefined)).toBe(false);
  });
});

test('special heads: medications titled by their own key; friends hand the day list to the friends screen', () => {
  // The entry with id 0 is there to show that the list is handed over whole, not filtered.
  const friends = [
    { id: 0, realname: 'Nobody' },
    { id: 7, realname: 'Mia', approve: '1', weightLoss: 1 },
  ];
  env = mount({ friends });
  // In English the action stands before the thing; exact: false accepts other text around the two.
  expect(screen.getByTestId('headline-add-meds')).toHaveTextContent(`${t('Plan.add')} ${t('Plan.meds')}`, { exact: false });
  fireEvent.press(screen.getByTestId('headline-add-friends'));
  expect(env.nav.navigation.navigate).toHaveBeenLastCalledWith('Friends', { friends });
});

test('the weight, goals and statistics chips carry their 20-point pictures', () => {
  env = mount();
  for (const picture of ['scale', 'goals', 'chart'])
    expect(screen.getByTestId(`day1-chip-picture-${picture}`).props.style).toMatchObject({ width: 20, height: 20 });
});
