/*
 * Drives the hidings screen through its testIDs and judges it mostly by the saves it sends. The
 * helpers render it over a complete user record, let pending work finish and pick the save
 * requests out of the recorded traffic. The groups cover which sections a route parameter and
 * design reveal, when each list sends, the rule that one menu tab must remain, and the day
 * settings. Where a save is expected, settle has to run before the requests are counted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Switch } from 'react-native';

import { ready, t } from '@/core/i18n';
import { reloadApp } from '@/platform/restart';
import { initialAuthState } from '@/store/auth/reducer';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { HidingsSettingsScreen } from './HidingsSettingsScreen';

// Answers true, meaning that the restart took place; the test for a build that cannot restart
// overrides this for one call.
jest.mock('@/platform/restart', () => ({ reloadApp: jest.fn(() => Promise.resolve(true)) }));

// A German design-6 user as a login gives it: codes as digit texts.
const RECORD = {
  ...initialAuthState,
  token: 'tok-1',
  userId: 7,
  lng: 'de',
  appDesign: '6',
  app_color: '3',
  planTopBox: '0',
  app_unit_weight_hidden: '0',
  lm_rating: '1',
  smilieRating: '1',
  vitaminRating: '0',
  communityHide: '0',
  tipsHide: '0',
  recipesHide: '0',
  planHide: '0',
  planHide2: '0',
  profileHide: '0',
  quickAddHide: '0',
  quickAddFeedback: '1',
  hideHideBox: '0',
  allDayHide: '0',
  waterHide: '0',
  showBreakfast: '1',
  showStats: '1',
  showWeight: '1',
  showDashboard: '1',
  showShoppinglist: '1',
  showProducts: '1',
  mealName0: null,
};

let fetch: ReturnType<typeof recordingFetch>;
let alert: jest.SpyInstance;
beforeEach(() => {
  fetch = recordingFetch({ body: { ok: true } });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Clears the recorded calls but keeps the answer true, which a fresh count per test relies on.
  jest.mocked(reloadApp).mockClear();
});
afterEach(() => {
  fetch.restore();
  alert.mockRestore();
});

/**
 * The overrides are spread last, so a case can also blank a field by passing undefined.
 */
function open(params: Record<string, string> | undefined, record: Record<string, unknown> = {}) {
  return renderWithProviders(<HidingsSettingsScreen route={{ params }} />, { state: { auth: { ...RECORD, ...record } } });
}

beforeAll(async () => {
  // Some expectations compare with t(), so the texts have to be loaded before the first test.
  await ready;
});

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Fires the event without a value; the screen has to work out the new state from what it holds.
 */
const flip = (id: string) => fireEvent(screen.getByTestId(id).findByType(Switch), 'valueChange');
/**
 * Filters by the body flag, so other traffic such as the day load is not counted as a save.
 */
const saves = () => fetch.requests.filter((r) => (r.body as { updateHidings?: number } | undefined)?.updateHidings === 1);
const last = () => saves()[saves().length - 1].body as Record<string, unknown>;
/**
 * A zero timer inside act lets promises that are already resolved, and the renders they cause,
 * finish before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Follows the fixed order of this list, not the order on screen, so it shows which sections exist
 * but not how they are arranged.
 */
const sections = () => ['design', 'bottomMenu', 'yourDay', 'community'].filter((k) => screen.queryByTestId(`section-${k}`));

describe('which sections show', () => {
  // Without `fromWhere`, design 6 shows two sections and design 2 all four; `fromChat` alone
  // changes nothing. 'PlanOptions' is a second name for the bottom menu view.
  test.each<[string, Record<string, string> | undefined, string, string[]]>([
    ['community in design 6', { fromWhere: 'community' }, '6', ['community']],
    ['no parameter in design 6', undefined, '6', ['bottomMenu', 'yourDay']],
    ['no parameter in design 2', undefined, '2', ['design', 'bottomMenu', 'yourDay', 'community']],
    ['only fromChat in design 2', { fromChat: 'YES' }, '2', ['design', 'bottomMenu', 'yourDay', 'community']],
    ['bottomMenu', { fromWhere: 'bottomMenu' }, '6', ['bottomMenu']],
    ['PlanOptions', { fromWhere: 'PlanOptions' }, '6', ['bottomMenu']],
  ])('%s', async (_label, params, appDesign, shown) => {
    open(params, { appDesign });
    await settle();
    expect(sections()).toEqual(shown);
    // Opening the screen must not save anything by itself.
    expect(saves()).toHaveLength(0);
  });

  // At most one section is open here: opening the design section closes the community one, and a
  // second tap on the same header leaves both closed.
  test('community in design 2: open, a header tap closes it, a second opens it; opening another closes it', () => {
    open(undefined, { appDesign: '2' });
    press('section-header-community');
    expect(screen.queryByTestId('section-body-community')).not.toBeNull();
    press('section-header-design');
    expect(screen.queryByTestId('section-body-community')).toBeNull();
    expect(screen.queryByTestId('section-body-design')).not.toBeNull();
    press('section-header-design');
    expect(screen.queryByTestId('section-body-design')).toBeNull();
  });

  // The boundary lies exactly at one million: user 999,999 still gets the design choice, user
  // 1,000,000 only the colour. The top box row is absent for both in design 6.
  test.each([
    [999_999, ['row-appDesign', 'row-changeColor']],
    [1_000_000, ['row-changeColor']],
  ])('user %p sees the rows %j (design 6, no top box)', (userId, rows) => {
    open({ fromWhere: 'design' }, { userId });
    expect(['row-appDesign', 'row-changeColor', 'row-planTopBox'].filter((id) => screen.queryByTestId(id))).toEqual(rows);
  });
});

describe('the design section sends its lists', () => {
  // Codes come as numbers or digit text, and 0 is a real colour that must not be read as a missing
  // value.
  test.each([
    [0, 'Settings.colorBlue'],
    ['2', 'Settings.colorPink'],
    [8, 'Settings.colorLila'],
  ])('colour code %p is named as the scheme the app is drawn in', (app_color, key) => {
    open({ fromWhere: 'design' }, { app_color: app_color });
    expect(within(screen.getByTestId('row-changeColor')).getByText(t(key))).toBeTruthy();
  });

  test('a colour sends at once, again on save, and cancel resends the colour held at opening', async () => {
    open({ fromWhere: 'design' });
    press('row-changeColor');
    press('option-changeColor-10');
    await settle();
    expect(saves()).toHaveLength(1);
    expect(last().app_color).toBe(10);
    press('dropdown-save');
    await settle();
    expect(saves()).toHaveLength(2);
    press('row-changeColor');
    press('option-changeColor-8');
    await settle();
    press('dropdown-cancel');
    await settle();
    // In order: 10 from the choice, 10 again from save, 8 from the second choice and 10 from
    // cancel. Cancel goes back to the colour held when the list was last opened, not to the 3 the
    // user record started with.
    expect(saves().map((s) => (s.body as { app_color: unknown }).app_color)).toEqual([10, 10, 8, 10]);
    expect(reloadApp).not.toHaveBeenCalled();
  });

  // The record holds the text '6' and the option gives the number 6. They count as the same
  // design, so the save still goes out but no restart follows.
  test.each([
    ['another design: sent at once, then a restart', 4, 1],
    ['the held "6" chosen as 6: sent, no restart', 6, 0],
  ])('%s', async (_label, design, restarts) => {
    open({ fromWhere: 'design' });
    press('row-appDesign');
    press(`option-appDesign-${design}`);
    await settle();
    expect(saves()).toHaveLength(1);
    expect(last().appDesign).toBe(design);
    expect(reloadApp).toHaveBeenCalledTimes(restarts);
  });

  test('a build that cannot restart itself loads today, as its new start would', async () => {
    // Applies to the next call only, so later calls report a restart again.
    jest.mocked(reloadApp).mockResolvedValueOnce(false);
    open({ fromWhere: 'design' });
    press('row-appDesign');
    press('option-appDesign-5');
    await settle();
    const loads = fetch.requests.filter((r) => r.query.a === 'epsync');
    // Exactly one load is expected, for day 0 and not in minimal form.
    expect(loads.map((r) => [r.query.day, r.query.minimal])).toEqual([['0', '0']]);
  });

  test('a design the server refuses does not restart: the network alert offers to send it again', async () => {
    // Only the first save meets this refusal; the repeated one gets the default reply and then
    // leads to the single restart.
    fetch.answer({ status: 500, body: {} });
    open({ fromWhere: 'design' });
    press('row-appDesign');
    press('option-appDesign-4');
    await settle();
    expect(reloadApp).not.toHaveBeenCalled();
    // Alert.alert takes title, message and buttons, so this is the handler of the first button.
    const retry = alert.mock.calls.at(-1)?.[2]?.[0]?.onPress as () => void;
    act(() => retry());
    await settle();
    expect(saves()).toHaveLength(2);
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  // Unlike colour and design, picking an option here only changes the list; the request waits for
  // the save button. The row's value travels in the field `app_unit_weight_hidden`.
  test('"hideProfile" sends only with the list\'s save', async () => {
    open({ fromWhere: 'community' });
    press('row-hideProfile');
    press('option-hideProfile-1');
    await settle();
    expect(saves()).toHaveLength(0);
    press('dropdown-save');
    await settle();
    expect(last().app_unit_weight_hidden).toBe(1);
  });
});

describe('the bottom menu and the refusal', () => {
  // The flags run in two directions: '1' hides in the fields ending in Hide, '0' hides in those
  // starting with show. The base record leaves recipesHide at '0', so recipes is the one tab left.
  const allTabsOff = {
    planHide: '1',
    planHide2: '1',
    tipsHide: '1',
    communityHide: '1',
    showStats: '0',
    showWeight: '0',
    showDashboard: '0',
    showShoppinglist: '0',
    showProducts: '0',
  };

  test('hiding the recipes tab sends the group with it and the other flags as loaded', async () => {
    open({ fromWhere: 'bottomMenu' });
    flip('switch-tab-recipesHide');
    await settle();
    expect(saves()).toHaveLength(1);
    // The untouched quick-add flags go out as the text they were loaded with, while the tab flags
    // are sent as numbers, so '1' becomes 1.
    expect(last()).toMatchObject({ recipesHide: 1, quickAddHide: '0', quickAddFeedback: '1', hideHideBox: '0', showStats: 1 });
  });

  test('hiding the last tab is refused with the alert and nothing sent; showing one again sends', async () => {
    open({ fromWhere: 'bottomMenu' }, allTabsOff);
    flip('switch-tab-recipesHide');
    await settle();
    expect(alert.mock.calls[0][0]).toBe('You cannot hide every menu item.');
    expect(saves()).toHaveLength(0);
    // Turning a tab on leaves recipes and tips both visible, so the same rule now lets the save
    // through.
    flip('switch-tab-tipsHide');
    await settle();
    expect(saves()).toHaveLength(1);
  });

  // Both records have the listed tabs hidden and pass only because of the one exception they name.
  // Flipping a day element shows that the tab rule is met on a save from another section too.
  test.each([
    ['recipesHide 2 (the waiting mode) counts as a tab', { ...allTabsOff, recipesHide: '2' }],
    ['the profile tab of design 1 counts', { ...allTabsOff, appDesign: '1', recipesHide: '1' }],
  ])('%s: nothing refused', async (_label, record) => {
    open(undefined, record);
    press('section-header-yourDay');
    flip('switch-day-waterHide');
    await settle();
    expect(alert).not.toHaveBeenCalled();
    expect(saves()).toHaveLength(1);
  });

  // The flipped switch is a different one, which shows that the missing flag is filled in with 0
  // rather than left out.
  test('a record without showStats sends showStats 0 on every save', async () => {
    open({ fromWhere: 'bottomMenu' }, { showStats: undefined });
    flip('switch-tab-recipesHide');
    await settle();
    expect(last().showStats).toBe(0);
  });
});

describe('your day', () => {
  test('a day element and a meal time send at once; meal names only with their own save', async () => {
    open({ fromWhere: 'yourDay' });
    flip('switch-day-waterHide');
    press('check-showBreakfast');
    await settle();
    expect(saves()).toHaveLength(2);
    // The record holds null for the meal name, and the save sends an empty text in its place.
    expect(last()).toMatchObject({ waterHide: 1, showBreakfast: 0, mealName0: '' });
    // Typing changes only the field on screen, so the count stays at two until the names' own save
    // button sends the third request.
    fireEvent.changeText(screen.getByTestId('name-mealName0'), 'Zmorge');
    await settle();
    expect(saves()).toHaveLength(2);
    press('meal-names-save');
    await settle();
    expect(last().mealName0).toBe('Zmorge');
  });
});
