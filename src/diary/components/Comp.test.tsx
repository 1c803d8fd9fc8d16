import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as tracking from '@/core/tracking';
import { renderWithProviders } from '@/test/render';

import { testState } from '../day/testFixtures';

import { Comp, type CompProps } from './Comp';
import { LAST_OPEN_KEY } from './firstLaunchOfDay';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('../day/testIcons').MaterialCommunityIcons);

const colors = { buttons: '#006DC1', buttonsText: '#FFF', buttonBgColor: '#FFF' };
const TODAY = new Date(2026, 11, 20, 9, 30);

function setup(props: Partial<CompProps> = {}, user: Record<string, unknown> = {}) {
  const navigate = jest.fn();
  const loadDay = jest.fn();
  renderWithProviders(<Comp loadDay={loadDay} navigation={{ navigate }} colors={colors} {...props} />, {
    state: testState({ day: { day: -1 }, user: { app_unit_weight: '0', ...user } }),
  });
  return { navigate, loadDay };
}

describe('floating add menu', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(TODAY);
  });
  afterEach(() => jest.useRealTimers());

  test('the first showing of a day opens it by itself and stores the date', async () => {
    setup({ showActionButton: false });
    expect(await screen.findByTestId('add-menu-lunch')).toBeTruthy();
    expect(await mockAsyncStorage.getItem(LAST_OPEN_KEY)).toBe('Sun Dec 20 2026');
  });

  test('a later showing on the same day ends closed whatever the user setting says', async () => {
    await mockAsyncStorage.setItem(LAST_OPEN_KEY, 'Sun Dec 20 2026');
    setup({ showActionButton: true });
    expect(screen.getByTestId('add-menu-lunch')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('add-menu-lunch')).toBeNull());
  });

  test('an unreadable store keeps the first value and says so on the console', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(mockAsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    setup({ showActionButton: true });
    await waitFor(() => expect(error).toHaveBeenCalledWith('Error checking first launch:', expect.any(Error)));
    expect(screen.getByTestId('add-menu-lunch')).toBeTruthy();
    error.mockRestore();
  });

  test('a meal time opens food adding for the loaded day; the press on the main button is counted', async () => {
    await mockAsyncStorage.setItem(LAST_OPEN_KEY, 'Sun Dec 20 2026');
    const track = jest.spyOn(tracking, 'trackMe').mockResolvedValue(undefined);
    const { navigate, loadDay } = setup();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('add-menu-button'));
    expect(track).toHaveBeenCalledWith('ActionButton');
    fireEvent.press(screen.getByTestId('add-menu-lunch'));
    expect(navigate).toHaveBeenCalledWith('FoodAdd', { loadDay, mz: 1, day: -1 });
    expect(screen.queryByTestId('add-menu-lunch')).toBeNull();
    fireEvent.press(screen.getByTestId('add-menu-button'));
    fireEvent.press(screen.getByTestId('add-menu-activity'));
    expect(navigate).toHaveBeenLastCalledWith('PlanSports', { loadDay, day: -1 });
  });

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

  test.each([
    ['design 6 with every modal', {}, ['barcode', 'aiFoto', 'ai'], []],
    ['without AI', { withoutAi: true }, ['barcode'], ['aiFoto', 'ai']],
  ])('%s', async (_name, extra, present, absent) => {
    const setShowBarcode = jest.fn();
    setup({ showActionButton: true, setShowBarcode, setShowAiFoto: jest.fn(), setShowVoiceModal: jest.fn(), ...extra });
    await screen.findByTestId('add-menu-lunch');
    for (const key of present) expect(screen.getByTestId(`add-menu-${key}`)).toBeTruthy();
    for (const key of absent) expect(screen.queryByTestId(`add-menu-${key}`)).toBeNull();
  });

  test('the barcode entry opens its modal 200 ms after the press; without an opener it is not offered', async () => {
    const setShowBarcode = jest.fn();
    setup({ showActionButton: true, setShowBarcode });
    fireEvent.press(await screen.findByTestId('add-menu-barcode'));
    act(() => jest.advanceTimersByTime(199));
    expect(setShowBarcode).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(setShowBarcode).toHaveBeenCalledWith(true);
  });

  test('modal entries whose modal the screen does not host are left out', async () => {
    setup({ showActionButton: true });
    await screen.findByTestId('add-menu-lunch');
    expect(screen.queryByTestId('add-menu-barcode')).toBeNull();
    expect(screen.queryByTestId('add-menu-ai')).toBeNull();
  });
});
