// The challenge screen against the backend: join, tick today, the streak, the calendar and the ranking.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { changeLanguage } from '@/core/i18n';
import { startAppBackend, type AppBackend } from '@/test/backend';
import { joinWithMarks } from '@/test/challengeMarks';
import { renderWithProviders } from '@/test/render';

import { ChallengeScreen } from './ChallengeScreen';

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
