import { fireEvent, screen } from '@testing-library/react-native';

import { ready, t } from '@/core/i18n';
import { renderWithProviders } from '@/test/render';

import { FeatureModal } from './FeatureModal';

const mockText = jest.fn();
jest.mock('@/store/plan/recognition', () => ({
  getMealDetailsFromText:
    (...args: unknown[]) =>
    () =>
      mockText(...args),
  getMealDetailsFromImage: () => () => Promise.resolve(undefined),
}));
jest.mock('@/store/auth/tracking', () => ({ trackFeatures: () => () => undefined }));

const colors = { primary: '#006DC1', buttons: '#006DC1', buttonsText: '#fff' };
const state = { auth: { userId: 7, token: 'tok', lng: 'en' } } as never;

beforeAll(() => ready);

describe('opened by food adding for its meal time', () => {
  test('the recognised meal keeps its meal-time choice, starting at the screen’s meal time', async () => {
    mockText.mockResolvedValue({ calories: 250, carbs: 30, protein: 10, fat: 8, fiber: 4, name: 'Porridge', howManyPieces: 1 });
    renderWithProviders(
      <FeatureModal feature="ByDescriptionModal" onClose={jest.fn()} colors={colors} mz={2} hasMz day={0} search="Porridge" />,
      { state },
    );
    fireEvent.press(await screen.findByTestId('byimage-submit-text'));
    await screen.findByTestId('byimage-result');
    expect(screen.getByTestId('byimage-meal')).toBeTruthy();
    expect(screen.getAllByText(new RegExp(t('Add.dinner'))).length).toBeGreaterThan(0);
  });

  test('the quick add stays on the screen’s meal time, with no choice', async () => {
    renderWithProviders(<FeatureModal feature="QuickAddModal" onClose={jest.fn()} colors={colors} mz={2} hasMz fixMz day={0} />, {
      state,
    });
    await screen.findByTestId('quick-add');
    expect(screen.queryByTestId('quick-meal')).toBeNull();
  });
});
