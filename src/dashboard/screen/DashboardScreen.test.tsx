import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setOneOrigin } from '@/core/config';
import { i18n, t } from '@/core/i18n';
import { storage } from '@/platform/storage';
import { freshUserRecord } from '@/store/auth/initial';
import { makeInitialPlanState } from '@/store/plan';
import { placeholderDay, type Day } from '@/store/records';
import { recordingFetch, type RecordedRequest } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import * as requests from '../feelings/requests';

import { DashboardScreen } from './DashboardScreen';

// The icon font loads itself after the first draw; a plain stand-in keeps the tests synchronous.

const mockAlert = jest.fn();
jest.mock('@/core/alerts', () => ({ useAlert: () => ({ Alert: { alert: mockAlert } }) }));

beforeAll(() => {
  setOneOrigin('https://api.example');
  return i18n.changeLanguage('en');
});

let fetchMock: ReturnType<typeof recordingFetch>;
beforeEach(() => {
  mockAlert.mockClear();
  fetchMock = recordingFetch((req: RecordedRequest) =>
    req.query.getMotivation
      ? { body: { headline: `Head ${req.query.mood}`, subheadline: 'Sub', button: 'Thanks' } }
      : req.query.getMotivationAnswer
        ? { body: { todayNoTitle: 'No title', todayNoDesc: 'No text' } }
        : { body: { success: 1 } },
  );
});
afterEach(() => {
  fetchMock.restore();
  jest.restoreAllMocks();
});

const sent = (flag: string) => fetchMock.requests.filter((r) => r.query[flag] !== undefined).map((r) => r.query);

function renderDashboard(day: Partial<Day> = {}, user: Record<string, unknown> = {}) {
  const navigation = { navigate: jest.fn() };
  const auth = { ...freshUserRecord(), userId: 42, token: 'tok', name: 'Lena', logins: 6, lng: 'en', deviceLng: 'en', ...user };
  const plan = { ...makeInitialPlanState(), days: [{ ...placeholderDay(), day: 0, updated: 0, ...day }] };
  const view = renderWithProviders(<DashboardScreen navigation={navigation} />, { state: { auth, plan } });
  return { navigation, ...view };
}

describe('mood and motivation', () => {
  test('a day with mood 3: its motivation at once, no mood update, no help question', async () => {
    renderDashboard({ mood: 3 });
    await waitFor(() => expect(sent('getMotivation')).toHaveLength(1));
    expect(sent('getMotivation')[0]).toMatchObject({ mood: '3', lng: 'en', userId: '42', token: 'tok' });
    // The mood box draws once the device store has said whether it is hidden, which may come after the request.
    expect((await screen.findByTestId('mood-3')).props.accessibilityState).toEqual({ selected: true });
    expect(await screen.findByTestId('open-motivation')).toBeTruthy();
    expect(screen.queryByTestId('mood-help')).toBeNull();
    expect(sent('updateMood')).toEqual([]);
  });

  test('tapping 4 on that day: one update for today; closing the motivation fetches again, no second update', async () => {
    renderDashboard({ mood: 3 });
    await waitFor(() => expect(sent('getMotivation')).toHaveLength(1));
    fireEvent.press(await screen.findByTestId('mood-4'));
    await waitFor(() => expect(sent('updateMood')).toHaveLength(1));
    expect(sent('updateMood')[0]).toMatchObject({ mood: '4', day: '0' });
    expect(sent('getMotivation')[1]).toMatchObject({ mood: '4' });
    expect(screen.getByTestId('mood-help')).toBeTruthy();
    expect(Number(await storage.getItem('hideDashboardMood'))).toBeGreaterThan(Date.now() / 1000);

    fireEvent.press(screen.getByTestId('open-motivation'));
    expect(await screen.findByText('Head 4')).toBeTruthy();
    fireEvent.press(screen.getByTestId('motivation-button'));
    await waitFor(() => expect(sent('getMotivation')).toHaveLength(3));
    expect(sent('updateMood')).toHaveLength(1);
  });

  test('answering "no" asks once and shows the answer; the tiles are gone', async () => {
    renderDashboard({ mood: 0 }, { onboardingGoal: 1 });
    fireEvent.press(await screen.findByTestId('mood-1'));
    expect(await screen.findByText(t('Dashboard.feelingsHelpHeadline_1'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('mood-help-no'));
    expect(await screen.findByText('No title')).toBeTruthy();
    expect(sent('getMotivationAnswer')).toEqual([expect.objectContaining({ today: 'no', mood: '1', lng: 'en' })]);
    expect(screen.queryByTestId('mood-1')).toBeNull();
    expect(screen.getByTestId('open-note')).toBeTruthy();
  });

  test('mood 5 gets no help question', async () => {
    renderDashboard({ mood: 0 });
    fireEvent.press(await screen.findByTestId('mood-5'));
    await waitFor(() => expect(sent('updateMood')).toHaveLength(1));
    expect(screen.queryByTestId('mood-help')).toBeNull();
    expect(screen.getByTestId('open-motivation')).toBeTruthy();
  });

  test('a late reply for an earlier mood is dropped', async () => {
    const held: Array<(reply: requests.MotivationReply) => void> = [];
    jest.spyOn(requests, 'getMotivation').mockImplementation(() => new Promise((resolve) => held.push(resolve)));
    renderDashboard({ mood: 0 });
    fireEvent.press(await screen.findByTestId('mood-1'));
    fireEvent.press(await screen.findByTestId('mood-5'));
    await waitFor(() => expect(held).toHaveLength(2));
    await act(async () => {
      held[1]({ headline: 'For 5', subheadline: '', button: 'ok' });
      held[0]({ headline: 'For 1', subheadline: '', button: 'ok' });
    });
    fireEvent.press(screen.getByTestId('open-motivation'));
    expect(await screen.findByText('For 5')).toBeTruthy();
    expect(screen.queryByText('For 1')).toBeNull();
  });

  test.each([
    ['"1" hides the box', () => '1', 'none'],
    ['the end of today collapses it', () => String(Math.round(Date.now() / 1000) + 3600), 'collapsed'],
    ['a past day shows it expanded', () => String(Math.round(Date.now() / 1000) - 3600), 'expanded'],
  ])('hideDashboardMood: %s', async (_, stored, shown) => {
    await storage.setItem('hideDashboardMood', stored());
    renderDashboard();
    await waitFor(() => expect(screen.getByTestId('dashboard')).toBeTruthy());
    await act(async () => undefined);
    expect(screen.queryByTestId('mood-collapsed') ? 'collapsed' : screen.queryByTestId('mood-1') ? 'expanded' : 'none').toBe(
      shown,
    );
    if (shown === 'collapsed') {
      fireEvent.press(screen.getByTestId('mood-collapsed'));
      expect(screen.getByTestId('mood-1')).toBeTruthy();
    }
  });
});

describe('header', () => {
  test('week, greeting with the name, the stats row from the sixth login; taps open their screens', async () => {
    const regTime = Math.floor(Date.now() / 1000) - 8 * 86400;
    const { navigation } = renderDashboard(
      { gesamttagesumsatz: 2000, erfolgsgeschichte: { startgewicht: 80 }, korrekteTage: { inFolge: 3 } },
      { regTime, weight: 78, goal: 70, weeklyWeightLoss: 0 },
    );
    await act(async () => undefined);
    expect(screen.getByTestId('dashboard-week').props.children).toBe('Week 2 of your programme');
    expect(screen.getByText(/, Lena/)).toBeTruthy();
    expect(screen.getByTestId('dashboard-tagline').props.children).toBe(t('Dashboard.welcomeTagline'));
    fireEvent.press(screen.getByTestId('stats-weight'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('WeightSuccess', undefined);
    fireEvent.press(screen.getByTestId('dashboard-picture'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('CommunityUser', { id: 42, realname: 'Lena', geschlecht: null });
    fireEvent.press(screen.getByTestId('dashboard-greeting'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ProfileEdit');
  });

  test.each([
    ['', 'w', 'picture-women'],
    ['', 'm', 'picture-men'],
    ['me & you.png', 'w', 'picture-avatar'],
  ])('avatar %p, gender %p → %s', async (avatar, gender, id) => {
    renderDashboard({}, { avatar, gender });
    await act(async () => undefined);
    const picture = screen.getByTestId(id);
    if (avatar) {
      expect(picture.props.source).toEqual({ uri: 'https://api.example/user/avatar/me%20%26%20you.png' });
      fireEvent(picture, 'error');
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  test.each([
    [4, 'all-classes'],
    [5, 'current-class'],
    [20, null],
  ])('%i finished lessons → %p', async (finished, card) => {
    const lessons = [Array.from({ length: 20 }, (_, i) => ({ id: i, finished: i < finished ? 1 : 0 }))];
    const { navigation } = renderDashboard({}, { lessons });
    await act(async () => undefined);
    if (card === null) {
      expect(screen.queryByTestId('all-classes')).toBeNull();
      expect(screen.queryByTestId('current-class')).toBeNull();
      return;
    }
    screen.getByTestId(card);
    fireEvent.press(screen.getByTestId('course-headline'));
    expect(navigation.navigate).toHaveBeenCalledWith('Course');
  });
});

describe('the note', () => {
  test('opening from the check-in and closing at once saves the unchanged text', async () => {
    renderDashboard({ mood: 3, notiz_txt: 'abc' });
    fireEvent.press(await screen.findByTestId('open-note'));
    expect(screen.getByTestId('note-text').props.value).toBe('abc');
    fireEvent.press(screen.getByTestId('note-cancel'));
    await waitFor(() =>
      expect(sent('a').filter((q) => q.a === 'tu2')).toEqual([expect.objectContaining({ t: 'abc', day: '0' })]),
    );
    expect(screen.queryByTestId('note-sheet')).toBeNull();
  });
});

describe('the home-page prompt', () => {
  test.each([
    ['counter at "5", dashboard not home', { dashboardHide: 1, showDashboard: 0 }, undefined, '5', '6', true],
    ['opened from the drawer', { dashboardHide: 1, showDashboard: 0 }, 'Drawer', '5', '6', false],
    ['dashboard is the home page', { dashboardHide: 0 }, undefined, '5', '5', false],
    ['no counter yet', { dashboardHide: 1, showDashboard: 0 }, undefined, null, '1', false],
  ])('%s', async (_, user, fromWhere, before, after, asks) => {
    if (before !== null) await storage.setItem('dashboardCount', before);
    const auth = { ...freshUserRecord(), userId: 42, token: 'tok', ...user };
    renderWithProviders(<DashboardScreen navigation={{ navigate: jest.fn() }} route={{ params: { fromWhere } }} />, {
      state: { auth },
    });
    await waitFor(async () => expect(await storage.getItem('dashboardCount')).toBe(after));
    await act(async () => undefined);
    expect(mockAlert).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (asks) expect(mockAlert.mock.calls[0][0]).toContain('5');
  });
});

describe('leaving the dashboard', () => {
  function withReplace(day: Partial<Day> = {}, user: Record<string, unknown> = {}) {
    const navigation = { navigate: jest.fn(), replace: jest.fn() };
    const auth = { ...freshUserRecord(), userId: 42, token: 'tok', name: 'Lena', logins: 6, lng: 'en', deviceLng: 'en', ...user };
    const plan = { ...makeInitialPlanState(), days: [{ ...placeholderDay(), day: 0, updated: 0, ...day }] };
    const view = renderWithProviders(<DashboardScreen navigation={navigation} />, { state: { auth, plan } });
    return { navigation, ...view };
  }

  test.each([
    ['nothing added yet: no button', { something_added: '0', mahlzeiten: [[], [], [], [], [], []] }, null],
    ['breakfast still empty', { something_added: 2, mahlzeiten: [[], [{ id: 1 }], [], [], [], []] }, 0],
    ['dinner next', { something_added: 2, mahlzeiten: [[{ id: 1 }], [{ id: 2 }], [], [], [], []] }, 2],
    [
      'all four meals filled',
      { something_added: 4, mahlzeiten: [[{ id: 1 }], [{ id: 2 }], [{ id: 3 }], [{ id: 4 }], [], []] },
      null,
    ],
  ])('the add button: %s', (_name, day, mz) => {
    const { navigation } = withReplace(day);
    if (mz === null) {
      expect(screen.queryByTestId('shortcuts-add')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('shortcuts-add'));
    expect(navigation.replace).toHaveBeenCalledWith('PlanItem');
    expect(navigation.navigate).toHaveBeenLastCalledWith('FoodAdd', { mz, day: 0, loadDay: expect.any(Function) });
  });

  test('the close button goes to the diary at once, asks on the first tap and counts the taps', async () => {
    await storage.removeItem('closePage');
    const { navigation } = withReplace();
    fireEvent.press(screen.getByTestId('dashboard-close'));
    expect(navigation.replace).toHaveBeenCalledWith('PlanItem');
    await waitFor(() => expect(mockAlert).toHaveBeenCalledTimes(1));
    expect(await storage.getItem('closePage')).toBe('1');
    const remove = (mockAlert.mock.lastCall as [string, string, Array<{ onPress?: () => void }>])[2][0];
    act(() => remove.onPress!());
    expect(sent('updateDashboardHide')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('dashboard-close'));
    await waitFor(async () => expect(await storage.getItem('closePage')).toBe('2'));
    expect(mockAlert).toHaveBeenCalledTimes(1);
  });

  test.each([
    [6, true],
    [7, false],
    [10, false],
  ])('the never-again box with %i logins: %s', (logins, shown) => {
    const { navigation } = withReplace({}, { logins });
    expect(screen.queryByTestId('never-again') !== null).toBe(shown);
    if (!shown) return;
    fireEvent.press(screen.getByTestId('never-again-tick'));
    fireEvent.press(screen.getByTestId('never-again-tick'));
    expect(screen.queryByTestId('never-again-confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('never-again-tick'));
    fireEvent.press(screen.getByTestId('never-again-confirm'));
    expect(sent('updateDashboardHide')).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenLastCalledWith('PlanItem');
  });
});
