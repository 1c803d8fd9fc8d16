import { act, render, screen } from '@testing-library/react-native';

import { colors } from '@/core/theme';

import { DonutEatenRing, DonutKcalRing, DonutRing } from './DonutRings';

const R = 10;
const C = 2 * Math.PI * R;
const offset = () => screen.getByTestId('ring-arc').props.strokeDashoffset as number;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a passed delay of 750 still starts after 250 ms, and runs to its value', () => {
  render(<DonutRing percentage={40} max={100} radius={R} delay={750} colors={colors} />);
  advance(240);
  expect(offset()).toBeCloseTo(C);
  advance(300);
  expect(offset()).toBeLessThan(C);
  advance(1000);
  expect(offset()).toBeCloseTo(C * 0.6, 1);
  expect(screen.getByTestId('ring-value').props.value).toBe('40');
});

test('a ring from 40 to 60 moves on from 40', () => {
  const view = render(<DonutRing percentage={40} max={100} radius={R} colors={colors} />);
  advance(2000);
  view.rerender(<DonutRing percentage={60} max={100} radius={R} colors={colors} />);
  advance(300);
  expect(offset()).toBeLessThanOrEqual(C * 0.6 + 0.01);
  expect(offset()).toBeGreaterThanOrEqual(C * 0.4 - 0.01);
  advance(1000);
  expect(offset()).toBeCloseTo(C * 0.4, 1);
});

test.each([
  ['max 0: the arc stays and the centre shows 0', 0, 0, C, '0'],
  ['at max: stops at the last positive offset, never counts past max', 150, 100, null, '100'],
])('%s', (_, percentage, max, end, shown) => {
  render(<DonutRing percentage={percentage} max={max} radius={R} colors={colors} />);
  advance(2000);
  if (end === null) {
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(C * 0.1);
  } else expect(offset()).toBeCloseTo(end);
  expect(screen.getByTestId('ring-value').props.value).toBe(shown);
});

test.each([
  ['newDesign set', { newDesign: '6', showDefaultColor: true }, '#111'],
  ['showDefaultColor alone', { showDefaultColor: true }, colors.circleDefaultText],
  ['neither', {}, '#fff'],
])('centre colour with %s', (_, props, colour) => {
  render(<DonutRing radius={R} colors={colors} {...props} />);
  expect(screen.getByTestId('ring-value')).toHaveStyle({ color: colour });
});

test.each([
  ['3', true],
  [3, true],
  ['4', false],
  [undefined, false],
])('the energy ring with design %p shows "still": %p', (newDesign, shown) => {
  render(<DonutKcalRing percentage={1200} max={2000} radius={R} newDesign={newDesign} colors={colors} />);
  expect(screen.queryByText('PlanFoodItem.still') !== null || screen.queryByText('still') !== null).toBe(shown);
});

test('the eaten ring counts to the whole value, past the full circle', () => {
  render(<DonutEatenRing percentage={2500} max={2000} radius={R} newDesign="6" colors={colors} />);
  advance(3000);
  expect(screen.getByTestId('ring-count')).toHaveTextContent('2500');
});
