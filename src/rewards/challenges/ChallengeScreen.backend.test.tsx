// The challenge screen against the backend: join, tick today, the streak, the calendar and the ranking.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { changeLanguage } from '@/core/i18n';
import { startAppBackend, type AppBackend } from '@/test/backend';
import { joinWithMarks } from '@/test/challengeMarks';
import { renderWithProviders } from '@/test/render';

import { ChallengeScreen } from './ChallengeScreen';

const mockAlert = jest.fn();
jest.mock('@/core/alerts', () => ({
  ...jest.requireActual<object>('@/core/alerts'),
  showAlert: (...args: unknown[]) => mockAlert(...args),
}));
jest.mock('@/platform/calendar', () => {
  const { View } = jest.requireActual<{ View: ComponentType<{ testID?: string; children?: ReactNode }> }>('react-native');
  const pad = (n: number) => String(n).padStart(2, '0');
  const d = new Date();
  const today = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return {
    MonthCalendar: ({ renderDay }: { renderDay: (date: string) => unknown }) => (
      <View testID="month">{renderDay(today) as never}</View>
    ),
  };
});

let backend: AppBackend;
beforeAll(async () => {
  backend = await startAppBackend();
  await changeLanguage('en');
});
afterAll(() => backend.stop());

test('join, tick today: the done band, a green today, the streak, the own row in the ranking', async () => {
  const session = await backend.login();
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  const loadDay = jest.fn();
  const state = {
    auth: { ...session, lng: 'en', logins: 30, appDesign: 6 },
    plan: { days: [{ day: 0, challenges: [] }] },
  } as never;
  renderWithProviders(
    <ChallengeScreen
      navigation={navigation}
      route={{ params: { id: '9', item: { id: '', name: 'Daily water goal' }, loadDay } }}
    />,
    { state },
  );
  await waitFor(() => expect(screen.getByTestId('challenge-start')).toBeTruthy());
  expect(screen.getByTestId('challenge-status')).toHaveTextContent(/Inactive/);

  fireEvent.press(screen.getByTestId('challenge-start'));
  await waitFor(() => expect(screen.getByTestId('challenge-done')).toBeTruthy());
  expect(loadDay).toHaveBeenCalled();
  expect(screen.getByTestId('challenge-stop')).toBeTruthy();

  fireEvent.press(screen.getByTestId('challenge-done'));
  await waitFor(() => expect(screen.getByTestId('challenge-status')).toHaveTextContent(/1/));
  // One day in its singular form.
  expect(screen.getByTestId('challenge-status')).toHaveTextContent(/\b1\s*day done$/);
  expect(screen.getByTestId('challenge-current')).toHaveTextContent(/1/);
  await waitFor(() => expect(screen.getByTestId('challenge-ranking')).toHaveTextContent(/You/));
  const cell = screen.getByTestId(/^challenge-cell-/);
  await waitFor(() => expect(cell).toHaveStyle({ backgroundColor: '#389c1c' }));
  const marks = backend.db.prepare('SELECT success FROM challenge_marks WHERE user_id = ?').all(session.userId);
  expect(marks).toEqual([{ success: 1 }]);
});

// The server counts through yesterday; the page adds today only while the diary shows today.
test.each([
  [[-4, -3, -2], 0, '1', '3'],
  [[-4, -3, -2], -1, '0', '3'],
  [[-3, -2, -1], 0, '4', '4'],
  [[-2, -1, 0], 0, '3', '3'],
  [[-2, -1, 0], -1, '2', '2'],
  [[-7, -6, -5, -4, -3, -1, 0], 0, '2', '5'],
])('marks %p, the diary on day %p: current %p, best %p', async (marks, loadedDay, current, best) => {
  const session = await backend.login();
  joinWithMarks(backend, session.userId, 9, marks);
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  const state = {
    auth: { ...session, lng: 'en', logins: 30, appDesign: 6 },
    plan: { days: [{ day: loadedDay, challenges: [] }] },
  } as never;
  renderWithProviders(<ChallengeScreen navigation={navigation} route={{ params: { id: '9', day: loadedDay } }} />, { state });
  await waitFor(() => expect(screen.getByTestId('challenge-done')).toBeTruthy());
  expect(within(screen.getByTestId('challenge-current')).getByText(current)).toBeTruthy();
  expect(within(screen.getByTestId('challenge-best')).getByText(best)).toBeTruthy();
});

// The steps box of a steps challenge reads steps as the day's steps box does.
test.each([
  ['8.000', 8000],
  ['12 500', 12500],
  ['8,5', null],
  ['abc', null],
  ['-5', null],
  ['250000', null],
])('steps typed as %p are booked as %p', async (typed, booked) => {
  const session = await backend.login();
  joinWithMarks(backend, session.userId, 1, []);
  backend.db.prepare('UPDATE diary_days SET steps = 0 WHERE user_id = ?').run(session.userId);
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  const state = {
    auth: { ...session, lng: 'en', logins: 30, appDesign: 6 },
    plan: { days: [{ day: 0, challenges: [] }] },
  } as never;
  renderWithProviders(<ChallengeScreen navigation={navigation} route={{ params: { id: '1', day: 0 } }} />, { state });
  fireEvent.changeText(await screen.findByTestId('steps-challenge-field'), typed);
  fireEvent.press(screen.getByTestId('steps-challenge-add'));
  const stored = () =>
    (backend.db.prepare('SELECT steps FROM diary_days WHERE user_id = ?').get(session.userId) as { steps: number } | undefined)
      ?.steps ?? null;
  if (booked === null) {
    expect(mockAlert).toHaveBeenCalledWith('Enter the steps as a whole number up to 200,000, for example 8000.');
    expect(stored() ?? 0).toBe(0);
    expect(screen.getByTestId('steps-challenge-field').props.value).toBe(typed);
  } else await waitFor(() => expect(stored()).toBe(booked));
});
