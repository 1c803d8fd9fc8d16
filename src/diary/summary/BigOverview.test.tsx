/*
 * Checks the energy and macro card as a user meets it: taps, long presses, the details switch, and
 * what is drawn before and after eating. Figures computed once by `calcHandler` from a single 600
 * kcal meal feed a small wrapper that owns the `showGoals` state, and each test overrides only the
 * props it is about. The two mocks, `sendError` and `alertEditValue`, are shared by the tests, so
 * their calls are cleared before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { sendError } from '@/core/errors/day';
import { t } from '@/core/i18n';
import { colors } from '@/core/theme';
import { calcHandler } from '@/domain/day/calcHandler';

import { BigOverview, BigOverviewDesign5, type BigOverviewProps } from './BigOverview';

jest.mock('@/core/errors/day', () => ({ sendError: jest.fn(() => Promise.resolve()) }));

const figures = calcHandler({
  gesamttagesumsatz: 2200,
  kgabnehmenprowoche: 0.5,
  mahlzeiten: [[{ zutaten: [{ kcal: 600, carbs: 60, fiber: 8, eiweis: 30, fett: 20 }] }]],
});

/**
 * The card is controlled, so this wrapper keeps `showGoals` for it; with a fixed prop the caption
 * could never switch. `more` is spread last and so wins over both the figures and the defaults.
 */
function Card({ Member = BigOverview, ...more }: Partial<BigOverviewProps> & { Member?: typeof BigOverview }) {
  const [showGoals, setShowGoals] = useState(false);
  return (
    <Member
      {...figures}
      colors={colors}
      token="tok"
      showGoals={showGoals}
      setShowGoals={setShowGoals}
      alertEditValue={alertEditValue}
      appDesign="6"
      {...more}
    />
  );
}
const alertEditValue = jest.fn();
// Clearing drops the recorded calls but keeps the implementation, so `sendError` still returns a
// promise in each test.
beforeEach(() => jest.clearAllMocks());

test.each([
  ['overview-energy', 1],
  ['overview-carbs', 2],
  ['overview-fiber', 3],
  ['overview-protein', 4],
  ['overview-fat', 5],
])('a tap on %s asks about goal %d', (id, code) => {
  render(<Card />);
  fireEvent.press(screen.getByTestId(id));
  expect(alertEditValue).toHaveBeenCalledWith(code);
});

// The ids cover a macro, the card itself and the details control. The unchanged caption at the end
// shows that the details toggle did not run either.
test.each(['overview-fiber', 'overview', 'overview-details'])('a long press on %s sends one report and no tap action', (id) => {
  render(<Card />);
  fireEvent(screen.getByTestId(id), 'longPress');
  expect(sendError).toHaveBeenCalledTimes(1);
  expect(sendError).toHaveBeenCalledWith('tok', 'sendLongPress', '');
  expect(alertEditValue).not.toHaveBeenCalled();
  expect(screen.getByText(t('Plan.showDetails'))).toBeTruthy();
});

test('two taps on the details control switch its caption there and back', () => {
  render(<Card />);
  fireEvent.press(screen.getByTestId('overview-details'));
  expect(screen.getByText(t('Plan.hideDetails'))).toBeTruthy();
  fireEvent.press(screen.getByTestId('overview-details'));
  expect(screen.getByText(t('Plan.showDetails'))).toBeTruthy();
});

test('the compact card shows goal, energy left, and a bar per macro with its goal text', () => {
  render(<Card />);
  expect(screen.getByText(String(figures.goalKcal))).toBeTruthy();
  expect(screen.getByTestId('overview-still')).toHaveTextContent(String(figures.kcalStillLeft));
  expect(screen.getByText(t('Plan.stillFree'))).toBeTruthy();
  expect(screen.getAllByTestId('bar-value')).toHaveLength(4);
});

// Each design learns of an empty day differently: design 6 is told by `showFull`, design 5 reads a
// donut percentage of 0. The remaining figures still describe the 600 kcal meal.
test.each([
  ['design 6', BigOverview, { showFull: true }],
  ['design 5', BigOverviewDesign5, { kcalDonutPercentage: 0 }],
])('%s with nothing eaten shows the energy row alone', (_, Member, more) => {
  render(<Card Member={Member} {...more} />);
  expect(screen.getByTestId('overview-energy')).toBeTruthy();
  expect(screen.queryByTestId('overview-fiber')).toBeNull();
  expect(screen.queryByTestId('overview-details')).toBeNull();
});

test('the design-5 member draws the thin bars', () => {
  render(<Card Member={BigOverviewDesign5} appDesign="5" />);
  expect(screen.getAllByTestId('bar-thin')).toHaveLength(4);
});
