/*
 * Renders the overview screen with a made-up user record and checks what can be seen and pressed
 * at a given registration age. `open` puts the record into the store and returns a navigation
 * mock; results are read from that mock for routes and header options, and from a spy on
 * `Alert.alert` for messages.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { initialUserRecord } from '@/store/auth/initial';
import { renderWithProviders } from '@/test/render';

import { WaitingOverviewScreen } from './WaitingOverviewScreen';

const HOUR = 3_600_000;

function open(user: Record<string, unknown>) {
  const navigation = { navigate: jest.fn(), setOptions: jest.fn(), dispatch: jest.fn() };
  const auth = { ...initialUserRecord, lng: 'en', showWaiting: '1', name: 'Demo', ...user } as typeof initialUserRecord;
  renderWithProviders(<WaitingOverviewScreen navigation={navigation} />, { state: { auth } });
  return navigation;
}

/**
 * `regTime` is kept in seconds, hence the division; rounding down can make the registration up to
 * a second older than h hours, never younger.
 */
const regHoursAgo = (h: number) => Math.floor((Date.now() - h * HOUR) / 1000);

beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// 30 hours give day count 1: card 1 is open, card 2 is drawn but locked, and card 3 would need
// count 2 or a complete day 2. Task 4 is the first unfinished one, so task 6 gets no row.
test('registered 30 hours ago with 1–3 and 5 done: day 2 opens at lesson 4, day 3 is locked by time', () => {
  const navigation = open({ regTime: regHoursAgo(30), waitingTasks: ['1', '2', '3', '5'] });
  expect(screen.getByText('Demos starter week')).toBeTruthy();
  expect(screen.getByTestId('day-open-1')).toBeTruthy();
  expect(screen.queryByTestId('task-row-6')).toBeNull();
  expect(screen.queryByTestId('day-card-3')).toBeNull();

  // Task 5 is itself finished, yet the gate looks at its predecessor, task 4, and refuses.
  fireEvent.press(screen.getByTestId('task-open-5'));
  expect(Alert.alert).toHaveBeenLastCalledWith('Please finish the previous lesson first.', undefined, undefined, undefined);
  expect(navigation.navigate).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('task-start-4'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('WaitingTask', expect.objectContaining({ taskId: 4, done: false }));
  fireEvent.press(screen.getByTestId('task-open-2'));
  expect(navigation.navigate).toHaveBeenLastCalledWith(
    'WaitingTask',
    expect.objectContaining({ taskId: 2, done: true, questions: expect.any(Array) }),
  );

  fireEvent.press(screen.getByTestId('day-locked-2'));
  expect(Alert.alert).toHaveBeenLastCalledWith(
    'New lessons every 24 hours',
    expect.stringContaining('step by step'),
    [expect.objectContaining({ text: 'Okay' })],
    undefined,
  );
});

// 50 hours give day count 2, so card 2 passes the time check and fails on the unfinished lessons
// of day 1.
test('a day opened in time but not earned is locked by progress', () => {
  open({ regTime: regHoursAgo(50), waitingTasks: ['1', '2', '3'] });
  fireEvent.press(screen.getByTestId('day-locked-2'));
  expect(Alert.alert).toHaveBeenLastCalledWith('Finish day 2 first', expect.any(String), expect.any(Array), undefined);
});

test.each([
  ['1', { headerShown: false }],
  [1, { headerShown: false }],
  ['0', { headerTitle: '', headerLeft: expect.any(Function) }],
])('showWaiting %p sets the header %p', (showWaiting, options) => {
  const navigation = open({ showWaiting, regTime: regHoursAgo(1) });
  expect(navigation.setOptions).toHaveBeenCalledTimes(1);
  expect(navigation.setOptions).toHaveBeenCalledWith(options);
});
