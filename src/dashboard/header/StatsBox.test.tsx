import { render, screen } from '@testing-library/react-native';

import { changeLanguage } from '@/core/i18n';
import type { DashboardNavigation } from '@/kit/notes';

import { StatsBox } from './StatsBox';
import type { StatsBoxModel } from './welcome';

const navigation = { navigate: jest.fn() } as unknown as DashboardNavigation;
const box = (type: StatsBoxModel['type'], amount: string, count = Number(amount)): StatsBoxModel => ({
  type,
  emoji: 'fire',
  amount,
  count,
  route: 'PlanSuccess',
});

afterAll(() => changeLanguage('en'));

describe.each([
  ['en', ['days in a row', 'day in a row', 'days in a row'], ['medals', 'medal', 'medals'], 'KG lost'],
  ['de', ['Tage in Folge', 'Tag in Folge', 'Tage in Folge'], ['Medaillen', 'Medaille', 'Medaillen'], 'KG verloren'],
] as const)('a stat box in %s', (lng, days, medals, weight) => {
  beforeAll(() => changeLanguage(lng));

  test.each([0, 1, 2])('labels %p by its plural form', (n) => {
    render(<StatsBox navigation={navigation} box={box('days', String(n))} unit="KG" />);
    expect(screen.getByText(days[n])).toBeTruthy();
    screen.unmount();
    render(<StatsBox navigation={navigation} box={box('medals', String(n))} unit="KG" />);
    expect(screen.getByText(medals[n])).toBeTruthy();
  });

  test('fills the unit in, and lets a long label take a second line rather than end in "…"', () => {
    render(<StatsBox navigation={navigation} box={box('weight', '4')} unit="KG" />);
    expect(screen.getByText(weight).props.numberOfLines).toBe(2);
  });
});
