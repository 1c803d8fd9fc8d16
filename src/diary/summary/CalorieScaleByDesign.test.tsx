import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { showAlert } from '@/core/alerts';
import { t } from '@/core/i18n';
import { renderWithProviders } from '@/test/render';

import type { CalorieScaleProps } from './CalorieScale';
import { CalorieScaleByDesign } from './CalorieScaleByDesign';
import { run, scaleProps } from './testFixtures';

jest.mock('@/core/alerts', () => ({ showAlert: jest.fn() }));

function setWindow(width: number) {
  act(() => Dimensions.set({ window: { width, height: 844, scale: 1, fontScale: 1 } }));
}

function setup(design: number, more: Partial<CalorieScaleProps> = {}) {
  const props = scaleProps({
    kcalsportundco: 200,
    gesamttagesumsatz: 2000,
    akt: [run],
    day: 0,
    healthActivated: '1',
    logins: 9,
    ...more,
  });
  renderWithProviders(<CalorieScaleByDesign design={design} {...props} />);
  return props;
}

const widthOf = (id: string) => Number(StyleSheet.flatten(screen.getByTestId(id).props.style).width);
const lastButtons = () => (jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? []).map((b) => b.text);

beforeEach(() => jest.mocked(showAlert).mockClear());

describe.each([390, 1366])('window %d wide', (width) => {
  beforeEach(() => setWindow(width));

  test.each([3, 4, 5])('design %d: its card, bars inside the window, the add and steps controls', (design) => {
    const p = setup(design);
    expect(screen.getByTestId(`calorie-scale-${design}`)).toBeTruthy();
    if (design === 4) fireEvent.press(screen.getByTestId('scale-activity-goal'));
    for (const id of ['scale-steps-bar', 'scale-detail-bar']) expect(widthOf(id)).toBeLessThanOrEqual(width - 60);
    fireEvent.press(screen.getByTestId('scale-add-activity'));
    expect(p.addActivity).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('scale-steps'));
    expect(p.setShowSteps).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('scale-akt-5'));
    expect(lastButtons()).toEqual([
      t('PlanFoodItem.delete'),
      t('PlanFoodItem.copy'),
      t('Calories.alertTitleDelCopyActivityCancel'),
    ]);
    jest.mocked(showAlert).mock.calls.at(-1)?.[2]?.[1]?.onPress?.();
    expect(p.copySport).toHaveBeenCalledWith(5, 'Running');

    fireEvent.press(screen.getByTestId('scale-level'));
    jest.mocked(showAlert).mock.calls.at(-1)?.[2]?.[0]?.onPress?.();
    expect(p.navigation.navigate).toHaveBeenCalledWith('PlanCalories', { type: 'level', loadDay: p.loadDay, day: 0 });
  });
});

describe('detail section', () => {
  beforeEach(() => setWindow(390));

  test('design 5 is held by the day screen: closed without showTotals, its controls still call the setter', () => {
    const p = setup(5, { showTotals: undefined as unknown as boolean });
    expect(screen.queryByTestId('scale-details')).toBeNull();
    fireEvent.press(screen.getByTestId('scale-activity-bar'));
    expect(p.setShowTotals).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('scale-details')).toBeNull();
  });

  test('design 4 holds its own flag, closed at first, and stays as left when new figures come', () => {
    const p = setup(4);
    expect(screen.queryByTestId('scale-details')).toBeNull();
    fireEvent.press(screen.getByTestId('scale-activity-bar'));
    expect(screen.getByTestId('scale-details')).toBeTruthy();
    expect(p.setShowTotals).not.toHaveBeenCalled();
    screen.rerender(<CalorieScaleByDesign design={4} {...p} kcalsportundco={260} />);
    expect(screen.getByTestId('scale-details')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scale-detail-title'));
    expect(screen.queryByTestId('scale-details')).toBeNull();
  });

  test('the bonus alert hides the activity list, design 3 has no detail toggle', () => {
    setup(3);
    expect(screen.queryByTestId('scale-activity-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('scale-bonus'));
    act(() => jest.mocked(showAlert).mock.calls.at(-1)?.[2]?.[2]?.onPress?.());
    expect(screen.queryByTestId('scale-akt-5')).toBeNull();
  });

  test.each([3, 4, 5])('design %d with no total burn: an empty track and numbers, never NaN', (design) => {
    setup(design, { gesamttagesumsatz: 0, grundumsatz: 0, leistungsumsatz: 0, kcalsportundco: 0 });
    if (design === 4) fireEvent.press(screen.getByTestId('scale-activity-bar'));
    expect(screen.queryByTestId('scale-basal')).toBeNull();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  test('an unknown design falls back to the current card', () => {
    setup(9);
    expect(screen.getByTestId('calorie-scale')).toBeTruthy();
  });
});
