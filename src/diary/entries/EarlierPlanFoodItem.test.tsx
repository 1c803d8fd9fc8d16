/*
 * Runs the four row looks in `EARLIER_ROWS` through the same entries and checks what they show,
 * which ids and names their actions pass on, and where they differ. `setup` renders one look with
 * a store, a navigation mock and mocked action handlers; the tests then open the row's menu and
 * press its strip buttons. Two kinds of dialog matter: native alerts are caught by `alertSpy`,
 * while those of `AlertProvider` are rendered and can be found as text on the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Dimensions, StyleSheet } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AlertProvider } from '@/core/alerts';
import { t } from '@/core/i18n';
import type { PlanFoodItemProps } from '@/kit/editFood/types';
import { freshUserRecord } from '@/store/auth/initial';
import { makeInitialPlanState } from '@/store/plan';
import { placeholderDay, type DiaryEntry } from '@/store/records';
import { nestedControls } from '@/test/a11y';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { EARLIER_ROWS } from './EarlierPlanFoodItem';
import type { RowVariant } from './variants';

/**
 * The figures sit on both sides of rounding: 52.5 kcal shows as 53 and 12.49 carbs as 12. The
 * bracketed ending of the name must not reach the screen.
 */
const apple: DiaryEntry = {
  id: 41,
  lmid: 1001,
  name: 'Apfel (durchschnittlich)',
  lm_menge: '150.00',
  lm_einheit: 0,
  gegessen: 0,
  img_url: '',
  zutaten: [{ kcal: 52.5, carbs: 12.49, eiweis: 0.3, fett: 0.2, fiber: 2.4 }],
};

/**
 * Two ids are kept apart on purpose: editing uses `refrezeptid` (15), while the details page and
 * the photo use `eigene_id` (7) as "re7". The name has both a leading video mark and a bracketed
 * ending, which are removed independently.
 */
const curry: DiaryEntry = {
  id: 42,
  lmid: 0,
  refrezeptid: '15',
  eigene_id: '7',
  name: '[Ohne-Video] Curry (durchschnittlich)',
  portionen: '2.50',
  gegessen: 0,
  img_url: 'https://img.example/kein-bild.png',
  manuell: '0',
  note: '',
  slug: 'curry',
  source: 'plan',
  rvid: 3,
  zutaten: [{ kcal: 610, carbs: 70, eiweis: 20, fett: 25, fiber: 9 }],
};

/**
 * With `lmid`, `refrezeptid` and `eigene_id` all 0 the entry is neither food nor recipe, which
 * leads to the flat line. Its 99.6 kcal shows as 100.
 */
const quick: DiaryEntry = {
  id: 43,
  lmid: 0,
  refrezeptid: 0,
  eigene_id: 0,
  name: 'Schnelleintrag',
  gegessen: 0,
  zutaten: [{ kcal: 99.6, carbs: 0, eiweis: 0, fett: 0, fiber: 0 }],
};

function sizeWindow(width: number, height: number) {
  // Setting the dimensions notifies mounted listeners, so `act` is needed for any re-render this
  // causes.
  act(() =>
    Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 }, screen: { width, height, scale: 1, fontScale: 1 } }),
  );
}

function setup(variant: RowVariant, props: Partial<PlanFoodItemProps>, entries: DiaryEntry[] = [apple, curry, quick]) {
  const day = { ...placeholderDay(), day: 0, mahlzeiten: [entries, [], [], [], [], []] };
  const state = {
    plan: { ...makeInitialPlanState(), days: [day] },
    auth: { ...freshUserRecord(), token: 'tok', userId: 7, lng: 'en' },
  };
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const calls = { ateItem: jest.fn(), deleteItem: jest.fn(), copyItem: jest.fn(), editItem: jest.fn(), uneatRecipe: jest.fn() };
  const Row = EARLIER_ROWS[variant];
  // `props` is spread last, so a test can replace any default, including setting `autoEaten` to
  // undefined.
  const view = renderWithProviders(
    <AlertProvider>
      <Row navigation={navigation} day={-1} mz={1} autoEaten="0" token="tok" userId={7} {...calls} {...props} />
    </AlertProvider>,
    { state },
  );
  // Assigned after rendering because the store comes out of the render. The row already holds this
  // same mock, so later presses mark the entry in the store.
  calls.ateItem.mockImplementation(async (epid: number) => {
    view.store.dispatch({ type: 'ATE_MEAL', epid });
  });
  return { ...view, navigation, calls };
}

/** The plain look opens its menu from the energy box, the card looks from the whole line. */
const openMenu = (variant: RowVariant) => fireEvent.press(screen.getByTestId(variant === 2 ? 'kcal-block' : 'row-press'));
const press = (action: string) => fireEvent.press(screen.getByTestId(`strip-${action}`));
const menu = () => screen.queryByTestId('action-strip');
/**
 * Styles may be nested arrays, so they are flattened before the width is read.
 */
const width = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width as number;

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // Some tests resize the window, and several widths depend on it, so each test starts again from
  // 390 × 844.
  sizeWindow(390, 844);
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

const VARIANTS: RowVariant[] = [2, 3, 4, 5];

describe.each(VARIANTS)('variant %p', (variant) => {
  test('a food shows amount, unit, name and rounded figures, and copies, changes and deletes by its ids', () => {
    const { calls } = setup(variant, { item: apple });
    expect(screen.getByText(`150${t('Plan.grams')} Apfel`)).toBeTruthy();
    // The plain look writes carbs as a figure of its own; the card looks join energy and carbs in
    // one line.
    const figures =
      variant === 2 ? `12 ${t('PlanFoodItem.g')} ${t('PlanFoodItem.carbs')}` : `kcal (53) • ${t('PlanFoodItem.carbs')} (12)`;
    expect(screen.getByText(figures, { exact: false })).toBeTruthy();
    openMenu(variant);
    expect(width('strip-copy')).toBe({ 2: 60, 3: 48, 4: 60, 5: 60 }[variant]);
    // The plain look needs no open button in its strip, because a tap on the row already opens the
    // details.
    expect(screen.queryByTestId('strip-open') !== null).toBe(variant !== 2);
    press('copy');
    expect(calls.copyItem).toHaveBeenCalledWith(41, 'Apfel');
    // An action closes the menu, which is why it is opened again before each press.
    expect(menu()).toBeNull();
    openMenu(variant);
    press('change');
    // Editing goes by the food's `lmid`, 1001, whereas copying and deleting go by the entry's own
    // id, 41.
    expect(calls.editItem).toHaveBeenCalledWith(1001);
    expect(screen.getByTestId('edit-food-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-food-cancel'));
    openMenu(variant);
    press('delete');
    expect(calls.deleteItem).toHaveBeenCalledWith(41);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('a recipe is shown and edited without the video mark, copied and opened with it', () => {
    const { calls, navigation } = setup(variant, { item: curry });
    expect(screen.getByText(`2.5${t('PlanFoodItem.portions')}Curry`, { exact: false })).toBeTruthy();
    expect(screen.getByTestId('row-placeholder').props.nativeID).toBe('item.re7.photo');
    openMenu(variant);
    press('copy');
    // The copy keeps the video mark and loses just the bracketed ending.
    expect(calls.copyItem).toHaveBeenCalledWith(42, '[Ohne-Video] Curry');
    openMenu(variant);
    press('change');
    // The edit page gets the portions as the number 2.5 and a bundled picture in place of the
    // entry's "kein-bild" address. The details page below gets the stored values unchanged, with
    // '2.50' still a string.
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'PlanEdit',
      expect.objectContaining({ recipeId: '15', title: 'Curry', portionen: 2.5, img_url: 'assets/no-image.png', Change: true }),
    );
    if (variant === 2) fireEvent.press(screen.getByTestId('row-press'));
    else {
      openMenu(variant);
      press('open');
    }
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'RecipeDetails',
      expect.objectContaining({ id: 're7', title: curry.name, portionen: '2.50', img_url: { uri: curry.img_url }, epid: 42 }),
    );
  });

  test('an entry that fits no food or recipe kind draws as a flat line from its own values and opens them', () => {
    const { calls, navigation } = setup(variant, { item: quick });
    expect(screen.getByText('Schnelleintrag')).toBeTruthy();
    expect(screen.getByText('100')).toBeTruthy();
    // The flat line opens its menu from the energy box in all four looks, so `openMenu` would
    // press the wrong control for variants 3 to 5.
    fireEvent.press(screen.getByTestId('kcal-block'));
    expect(width('strip-ate')).toBe(65);
    press('copy');
    expect(calls.copyItem).toHaveBeenCalledWith(43, 'Schnelleintrag');
    fireEvent.press(screen.getByTestId('kcal-block'));
    press('delete');
    expect(calls.deleteItem).toHaveBeenCalledWith(43);
    // No food stands behind it, so a tap shows its own figures rather than a food page that cannot load.
    fireEvent.press(screen.getByTestId('row-press'));
    expect(navigation.navigate).not.toHaveBeenCalledWith('FoodDetails', expect.anything());
    // The last alert is read by title and message alone; its message starts with the rounded
    // energy.
    expect(alertSpy.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Schnelleintrag', expect.stringMatching(/^kcal \(100\) • /)]);
  });
});

describe('differences between the looks', () => {
  test.each([
    [2, false],
    [3, false],
    [4, false],
    [5, true],
  ] as const)('variant %p hands the entry to the food details: %p', (variant, withItem) => {
    const { navigation } = setup(variant, { item: apple });
    if (variant === 2) fireEvent.press(screen.getByTestId('row-press'));
    else {
      openMenu(variant);
      press('open');
    }
    const params = navigation.navigate.mock.calls[0][1] as object;
    // Checks for the key itself, so passing `item: undefined` would count as handing it over.
    expect('item' in params).toBe(withItem);
    expect(params).toMatchObject({ id: 1001, epid: 41, epMenge: '150.00', epEinheit: 0, isFromPlan: true, title: 'Apfel' });
  });

  test('the plain look opens the details by a tap and leaves an open menu open', () => {
    const { navigation } = setup(2, { item: apple });
    openMenu(2);
    fireEvent.press(screen.getByTestId('row-press'));
    expect(navigation.navigate).toHaveBeenCalledWith('FoodDetails', expect.anything());
    expect(menu()).toBeTruthy();
  });

  test.each([
    [3, 'at once'],
    [5, 'after asking'],
  ] as const)('variant %p deletes a planned recipe %s', (variant, how) => {
    const { calls } = setup(variant, { item: curry });
    openMenu(variant);
    press('delete');
    // Variant 3 deletes straight away and closes its menu. Variant 5 shows a dialog first; the
    // "never again" answer adds 'true' as a second argument, and the menu stays open behind it.
    if (how === 'at once') {
      expect(calls.deleteItem).toHaveBeenCalledWith(42);
      expect(menu()).toBeNull();
    } else {
      expect(calls.deleteItem).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText(t('PlanFoodItem.deleteItemAlertNeverAgain')));
      expect(calls.deleteItem).toHaveBeenCalledWith(42, 'true');
      expect(menu()).toBeTruthy();
    }
  });

  test('variant 5 asks before deleting a planned flat recipe by its entry, whatever the single input says', () => {
    // The single input says `manuell` '1' while the entry says '0' and comes from the plan. The
    // dialog must still appear, so the entry's own value decides.
    const { calls } = setup(5, {
      rid: '12',
      epid: 42,
      title: 'Curry',
      manuell: '1',
      item: { ...curry, refrezeptid: 0, eigene_id: 0 },
    });
    fireEvent.press(screen.getByTestId('kcal-block'));
    press('delete');
    expect(calls.deleteItem).not.toHaveBeenCalled();
    expect(screen.getByText(t('PlanFoodItem.deleteItemAlertTitle'))).toBeTruthy();
  });

  test.each([
    [390, 844],
    [844, 390],
  ])('the variant-5 recipe eaten mark is 35.1 at %p × %p', (w, h) => {
    // Both windows have 390 as their shorter side, so an equal mark size shows that turning the
    // device does not change it.
    sizeWindow(w, h);
    setup(5, { item: { ...curry, gegessen: '1' } });
    expect(screen.UNSAFE_getByProps({ name: 'checkbox-marked-circle-outline' }).props.size).toBe(35.1);
  });

  test('the flat ate button is 57.5 wide on a window 360 wide', () => {
    sizeWindow(360, 740);
    setup(3, { item: quick });
    fireEvent.press(screen.getByTestId('kcal-block'));
    // The same button is 65 wide on a window of 390, so 30 less window takes 7.5 off the button.
    expect(width('strip-ate')).toBe(57.5);
  });
});

describe('marking eaten', () => {
  test('with automatic marking off, marking a food offers it and accepting switches it on', async () => {
    // The recorder is created inside this test, so `finally` has to restore the real fetch even
    // when an expectation fails.
    const fetch = recordingFetch();
    try {
      const { calls, store } = setup(4, { item: apple });
      openMenu(4);
      await act(async () => press('ate'));
      expect(calls.ateItem).toHaveBeenCalledWith(41, 0, 1);
      // The third argument of `Alert.alert` is the button list; calling the matching `onPress`
      // stands in for the user's tap on the native dialog.
      const buttons = alertSpy.mock.calls[0][2] as Array<{ text: string; onPress?: () => void }>;
      await act(async () => buttons.find((b) => b.text === t('PlanFoodItem.ateItemAlertCTA'))?.onPress?.());
      // Accepting both sends the setting to the server and updates the store, and each is waited
      // for because they happen asynchronously.
      await waitFor(() => expect(fetch.last().query).toMatchObject({ autoEaten: '1', eaten: '1', userId: '7', token: 'tok' }));
      await waitFor(() => expect(String(store.getState().auth.autoEaten)).toBe('1'));
      expect(menu()).toBeNull();
    } finally {
      fetch.restore();
    }
  });

  // The offer needs an unmarked entry and a setting that is known to be off; each case takes away
  // one of these conditions.
  test.each([
    ['unmarking', { item: { ...apple, gegessen: 1 } }],
    ['automatic marking on', { item: apple, autoEaten: '1' }],
    ['no setting passed', { item: apple, autoEaten: undefined }],
  ])('%s offers nothing', async (_name, props) => {
    // The store gets the same entry as the row, so both agree on whether it has been eaten.
    const { calls } = setup(3, props, [props.item]);
    openMenu(3);
    await act(async () => press('ate'));
    expect(calls.ateItem).toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('the flat menu is gone before the marking settles', async () => {
    const { calls } = setup(2, { item: quick });
    let settle: () => void = () => undefined;
    // Replaces the mock set in `setup` with a promise that stays pending until `settle` is called,
    // so the check for the closed menu runs before the marking has finished.
    calls.ateItem.mockImplementation(() => new Promise<void>((resolve) => (settle = resolve)));
    fireEvent.press(screen.getByTestId('kcal-block'));
    press('ate');
    expect(calls.ateItem).toHaveBeenCalledWith(43, 0, 1);
    expect(menu()).toBeNull();
    // Resolving inside `act` flushes the updates that follow before the test ends.
    await act(async () => settle());
  });
});

describe('swipes', () => {
  // The states 2, 4 and 5 are the gesture handler's began, active and end. For `swipe(120)` the
  // finger passes 60 and ends at 120 with a velocity of 480; a negative distance swipes left.
  const swipe = (dx: number) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('row-swipe'), [
        { state: 2, translationX: 0, velocityX: 0 },
        { state: 4, translationX: dx / 2, velocityX: dx * 4 },
        { state: 5, translationX: dx, velocityX: dx * 4 },
      ]),
    );

  test('two left swipes leave the menu open, a right swipe closes it, a right swipe on a closed row does nothing', () => {
    setup(5, { item: apple });
    swipe(120);
    expect(menu()).toBeNull();
    swipe(-120);
    // The second left swipe guards against toggling: repeating the opening gesture must not close
    // the menu.
    swipe(-120);
    expect(menu()).toBeTruthy();
    swipe(120);
    expect(menu()).toBeNull();
  });
});

describe('a row and its actions are controls side by side', () => {
  test.each<[RowVariant, string, DiaryEntry]>([
    [2, 'a food', apple],
    [3, 'a food', apple],
    [4, 'a recipe', curry],
    [5, 'a food', apple],
    [5, 'a quick entry', quick],
  ])('variant %p, %s: no control inside another, with its actions shut and open', (variant, _kind, item) => {
    // The title is passed as well as the item, so the quick entry is covered by the same call as
    // the foods and the recipe.
    setup(variant, { item, title: item.name });
    expect(nestedControls()).toEqual([]);
    // Looks differ in what opens their actions, so the first dots or energy box found is pressed,
    // and the row itself when there is neither.
    const dots = screen.queryAllByTestId(/^(row-dots|kcal-block)$/);
    fireEvent.press(dots[0] ?? screen.getAllByTestId('row-press')[0]);
    expect(nestedControls()).toEqual([]);
  });
});
