import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { setOneOrigin } from '@/core/config';
import { fill, ready, t } from '@/core/i18n';
import { clearRecordedAnalytics, recordedAnalytics } from '@/platform/analytics';
import { reloadApp } from '@/platform/restart';
import type { RootState } from '@/store';
import { freshUserRecord } from '@/store/auth/initial';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { mealSlotsAt, ownRecipeChoice } from './tourCards';
import { TourModal } from './TourModal';
import type { TourModalProps } from './types';

jest.mock('@/platform/restart', () => ({ reloadApp: jest.fn(() => Promise.resolve(true)) }));

const user = (fields: Record<string, unknown> = {}): Partial<RootState> => ({
  auth: { ...freshUserRecord(), token: 'tok', userId: 1001, email: 'anna@example.org', lng: 'en', ...fields },
});

let fetchMock: ReturnType<typeof recordingFetch>;
beforeAll(async () => {
  await ready;
  setOneOrigin('https://api.example');
});
beforeEach(() => {
  jest.clearAllMocks();
  clearRecordedAnalytics();
  fetchMock = recordingFetch({ body: [] });
});
afterEach(() => fetchMock.restore());

function setup(props: TourModalProps, state = user()) {
  const host = { navigate: jest.fn(), setShow: jest.fn(), setSpecialModal: jest.fn(), showlogOutAlert: jest.fn() };
  const rendered = renderWithProviders(
    <TourModal
      navigation={{ navigate: host.navigate }}
      setShow={host.setShow}
      setSpecialModal={host.setSpecialModal}
      showlogOutAlert={host.showlogOutAlert}
      {...props}
    />,
    { state },
  );
  return { ...rendered, host };
}

const reported = () => fetchMock.requests.filter((r) => r.query.updateHiddens === '1').map((r) => r.query.type);
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('hint buttons', () => {
  test.each<[string, string, string | null, string[], [string, unknown?] | null]>([
    ['oldDesign5', 'hint-cta', '0', ['oldDesign5'], ['ProfileHidings', { fromWhere: 'design' }]],
    ['oldDesign5', 'hint-cancel', '0', ['oldDesign5'], null],
    ['water', 'hint-cta2', '0', ['water'], ['ProfileSettings', { setting: 'water' }]],
    ['Logout', 'hint-cancel', null, [], null],
    ['healthConnected2', 'hint-cancel', '1', ['healthConnected2'], ['Plan']],
    ['WeightUpdate', 'hint-cta', '0', ['WeightUpdate'], ['WeightSuccess']],
  ])('"%s" %s: entry %p, reports %p, opens %p', async (id, button, entry, reports, opened) => {
    const { host } = setup({ specialModal: id });
    fireEvent.press(screen.getByTestId(button));
    await flush();
    expect(host.setShow).toHaveBeenCalledWith(false);
    expect(await AsyncStorage.getItem(id)).toBe(entry);
    expect(reported()).toEqual(reports);
    const [route, params] = (host.navigate.mock.calls[0] ?? []) as [string?, unknown?];
    expect(route === undefined ? null : [route, params]).toEqual(opened && [opened[0], opened[1]]);
  });

  test('"oldDesign5" shows the texts of "oldDesign" and names its own usage event', () => {
    setup({ specialModal: 'oldDesign5' });
    screen.getByText(t('NewModals.oldDesignTitle'));
    expect(recordedAnalytics().map((c) => c.name)).toContain('TourModaloldDesign5');
  });

  test.each([
    ['an account with an address logs out and opens the welcome screen', 'anna@example.org', false],
    ['an anonymous account gets the confirmation instead', 'x7k2@morvela.app', true],
  ])('"Logout", its log-out button: %s; both write "0" and report', async (_, email, confirms) => {
    const { host, store } = setup({ specialModal: 'Logout' }, user({ email }));
    fireEvent.press(screen.getByTestId('hint-cta2'));
    await flush();
    expect(host.showlogOutAlert).toHaveBeenCalledTimes(confirms ? 1 : 0);
    expect(host.navigate.mock.calls).toEqual(confirms ? [] : [['Onboarding', undefined]]);
    expect(store.getState().auth.token).toBe(confirms ? 'tok' : null);
    expect(await AsyncStorage.getItem('Logout')).toBe('0');
    // Reported with the session the modal had, also after the logout cleared it.
    expect(fetchMock.requests.find((r) => r.query.updateHiddens === '1')?.query).toMatchObject({ type: 'Logout', token: 'tok' });
  });

  test('"abendessenHinzugefuegt" closes the day through the host', async () => {
    const sendCloseDayFunction = jest.fn();
    setup({ specialModal: 'abendessenHinzugefuegt', sendCloseDayFunction });
    fireEvent.press(screen.getByTestId('hint-cta'));
    await flush();
    expect(sendCloseDayFunction).toHaveBeenCalledTimes(1);
  });
});

describe('"healthConnected" restarts the app once its entry is written', () => {
  afterEach(() => jest.useRealTimers());

  test('the restart waits for the device write', async () => {
    let finish: () => void = () => undefined;
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    setup({ specialModal: 'healthConnected' });
    fireEvent.press(screen.getByTestId('hint-cta'));
    await flush();
    expect(reloadApp).not.toHaveBeenCalled();
    finish();
    await flush();
    expect(reloadApp).toHaveBeenCalledTimes(1);
    expect(reported()).toEqual(['healthConnected']);
  });

  test('a write that hangs delays the restart by at most a second', async () => {
    jest.useFakeTimers();
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(() => new Promise<void>(() => undefined));
    setup({ specialModal: 'healthConnected' });
    fireEvent.press(screen.getByTestId('hint-cta'));
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(reloadApp).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });
});

describe('tour cards', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    [10, 59, ['breakfast']],
    [11, 0, ['breakfast', 'lunch']],
    [17, 0, ['breakfast', 'lunch', 'dinner']],
  ])('at %i:%i the first meal step offers %p', (hour, minute, meals) => {
    jest.useFakeTimers({ now: new Date(2026, 11, 30, hour, minute) });
    const names = ['breakfast', 'lunch', 'dinner'];
    expect(mealSlotsAt(new Date().getHours()).map((mz) => names[mz])).toEqual(meals);
  });

  const food = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ lmid: 100 + i, name: `Food ${i}`, lm_einheit: 0, lm_menge: 50 }));
  const recipe = { lmid: 0, refrezeptid: 9, name: 'Bowl' };
  test.each([
    ['4 foods at breakfast', [food(4), food(0), food(0)], 0, 4, 4],
    ['3 at breakfast, 5 at lunch', [food(3), food(5), food(0)], 1, 5, 5],
    ['3, 2 and 3', [food(3), food(2), food(3)], 0, 3, 3],
    ['4 foods and 2 recipes at breakfast', [[...food(4), recipe, recipe], food(0), food(0)], 0, 6, 4],
  ])('own-recipe card: %s', (_, slots, mz, count, ingredients) => {
    const choice = ownRecipeChoice(slots);
    expect([choice.mz, choice.count, choice.ingredients.length]).toEqual([mz, count, ingredients]);
  });

  test('the own-recipe card hands the chosen foods to the editor', () => {
    const { host } = setup({ ownRecipes: true, foodElements: [food(3), food(5), food(0)] });
    screen.getByText(fill(fill(t('ColorModal.tourHeadlineCreateRecipe'), 'COUNT', 5), 'MEALTIME', t('Add.lunch')));
    fireEvent.press(screen.getByText(t('ColorModal.startTourCreateRecipe')));
    const [route, params] = host.navigate.mock.calls[0] as [string, { ingredients: Array<Record<string, unknown>> }];
    expect(route).toBe('FoodAddRecipe');
    expect(params.ingredients[0]).toEqual({
      name: 'Food 0',
      lmid: 100,
      einheit: 0,
      stkbz: undefined,
      stkbz_mz: undefined,
      menge: 50,
    });
    expect(params.ingredients).toHaveLength(5);
  });

  test.each([
    [4, 0],
    [5, 1],
  ])('recipes card "not now" with %i logins ends the walkthrough %i times', (logins, ended) => {
    const endTour = jest.fn();
    const setShowTourModal2 = jest.fn();
    setup({ recipes: true, logins, endTour, setShowTourModal2 });
    fireEvent.press(screen.getByText(t('ColorModal.cta')));
    expect(endTour).toHaveBeenCalledTimes(ended);
    expect(setShowTourModal2).toHaveBeenCalledWith(false);
  });

  test.each([
    [false, 'ColorModal.tourHeadlineNewEP'],
    ['0', 'ColorModal.tourHeadlineNewEP'],
    [true, 'ColorModal.tourHeadlineWhatElse'],
    ['1', 'ColorModal.tourHeadlineWhatElse'],
  ])('welcome card: shows after 1.5 s; with ccHide %p it leads on to %s', async (ccHide, next) => {
    jest.useFakeTimers();
    const { unmount } = setup({ newEP: true, specialModal: 'first', name: '', ccHide, logins: 1 });
    expect(screen.queryByText(fill(t('NewModals.NewEPModalTitle'), 'NAME', ''))).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1500));
    fireEvent.press(screen.getByText(t('NewModals.NewEPModalCTA')));
    screen.getByText(fill(t(next), 'NAME', ''));
    unmount();
  });

  test('the welcome timer is cleared when the host unmounts the card early', () => {
    jest.useFakeTimers();
    const { unmount } = setup({ newEP: true, specialModal: 'first' });
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('meal-plan satisfaction prompt', () => {
  const feedback = () =>
    fetchMock.requests.filter((r) => r.query.sendFeedback === '1').map((r) => r.body as Record<string, unknown>);

  test.each([
    [8, 'NewModals.satisfactionTitle_notExcellent', true],
    [9, 'NewModals.satisfactionTitle_notExcellent', false],
    [10, 'NewModals.satisfactionTitle_excellent', false],
  ])('score %i: %s, link shown %p; one record with comment false', async (score, title, link) => {
    setup({ specialModal: 'satisfaction_weeklyPlan' });
    fireEvent.press(screen.getByTestId(`score-${score}`));
    await flush();
    screen.getByText(t(title));
    expect(screen.queryByTestId('satisfaction-link') !== null).toBe(link);
    expect(feedback()).toEqual([
      expect.objectContaining({ type: 'rating', rating: score, source: 'mealplan', comment: false, anonym: 0 }),
    ]);
  });

  test('a comment of 9 characters is refused; one of 10 is sent and closes the prompt', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { host } = setup({ specialModal: 'satisfaction_weeklyPlan2' });
    fireEvent.press(screen.getByTestId('score-5'));
    fireEvent.changeText(screen.getByTestId('satisfaction-comment'), '123456789');
    fireEvent.press(screen.getByTestId('satisfaction-send'));
    await flush();
    expect(alert).toHaveBeenCalledWith(t('Feedback.alert'), undefined, undefined, undefined);
    expect(feedback()).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('satisfaction-comment'), '1234567890');
    fireEvent.press(screen.getByTestId('satisfaction-send'));
    await flush();
    expect(feedback().map((b) => b.comment)).toEqual([false, '1234567890']);
    expect(host.setShow).toHaveBeenCalledWith(false);
    expect(await AsyncStorage.getItem('satisfaction_weeklyPlan2')).toBe('0');
    expect(reported()).toEqual([]);
  });

  test('the score step can be closed too: the cancel records the hint and sends no score', async () => {
    const { host } = setup({ specialModal: 'satisfaction_weeklyPlan' });
    fireEvent.press(screen.getByTestId('satisfaction-cancel'));
    await flush();
    expect(host.setShow).toHaveBeenCalledWith(false);
    expect(await AsyncStorage.getItem('satisfaction_weeklyPlan')).toBe('0');
    expect(reported()).toEqual(['satisfaction_weeklyPlan']);
    expect(feedback()).toEqual([]);
  });

  test('the link opens content 301 for a user whose language is not German', () => {
    const { host } = setup({ specialModal: 'satisfaction_weeklyPlan' });
    fireEvent.press(screen.getByTestId('score-3'));
    fireEvent.press(screen.getByTestId('satisfaction-link'));
    expect(host.navigate).toHaveBeenCalledWith('GuideDetails', { cmsid: 301 });
  });
});
