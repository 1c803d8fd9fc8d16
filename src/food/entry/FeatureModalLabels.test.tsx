import { fireEvent, screen } from '@testing-library/react-native';

import { changeLanguage } from '@/core/i18n';
import { colors } from '@/core/theme';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { FeatureModal } from './FeatureModal';

jest.mock('@/core/errors/user', () => ({ sendError: jest.fn(() => Promise.resolve()) }));

beforeAll(async () => {
  await changeLanguage('en');
  // The wizard is a lazy chunk; loaded here, the first case does not race the loading.
  await import('../newfood/NewFoodWizard');
});

describe('the new-food wizard reads labels only in the current design', () => {
  test.each([
    ['0', false],
    ['2', false],
    ['5', false],
    ['6', true],
  ])('design %s: label reading offered %p', async (appDesign, offered) => {
    const rec = recordingFetch();
    renderWithProviders(
      <FeatureModal
        feature="NewFoodWizard"
        onClose={jest.fn()}
        colors={colors}
        search="Haferriegel"
        newFood={{ count: 0, setCount: jest.fn(), setRefresh: jest.fn(), setAdded: jest.fn() }}
      />,
      { state: { auth: { token: 'tok', userId: 7, lng: 'en', gender: 'f', appDesign } } as never },
    );
    await screen.findByTestId('newfood-next');
    // The energy page is the first that reads a label.
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId('newfood-next'));
    expect(screen.getByTestId('newfood-field-kcal')).toBeTruthy();
    expect(screen.queryAllByTestId('newfood-read-label')).toHaveLength(offered ? 1 : 0);
    rec.restore();
  });
});
