import { fireEvent, render, screen } from '@testing-library/react-native';

import { changeLanguage } from '@/core/i18n';
import { colors } from '@/core/theme';

import type { WeeklyPlanModel } from '../types';

import { TopMenu } from './PlanParts';

const model = (lng: string, name: string) =>
  ({ user: { lng }, colors, hintProps: { name }, navigation: { navigate: jest.fn() } }) as unknown as WeeklyPlanModel;

beforeAll(() => changeLanguage('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the weekly plan’s top menu', () => {
  test.each([
    ['de', 'Mia', 'Mia, passt dein Plan nicht?'],
    ['en', '', ', not happy with your plan?'],
  ])('"not satisfied" opens the plan story on its first screen (%s)', (lng, name, headline) => {
    render(<TopMenu model={model(lng, name)} shopping={false} />);
    expect(screen.queryByTestId('story-viewer')).toBeNull();
    fireEvent.press(screen.getByText('Not happy with the plan?'));
    expect(screen.getByTestId('story-viewer')).toBeTruthy();
    expect(screen.getByText(headline)).toBeTruthy();
    fireEvent.press(screen.getByTestId('story-close'));
    expect(screen.queryByTestId('story-viewer')).toBeNull();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('the shopping-list item is shown: %p', (shopping, count) => {
    render(<TopMenu model={model('en', '')} shopping={shopping} />);
    expect(screen.queryAllByTestId('plan-shopping')).toHaveLength(count);
  });
});
