/*
 * Checks the add menu through its rendered tree, by test ids, for each group of designs. `setup`
 * renders Comp alone with mocked callbacks, while AddMenu is rendered where a real modal has to
 * appear. The first group runs on a fixed fake clock, because both the stored date and the 200 ms
 * opening delay depend on time. The date under LAST_OPEN_KEY decides whether designs 5 and 6 open
 * by themselves, so a test that needs the menu to settle closed writes today's date before
 * rendering.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { claimOverlay, OVERLAY_PRIORITY, releaseOverlay, resetOverlayQueue } from '@/core/overlayQueue';
import * as tracking from '@/core/tracking';
import { renderWithProviders } from '@/test/render';

import { testState } from '../day/testFixtures';

import { AddMenu } from './AddMenu';
import { Comp, type CompProps } from './Comp';
import { LAST_OPEN_KEY } from './firstLaunchOfDay';

/**
 * Enough for Comp; AddMenu also needs `primary`, which its tests add by spreading.
 */
const colors = { buttons: '#006DC1', buttonsText: '#FFF', buttonBgColor: '#FFF' };
/**
 * Months count from 0, so 11 is December and the stored text becomes 'Sun Dec 20 2026'.
 */
const TODAY = new Date(2026, 11, 20, 9, 30);

/**
 * The day offset is -1 rather than 0, so a handler that dropped the loaded day would be noticed in
 * the navigation parameters. `props` and `user` are spread last and win over the defaults; without
 * a `member` the menu of designs 5 and 6 is drawn.
 */
function setup(props: Partial<CompProps> = {}, user: Record<string, unknown> = {}) {
  const navigate = jest.fn();
  const loadDay = jest.fn();
  renderWithProviders(
    <Comp loadDay={loadDay} navigation={{ navigate }} colors={colors} setShowBarcode={jest.fn()} {...props} />,
    {
      state: testState({ day: { day: -1 }, user: { app_unit_weight: '0', ...user } }),
    },
  );
  return { navigate, loadDay };
}

// The barcode modal comes through a lazy import; its first load in a cold test run can take longer than
// any wait below, so it is loaded once up front.
beforeAll(() => import('@/food/barcode/BarcodeModal'));

describe('floating add menu', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Set before each render, since the check on mount compares and stores the current date.
    jest.setSystemTime(TODAY);
  });
  afterEach(() => jest.useRealTimers());

  test('the first showing of a day opens it by itself and stores the date', async () => {
    // The flag is false on purpose: the menu can open here only if the answer of the once-a-day
    // check replaces it.
    setup({ showActionButton: false });
    expect(await screen.findByTestId('add-menu-lunch')).toBeTruthy();
    expect(await mockAsyncStorage.getItem(LAST_OPEN_KEY)).toBe('Sun Dec 20 2026');
  });

  test('opened by itself it waits while a day hint shows, then opens; a tap opens it at once', async () => {
    // Claimed before the menu mounts, so that the menu finds the turn already taken.
    claimOverlay('day-hint', OVERLAY_PRIORITY.hint);
    setup({ showActionButton: true });
    await waitFor(async () => expect(await mockAsyncStorage.getItem(LAST_OPEN_KEY)).toBe('Sun Dec 20 2026'));
    // Lets the answer of the check reach the component's state. Without it the next line could
    // pass merely because the menu had not yet been told to open.
    await act(async () => undefined);
    expect(screen.queryByTestId('add-menu-lunch')).toBeNull();
    act(() => releaseOverlay('day-hint'));
    expect(screen.getByTestId('add-menu-lunch')).toBeTruthy();
    // Opened by itself it steps aside for a hint that comes later, and comes back after it.
    act(() => claimOverlay('day-hint', OVERLAY_PRIORITY.hint));
    expect(screen.queryByTestId('add-menu-lunch')).toBeNull();
    act(() => releaseOverlay('day-hint'));
    expect(screen.getByTestId('add-menu-lunch')).toBeTruthy();
    // Opened by a tap it is the user's: it stays, and a hint waits until it is closed.
    fireEvent.press(screen.getByTestId('add-menu-button'));
    // The press above closed the menu and ended its self-opened state. The hint now holds the
    // turn, yet the next press opens the menu, because a tapped menu does not ask for a turn.
    act(() => claimOverlay('day-hint', OVERLAY_PRIORITY.hint));
    fireEvent.press(screen.getByTestId('add-menu-button'));
    expect(screen.getByTestId('add-menu-lunch')).toBeTruthy();
    // The hint is still claimed at this point and the queue lives outside the component, so a
    // leftover claim could keep the menu of a later test waiting.
    resetOverlayQueue();
  });

  test('a later showing on the same day ends closed whatever the user setting says', async () => {
    await mockAsyncStorage.setItem(LAST_OPEN_KEY, 'Sun Dec 20 2026');
    setup({ showActionButton: true });
    // Still open at this point: the stored date is read asynchronously, so the first value holds
    // until the check answers false.
    expect(screen.getByTestId('add-menu-lunch')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('add-menu-lunch')).toBeNull());
  });

  test('an unreadable store keeps the first value and says so on the console', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection applies to one read. The menu stays open only because a failed check answers
    // undefined, which leaves the state alone; an answer of false would have closed it.
    jest.spyOn(mockAsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    setup({ showActionButton: true });
    await waitFor(() => expect(error).toHaveBeenCalledWith('Error checking first launch:', expect.any(Error)));
    expect(screen.getByTestId('add-menu-lunch')).toBeTruthy();
    error.mockRestore();
  });

  test('a meal time opens food adding for the loaded day; the press on the main button is counted', async () => {
    // With today's date stored the check answers false. Otherwise the menu would open by itself
    // and the first press on the main button would close it instead of opening it.
    await mockAsyncStorage.setItem(LAST_OPEN_KEY, 'Sun Dec 20 2026');
    const track = jest.spyOn(tracking, 'trackMe').mockResolvedValue(undefined);
    const { navigate, loadDay } = setup();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('add-menu-button'));
    expect(track).toHaveBeenCalledWith('ActionButton');
    fireEvent.press(screen.getByTestId('add-menu-lunch'));
    // `mz` is the position in the list of meals counted from 0, so lunch is 1.
    expect(navigate).toHaveBeenCalledWith('FoodAdd', { loadDay, mz: 1, day: -1 });
    // Choosing an entry closes the menu, which is why the main button is pressed again before the
    // activity.
    expect(screen.queryByTestId('add-menu-lunch')).toBeNull();
    fireEvent.press(screen.getByTestId('add-menu-button'));
    fireEvent.press(screen.getByTestId('add-menu-activity'));
    expect(navigate).toHaveBeenLastCalledWith('PlanSports', { loadDay, day: -1 });
  });

  // The number 0 and the text '0' both mean kilograms. The null row makes sure that a missing unit
  // is not read as zero.
  test.each([
    [0, 'weight-kilogram'],
    ['0', 'weight-kilogram'],
    ['1', 'weight-pound'],
    [null, 'weight-pound'],
  ])('weight unit %p shows %s', async (unit, icon) => {
    setup({ showActionButton: true }, { app_unit_weight: unit });
    await screen.findByTestId('add-menu-weight');
    expect(screen.getByTestId(`icon-${icon}`)).toBeTruthy();
  });

  // In drawing order, with the two AI keys last, so slice(0, 8) gives the list without them.
  const ALL = ['breakfast', 'lunch', 'dinner', 'snacks', 'drinks', 'activity', 'weight', 'barcode', 'aiFoto', 'ai'];
  test.each([
    ['design 6 has ten sub-buttons', {}, ALL],
    ['without AI there are eight', { withoutAi: true }, ALL.slice(0, 8)],
    [
      'designs 1 and 2 add their own recipe and quick add, and never the AI entries',
      { member: 'early' as const, setQuickAdd: jest.fn() },
      [...ALL.slice(0, 8), 'ownRecipe', 'quickAdd'],
    ],
    [
      'the tab container adds the multi add last',
      { member: 'early' as const, setQuickAdd: jest.fn(), setShowMultiAdd: jest.fn() },
      [...ALL.slice(0, 8), 'ownRecipe', 'quickAdd', 'multiAdd'],
    ],
  ])('%s', async (_name, extra: Partial<CompProps>, keys) => {
    setup({ showActionButton: true, ...extra });
    // Designs 1 and 2 start closed even with showActionButton true and need a tap; in the other
    // rows a tap would close a menu that is already open.
    if (extra.member) fireEvent.press(screen.getByTestId('add-menu-button'));
    await screen.findByTestId('add-menu-lunch');
    // The pattern skips the main button, the backdrop, the column and the circle and label inside
    // each row. 'add-menu-' has nine characters, so slice(9) turns 'add-menu-lunch' into 'lunch'.
    const shown = screen
      .getAllByTestId(/^add-menu-(?!button|backdrop|column|circle|label)/)
      .map((n) => String(n.props.testID).slice(9));
    expect(shown).toEqual(keys);
  });

  describe('designs 1 and 2', () => {
    // showActionButton is passed as true so that the tests also show that these designs ignore it.
    const early = (extra: Partial<CompProps> = {}) => setup({ member: 'early', showActionButton: true, ...extra });
    const circle = (key: string) => StyleSheet.flatten(screen.getByTestId(`add-menu-circle-${key}`).props.style);
    const label = (key: string) => StyleSheet.flatten(screen.getByTestId(`add-menu-label-${key}`).props.style);

    test('starts closed on the first showing of a day and leaves the day unstored', async () => {
      early();
      await act(async () => undefined);
      expect(screen.queryByTestId('add-menu-lunch')).toBeNull();
      // The date is written by the check, so an empty store shows that it did not run for this
      // member.
      expect(await mockAsyncStorage.getItem(LAST_OPEN_KEY)).toBeNull();
      expect(StyleSheet.flatten(screen.getByTestId('add-menu-button').props.style)).toMatchObject({ width: 56, height: 56 });
      expect(screen.getByTestId('icon-plus').props.size).toBe(50);
    });

    test('look: darker backdrop, 36 circles 10 apart in their colours, white labels of 18', async () => {
      early({ setQuickAdd: jest.fn() });
      fireEvent.press(screen.getByTestId('add-menu-button'));
      expect(StyleSheet.flatten(screen.getByTestId('add-menu-backdrop').props.style)).toMatchObject({
        backgroundColor: 'rgba(0,0,0,.85)',
      });
      expect(StyleSheet.flatten(screen.getByTestId('add-menu-column').props.style)).toMatchObject({ gap: 10 });
      const circles = [
        'breakfast',
        'lunch',
        'dinner',
        'snacks',
        'drinks',
        'activity',
        'weight',
        'barcode',
        'ownRecipe',
        'quickAdd',
      ];
      // Five meal colours in menu order, then one dark colour for activity, weight, barcode, own
      // recipe and quick add.
      expect(circles.map((key) => circle(key).backgroundColor)).toEqual([
        '#9b59b6',
        '#3498db',
        '#1abc9c',
        '#bb1a1a',
        '#a01abb',
        ...Array(5).fill('#222'),
      ]);
      expect(circle('lunch')).toMatchObject({ width: 36, height: 36 });
      for (const key of circles)
        expect(label(key)).toMatchObject({ backgroundColor: '#fff', color: '#222', fontSize: 18, borderRadius: 10 });
      // Four for five meals, because drinks carries the water icon instead.
      expect(screen.getAllByTestId('icon-plus-circle')).toHaveLength(4);
      expect(screen.getByTestId('icon-water').props.size).toBe(25);
      // One weight icon whatever the unit.
      expect(screen.getByTestId('icon-weight')).toBeTruthy();
    });

    test('barcode and quick add flip the host flags at once; own recipe opens the editor; meals open food adding', async () => {
      const setQuickAdd = jest.fn();
      const setShowBarcode = jest.fn();
      const { navigate, loadDay } = early({ setQuickAdd, setShowBarcode });
      // Each choice closes the menu, so every step has to open it again first.
      const press = (key: string) => {
        fireEvent.press(screen.getByTestId('add-menu-button'));
        fireEvent.press(screen.getByTestId(`add-menu-${key}`));
      };
      press('barcode');
      // No timer is advanced between the press and this line, so a delayed opener would fail here,
      // unlike the barcode entry of the other designs.
      expect(setShowBarcode).toHaveBeenCalledWith(true);
      press('quickAdd');
      expect(setQuickAdd).toHaveBeenCalledWith(true);
      press('ownRecipe');
      expect(navigate).toHaveBeenLastCalledWith('FoodAddRecipe');
      press('drinks');
      expect(navigate).toHaveBeenLastCalledWith('FoodAdd', { loadDay, mz: 4, day: -1 });
    });
  });

  test('the main button is 40 across', () => {
    setup();
    expect(StyleSheet.flatten(screen.getByTestId('add-menu-button').props.style)).toMatchObject({ width: 40, height: 40 });
  });

  test('the barcode entry opens its modal 200 ms after the press', async () => {
    const setShowBarcode = jest.fn();
    setup({ showActionButton: true, setShowBarcode });
    fireEvent.press(await screen.findByTestId('add-menu-barcode'));
    // 199 ms and then 1 ms pin the exact boundary: nothing may happen before 200 ms.
    act(() => jest.advanceTimersByTime(199));
    expect(setShowBarcode).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(setShowBarcode).toHaveBeenCalledWith(true);
  });

  test('on the day screen the chat entry opens the meal chat with its greeting', async () => {
    renderWithProviders(
      <AddMenu
        showActionButton
        loadDay={jest.fn()}
        navigation={{ navigate: jest.fn() }}
        colors={{ ...colors, primary: '#006DC1' }}
      />,
      { state: testState({ day: { day: -1 }, user: { name: 'Anna Maria' } }) },
    );
    fireEvent.press(await screen.findByTestId('add-menu-ai'));
    // Passes the menu's delay; only then does AddMenu store the feature name and mount the modal.
    act(() => jest.advanceTimersByTime(200));
    expect(await screen.findByTestId('voice-modal')).toBeTruthy();
    // The exclamation mark must follow the first name directly, so a greeting with the full name
    // would not match.
    expect(screen.getByTestId('voice-conversation')).toHaveTextContent(/Anna!/);
  });

  test('on the day screen the AI-photo entry opens the meal recognition, which waits for the camera', async () => {
    renderWithProviders(
      <AddMenu
        showActionButton
        loadDay={jest.fn()}
        navigation={{ navigate: jest.fn() }}
        colors={{ ...colors, primary: '#006DC1' }}
      />,
      { state: testState({ day: { day: -1 }, user: {} }) },
    );
    fireEvent.press(await screen.findByTestId('add-menu-aiFoto'));
    // The photo opener waits the same 200 ms before the modal is mounted.
    act(() => jest.advanceTimersByTime(200));
    expect(await screen.findByTestId('byimage-waiting')).toBeTruthy();
  });

  test('on the day screen the barcode entry opens the barcode modal', async () => {
    renderWithProviders(
      <AddMenu
        showActionButton
        loadDay={jest.fn()}
        navigation={{ navigate: jest.fn() }}
        colors={{ ...colors, primary: '#006DC1' }}
      />,
      { state: testState({ day: { day: -1 }, user: {} }) },
    );
    fireEvent.press(await screen.findByTestId('add-menu-barcode'));
    act(() => jest.advanceTimersByTime(200));
    // The modal's code loads with its first opening.
    expect(await screen.findByTestId('barcode-typed')).toBeTruthy();
  });
});

describe('the add menu of designs 3 and 4', () => {
  // Built anew for each test, so that calls recorded in one do not count in another.
  const cards = () => ({
    member: 'cards' as const,
    setShowCountdown: jest.fn(),
    setShowNotesArea: jest.fn(),
    setLastTimestamp: jest.fn(),
    setShowBarcode: jest.fn(),
  });
  const open = () => fireEvent.press(screen.getByTestId('add-menu-button'));
  // Walks the tree in drawing order and keeps nodes that have both a menu test id and a press
  // handler, which leaves out circles and labels. Nested nodes can repeat an id, so the last
  // filter keeps the first of each and drops the main button and backdrop.
  const order = () =>
    screen.root
      .findAll((n) => typeof n.props.testID === 'string' && n.props.testID.startsWith('add-menu-') && n.props.onPress)
      .map((n) => (n.props.testID as string).replace('add-menu-', ''))
      .filter((id, i, all) => all.indexOf(id) === i && id !== 'button' && id !== 'backdrop');

  test('starts closed even on the first showing of a day, and lists its own items in order', async () => {
    setup({ ...cards(), showActionButton: true });
    await act(async () => undefined);
    expect(screen.queryByTestId('add-menu-lunch')).toBeNull();
    // These designs skip the once-a-day check, so showing them must not use up the day's first
    // opening.
    expect(await mockAsyncStorage.getItem(LAST_OPEN_KEY)).toBeNull();
    open();
    expect(order()).toEqual([
      'breakfast',
      'lunch',
      'dinner',
      'snacks',
      'drinks',
      'barcode',
      'meds',
      'activity',
      'weight',
      'countdown',
      'note',
    ]);
  });

  // Each row gives an entry and a check of what its press did. The check runs straight after the
  // press with no timer advanced, so a delay on any of these entries would fail.
  test.each([
    [
      'meds',
      (c: ReturnType<typeof cards>, nav: jest.Mock, loadDay: jest.Mock) =>
        expect(nav).toHaveBeenCalledWith('PlanMeds', { loadDay, setLastTimestamp: c.setLastTimestamp, day: -1 }),
    ],
    ['countdown', (c: ReturnType<typeof cards>) => expect(c.setShowCountdown).toHaveBeenCalledWith(true)],
    [
      'note',
      (c: ReturnType<typeof cards>) => {
        // The note entry passes an updater function instead of a boolean, so the test takes that
        // function from the mock and tries it on both states.
        const flip = c.setShowNotesArea.mock.calls[0]?.[0] as (shown: boolean) => boolean;
        expect([flip(false), flip(true)]).toEqual([true, false]);
      },
    ],
  ] as const)('%s acts at once', (key, check) => {
    const c = cards();
    const { navigate, loadDay } = setup(c);
    open();
    fireEvent.press(screen.getByTestId(`add-menu-${key}`));
    check(c, navigate, loadDay);
  });

  test('the barcode opens 200 ms after the tap', () => {
    // Switched on before the press, so that the delay is scheduled on the clock the test advances;
    // this group otherwise keeps real timers.
    jest.useFakeTimers();
    const c = cards();
    setup(c);
    open();
    fireEvent.press(screen.getByTestId('add-menu-barcode'));
    expect(c.setShowBarcode).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(c.setShowBarcode).toHaveBeenCalledWith(true);
    jest.useRealTimers();
  });
});
