import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fillCount, t } from '@/core/i18n';
import { colors } from '@/core/theme';
import { renderWithProviders } from '@/test/render';

import { AreaHeadlineByDesign } from './AreaHeadlineByDesign';
import type { EarlierHeadlineProps } from './designs/AreaHeadlineDesigns';
import { headlineFrame } from './designs/headlineRules';

function setup(design: number, more: Partial<EarlierHeadlineProps> = {}) {
  const props: EarlierHeadlineProps = {
    headline: 'lunch',
    mz: 1,
    day: 0,
    colors,
    navigation: { navigate: jest.fn() },
    clickHandler: jest.fn(),
    clickHandler2: jest.fn(),
    updateMzClosed: jest.fn(),
    mz_closed: 0,
    showMacros: true,
    kcal: 512.34,
    carbs: 61,
    fiber: 7,
    protein: 24,
    fat: 18.5,
    ...more,
  };
  renderWithProviders(<AreaHeadlineByDesign design={design} {...props} />);
  return props;
}

test.each([
  [{ mz: 0, hasItems: true }, 'opening'],
  [{ mz: 2, hasItems: true }, 'compact'],
  [{ mz: 3, last: true }, 'closing'],
  [{ mz: 1 }, 'card'],
  [{ mz: 0 }, 'card'],
])('frame of %p is %s', (input, frame) => {
  expect(headlineFrame(input)).toBe(frame);
});

describe('earlier headlines', () => {
  test.each([
    ['2 entries, open', true, {}],
    ['collapsed', false, { mz_closed: 1 }],
    ['one entry', false, { showMacros: false }],
  ])('design 5 lunch, %s: totals line %p', (_name, shown, more) => {
    const p = setup(5, more);
    expect(screen.queryByTestId('headline-totals-1') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('headline-totals-1'));
      expect(p.updateMzClosed).toHaveBeenCalledWith(1);
    }
  });

  test.each([2, 3, 4])('design %d: no totals line, the cream frame, standard title, options open sheet 2', (design) => {
    const p = setup(design);
    expect(screen.queryByTestId('headline-totals-1')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('headline-1').props.style).backgroundColor).toBe('#fff3cd');
    expect(screen.getByText(t('Plan.lunch'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('headline-more-1'));
    expect(p.clickHandler2).toHaveBeenCalledWith(2);
    fireEvent.press(screen.getByTestId('headline-add-1'));
    expect(p.navigation.navigate).toHaveBeenCalledWith('FoodAdd', { loadDay: p.clickHandler, mz: 1, day: 0 });
  });

  test.each([3, 5])('design %d supplements: chevron, no options, opens PlanMeds', (design) => {
    const p = setup(design, { headline: 'meds', mz: 5, hasItems: true });
    expect(screen.getByText(t('Plan.meds2'))).toBeTruthy();
    expect(screen.queryByTestId('headline-more-5')).toBeNull();
    expect(screen.getByTestId('headline-chevron-5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('headline-add-5'));
    expect(p.navigation.navigate).toHaveBeenCalledWith('PlanMeds', expect.objectContaining({ day: 0 }));
  });

  test('design 2 further areas: activities options open sheet 9, notes toggle, diets with the day type', () => {
    const p = setup(2, { headline: 'sports', mz: undefined });
    fireEvent.press(screen.getByTestId('headline-more-sports'));
    expect(p.clickHandler2).toHaveBeenCalledWith(9);
    screen.unmount();
    const notes = setup(2, { headline: 'notes', mz: undefined, emoji: 'memo' });
    fireEvent.press(screen.getByTestId('headline-add-notes'));
    fireEvent.press(screen.getByTestId('headline-add-notes'));
    expect(notes.clickHandler).toHaveBeenCalledTimes(2);
    screen.unmount();
    const diets = setup(2, { headline: 'diets', mz: undefined, dietType: 4 });
    fireEvent.press(screen.getByTestId('headline-add-diets'));
    expect(diets.navigation.navigate).toHaveBeenCalledWith('Diets', { fromWhere: 'fromPlan', id: 4 });
  });

  test('design 5 videos: the area row with the count, no options control', () => {
    setup(5, { headline: 'videoElements', mz: undefined, emoji: 'male-teacher', content: [1, 2, 3] });
    expect(screen.getByText(fillCount('Plan.newHere', 'VIDEOS', 3))).toBeTruthy();
    expect(screen.queryByTestId('headline-more-videoElements')).toBeNull();
  });

  test('design 6 and unknown designs draw nothing here', () => {
    setup(6);
    expect(screen.queryByTestId('headline-1')).toBeNull();
  });
});
