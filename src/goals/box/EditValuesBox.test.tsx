/*
 * Checks both goal boxes against one set of host props, then what sets them apart: the design-6
 * reset with its own alert and request, and the first box's reset, which is left to the host.
 * Alerts are mocked, so a test takes the buttons from the recorded call and presses them itself.
 * Requests run through the real code down to a mocked `fetch`. The last group covers the choice
 * between the two variants.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/core/alerts';
import { colors } from '@/core/theme';
import { renderWithProviders } from '@/test/render';

import { GoalBoxForDay, goalBoxVariant } from './daySlots';
import { EditValuesBox } from './EditValuesBox';
import { EditValuesBox6 } from './EditValuesBox6';

// Only `showAlert` is replaced; the rest of the module stays real for other code that imports it.
jest.mock('@/core/alerts', () => ({ ...jest.requireActual('@/core/alerts'), showAlert: jest.fn() }));
// Resolves at once, so a reported failure sends nothing and callers may still chain on the
// promise.
jest.mock('@/core/errors', () => ({ ...jest.requireActual('@/core/errors'), sendError: jest.fn(() => Promise.resolve()) }));
const alert = jest.mocked(showAlert);

/**
 * Props for either box, with new mocks on each call so that counts do not carry over between
 * tests. `extra` comes last and overrides the defaults.
 */
function host(extra: object = {}) {
  return {
    colors,
    alertEditValue: jest.fn(),
    navigation: { navigate: jest.fn() },
    day: -2,
    setShowGoals: jest.fn(),
    goalKcal: 2000,
    setLastTimestamp: jest.fn(),
    token: 'tok',
    alertResetNutriSettings: jest.fn(),
    userId: 7,
    loadDay: jest.fn(() => Promise.resolve()),
    ...extra,
  };
}

/**
 * Both boxes must pass the shared tests below, so these rely just on what the two have in common.
 */
const VARIANTS = [
  ['first', EditValuesBox],
  ['design 6', EditValuesBox6],
] as const;

describe.each(VARIANTS)('the %s goal box', (_name, Box) => {
  test('without texts each row shows an empty value, and the rows pass 1 to 5', () => {
    const p = host();
    renderWithProviders(<Box {...p} />);
    for (const n of [1, 2, 3, 4, 5]) {
      // The pattern allows white space because a row puts a blank before its unit even when the
      // unit is missing.
      expect(screen.getByTestId(`goal-value-${n}`)).toHaveTextContent(/^\s*$/);
      fireEvent.press(screen.getByTestId(`goal-row-${n}`));
    }
    expect(p.alertEditValue.mock.calls).toEqual([[1], [2], [3], [4], [5]]);
  });

  test('the goal texts show with their units, and the hide link turns the host flag over', () => {
    const p = host({ goalTextProtein: '≥ 60', gramm: 'g' });
    renderWithProviders(<Box {...p} />);
    expect(screen.getByTestId('goal-value-4')).toHaveTextContent('≥ 60 g');
    fireEvent.press(screen.getByTestId('goal-box-hide'));
    // The box hands over an updater function, not a value, so the test applies it to an old value
    // itself.
    const update = p.setShowGoals.mock.calls[0][0] as (old: boolean) => boolean;
    expect(update(true)).toBe(false);
  });

  test('from the success tab neither the details link nor the hide link shows', () => {
    renderWithProviders(<Box {...host({ fromSuccess: true })} />);
    expect(screen.queryByTestId('goal-box-hide')).toBeNull();
    expect(screen.queryByText('Show all nutrients')).toBeNull();
  });
});

describe('the design-6 reset', () => {
  const fetchMock = jest.fn();
  // `openReset` reads the first recorded alert; a call left from an earlier test would give it the
  // wrong buttons.
  beforeEach(() => {
    alert.mockReset();
    fetchMock.mockReset();
    global.fetch = fetchMock;
  });

  // Opens the reset question and returns the third argument of `showAlert`: button 0 confirms,
  // button 1 cancels.
  const openReset = (p: ReturnType<typeof host>) => {
    renderWithProviders(<EditValuesBox6 {...p} />);
    fireEvent.press(screen.getByTestId('goal-option-resetNutriSettings'));
    const [, , buttons] = alert.mock.calls[0];
    return buttons ?? [];
  };

  test('cancelled, nothing is sent and the day is not reloaded', () => {
    const p = host();
    const buttons = openReset(p);
    expect(buttons[1]).toMatchObject({ style: 'cancel' });
    buttons[1].onPress?.();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(p.loadDay).not.toHaveBeenCalled();
  });

  test('offline, the day is reloaded and stamped all the same, with no alert of its own', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const p = host();
    openReset(p)[0].onPress?.();
    // The stamp is the last step of the chain, so once it is seen the request and the reload have
    // already happened.
    await waitFor(() => expect(p.setLastTimestamp).toHaveBeenCalled());
    expect(String(fetchMock.mock.calls[0][0])).toContain('resetNutriSettings=1');
    expect(p.loadDay).toHaveBeenCalled();
    // The one call is the reset question itself; a second would be an alert about the failure.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  test('the calculator, the recommendations and the diets open their routes', () => {
    const p = host();
    renderWithProviders(<EditValuesBox6 {...p} />);
    fireEvent.press(screen.getByTestId('goal-option-calculateKcal'));
    fireEvent.press(screen.getByTestId('goal-option-calculateMacros'));
    fireEvent.press(screen.getByTestId('goal-option-setByDiet'));
    // The order follows the three presses above, and the routes get no parameters.
    expect(p.navigation.navigate.mock.calls).toEqual([['PlanCaloriesCalculator'], ['PlanMacros'], ['Diets']]);
  });
});

test('the first box opens the day’s full nutrient list for its day', () => {
  const p = host();
  renderWithProviders(<EditValuesBox {...p} />);
  fireEvent.press(screen.getByText('Show all nutrients'));
  expect(p.navigation.navigate).toHaveBeenCalledWith('PlanDetails', { id: -2 });
});

describe('the box a host gets', () => {
  // Design 6 gets its own box except from the success tab. An undefined design becomes NaN, which
  // fails the comparison with 6 and falls back to the first box.
  test.each([
    [2, false, 'first'],
    [5, false, 'first'],
    [6, false, 'design6'],
    [6, true, 'first'],
    [undefined, false, 'first'],
  ] as const)('design %s, from the success tab %s: the %s variant', (appDesign, fromSuccess, variant) => {
    expect(goalBoxVariant(appDesign, fromSuccess)).toBe(variant);
  });

  // The option list belongs to design 6, so its absence shows which box was drawn. Pressing reset
  // must reach the host's function without an alert from the box.
  test("the first variant's reset is the host's", () => {
    const p = host();
    renderWithProviders(<GoalBoxForDay {...p} appDesign={3} />);
    expect(screen.queryByTestId('goal-option-calculateKcal')).toBeNull();
    fireEvent.press(screen.getByText('Reset goals'));
    expect(p.alertResetNutriSettings).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });
});
