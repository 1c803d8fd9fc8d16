import { screen } from '@testing-library/react-native';

import { ready } from '@/core/i18n';
import { renderWithProviders } from '@/test/render';

import { CoreShowcase } from './CoreShowcase';

beforeAll(() => ready);

test('the showcase draws the core pieces, the menu badge from its own store included', () => {
  renderWithProviders(<CoreShowcase />);
  expect(screen.getByTestId('core-showcase')).toBeTruthy();
  expect(screen.getByTestId('header-badge')).toHaveTextContent('5');
  expect(screen.getAllByTestId('donut')).toHaveLength(3);
  expect(screen.getAllByTestId('explainer')).toHaveLength(2);
  expect(screen.getByText('👍')).toBeTruthy();
});
