import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { changeLanguage, t } from '@/core/i18n';
import { print, type PrintOutcome } from '@/platform/print';
import { recordingFetch, type RecordedRequest } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { RANGE_STORAGE_KEY, setAllTo, storedRange } from '../range/dayRange';

import { ShoppingListScreen, ShoppingListWaitingScreen } from './ShoppingListScreen';

const mockAlert = jest.fn();
jest.mock('@/core/alerts', () => ({ useAlert: () => ({ Alert: { alert: mockAlert } }) }));
jest.mock('@/core/errors/user', () => ({ sendError: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/print', () => ({
  ...jest.requireActual<object>('@/platform/print'),
  print: { printHtml: jest.fn() },
}));
// No navigator behind the fake navigation: focus comes from one.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useFocusEffect: jest.fn(),
}));

const state = { auth: { token: 'tok', userId: 7, lng: 'en', name: 'Mara' } } as never;

function navigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn(), dispatch: jest.fn() };
}

const loads = (requests: RecordedRequest[]) => requests.filter((r) => r.query.a === 'einkaufsliste_sync');

beforeAll(() => changeLanguage('en'));
beforeEach(() => mockAlert.mockReset());

describe('ShoppingListScreen', () => {
  test('a first visit loads two days without the month and completes task 21 once', async () => {
    const rec = recordingFetch({ body: {} });
    renderWithProviders(<ShoppingListScreen navigation={navigation()} route={{}} />, { state });
    await waitFor(() => expect(screen.getByTestId('shopping-range-open')).toHaveTextContent(/2 days/));
    await waitFor(async () => expect(await AsyncStorage.getItem(RANGE_STORAGE_KEY)).not.toBeNull());
    expect(loads(rec.requests).every((r) => r.query.month === 'false')).toBe(true);
    expect(rec.requests.filter((r) => r.query.completeTask === '1').map((r) => r.query.taskId)).toEqual(['21']);
    rec.restore();
  });

  describe('the chosen days without anything to shop for', () => {
    const today = new Date();
    const key = `${today.getDate()}.${today.getMonth() + 1}.${today.getFullYear()}`;
    test.each([
      ['no plan at all', 'general', {}],
      // The server lists the day: the day itself says it has nothing, with its ways to fill it.
      ['days with empty lists', 'per day', { [key]: { r: [], re: [], lm: [], lm_single: [], manuell: [] } }],
      ['an own item', 'no', { [key]: { manuell: [{ id: 1, lmid: 0, name: 'Lemons' }] } }],
      // Removed lines stand under the categories, where a tap brings them back.
      ['only a removed item', 'no', { [key]: { deleted: [{ id: 1, lmid: 0, name: 'Lemons' }] } }],
    ])('%s: %s empty notice', async (name, shown, body) => {
      const rec = recordingFetch({ body });
      const nav = navigation();
      renderWithProviders(<ShoppingListScreen navigation={nav} route={{}} />, { state });
      await waitFor(() => expect(loads(rec.requests).length).toBeGreaterThan(0));
      await act(async () => undefined);
      if (shown === 'general') {
        await waitFor(() => expect(screen.getByTestId('shopping-empty')).toBeTruthy());
        expect(screen.getByText(t('ShoppingList.emptyTitle'))).toBeTruthy();
        fireEvent.press(screen.getByTestId('shopping-empty-plan'));
        expect(nav.navigate).toHaveBeenCalledWith('WeeklyPlan');
        fireEvent.press(screen.getByTestId('shopping-empty-add'));
        expect(await screen.findByTestId('shopping-add-sheet')).toBeTruthy();
      } else {
        if (name !== 'only a removed item') fireEvent.press(screen.getByTestId('shopping-view-toggle'));
        if (shown === 'per day') {
          await waitFor(() => expect(screen.getByTestId('shopping-empty-day')).toBeTruthy());
          expect(screen.getByText(t('Plan.shoppingBigtitle_day_error').replace('%DAY%', key))).toBeTruthy();
        } else await waitFor(() => expect(screen.getByText('Lemons')).toBeTruthy());
        expect(screen.queryByTestId('shopping-empty')).toBeNull();
      }
      rec.restore();
    });
  });

  test('a stored range is applied and loaded; thirty days ask for the month', async () => {
    await AsyncStorage.setItem(RANGE_STORAGE_KEY, storedRange(setAllTo(true)));
    const rec = recordingFetch({ body: {} });
    renderWithProviders(<ShoppingListScreen navigation={navigation()} route={{}} />, { state });
    await waitFor(() => expect(screen.getByTestId('shopping-range-open')).toHaveTextContent(/30 days/));
    await waitFor(() => expect(loads(rec.requests).some((r) => r.query.month === 'true')).toBe(true));
    rec.restore();
  });

  test('a reply overtaken by a newer load is dropped', async () => {
    const today = new Date();
    const key = `${today.getDate()}.${today.getMonth() + 1}.${today.getFullYear()}`;
    const list = (name: string) => ({ [key]: { manuell: [{ id: 1, lmid: 0, name }] } });
    const rec = recordingFetch({ body: {} });
    const held: Array<(value: unknown) => void> = [];
    const answered = global.fetch;
    global.fetch = jest.fn((url: string, init?: RequestInit) =>
      url.includes('einkaufsliste_sync')
        ? new Promise((resolve) => held.push(resolve)).then((body) => {
            rec.answer({ body });
            return answered(url, init);
          })
        : answered(url, init),
    ) as typeof fetch;
    const { store } = renderWithProviders(<ShoppingListScreen navigation={navigation()} route={{}} />, { state });
    await waitFor(() => expect(held.length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('shopping-view-toggle'));
    await waitFor(() => expect(held.length).toBeGreaterThan(1));
    const last = held.length - 1;
    await act(async () => held[last](list('newer')));
    await act(async () => held.slice(0, last).forEach((answer) => answer(list('older'))));
    await waitFor(() => expect(screen.getByText('newer')).toBeTruthy());
    expect(JSON.stringify(store.getState().plan.shoppinglist)).not.toContain('older');
    global.fetch = answered;
    rec.restore();
  });

  test('a failed print shows the error once, however often Print is pressed meanwhile', async () => {
    const rec = recordingFetch({ body: {} });
    let finish: (v: PrintOutcome) => void = () => undefined;
    jest.mocked(print.printHtml).mockReturnValue(new Promise<PrintOutcome>((resolve) => (finish = resolve)));
    const nav = navigation();
    renderWithProviders(<ShoppingListScreen navigation={nav} route={{}} />, { state });
    const options = nav.setOptions.mock.calls.at(-1)![0] as { headerRight: () => ReactElement };
    render(options.headerRight());
    fireEvent.press(screen.getByLabelText('Print'));
    fireEvent.press(screen.getByLabelText('Print'));
    await act(async () => finish({ status: 'failed', error: 'no frame' }));
    expect(print.printHtml).toHaveBeenCalledTimes(1);
    expect(jest.mocked(print.printHtml).mock.calls[0][1]).toBe('Morvela-Shopping list');
    expect(mockAlert).toHaveBeenCalledWith('The list could not be printed. Please try again.');
    expect(jest.requireMock<{ sendError: jest.Mock }>('@/core/errors/user').sendError).toHaveBeenCalledWith(
      'tok',
      'einkaufsliste-pdf-error-no-permission',
      'no frame',
    );
    rec.restore();
  });

  test.each<[string, typeof ShoppingListScreen, object, string, string | null]>([
    ['from the weekly plan', ShoppingListScreen, { fromWhere: 'mealplan' }, 'backTitle', 'WeeklyPlan'],
    ['from the drawer', ShoppingListScreen, {}, 'drawer.menu', null],
  ])('the header %s: its left button, named by %p', async (_, Screen, params, name, target) => {
    const rec = recordingFetch({ body: {} });
    const nav = navigation();
    renderWithProviders(<Screen navigation={nav} route={{ params }} />, { state });
    const options = nav.setOptions.mock.calls.at(-1)![0] as { headerLeft: () => ReactElement };
    renderWithProviders(options.headerLeft(), { state });
    fireEvent.press(screen.getAllByLabelText(t(name)).at(-1)!);
    if (target) expect(nav.navigate).toHaveBeenCalledWith(target);
    else expect(nav.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'TOGGLE_DRAWER' }));
    rec.restore();
  });

  test('waiting mode puts nothing on the left', () => {
    const rec = recordingFetch({ body: {} });
    const nav = navigation();
    renderWithProviders(<ShoppingListWaitingScreen navigation={nav} route={{}} />, { state });
    const options = nav.setOptions.mock.calls.at(-1)![0] as { headerLeft: () => ReactElement | null };
    expect(options.headerLeft()).toBeNull();
    rec.restore();
  });
});
