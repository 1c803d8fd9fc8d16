import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config, mediaHosts } from '@/core/config';
import { changeLanguage } from '@/core/i18n';
import { NO_RECIPE } from '@/domain/recipes';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { dailyTilePicture, tileDetails } from './dailyPlan';
import { DailyPlanScreen } from './DailyPlanScreen';

const mockAlert = jest.fn();
jest.mock('@/core/alerts', () => ({ useAlert: () => ({ Alert: { alert: mockAlert } }), showAlert: jest.fn() }));
jest.mock('@/core/errors/user', () => ({ sendError: jest.fn(() => Promise.resolve()) }));

const PLAN = [
  {
    id: 11,
    rgid: 501,
    eigene_id: 0,
    portionen: 2,
    variationid: 3,
    variationname: 'vegan',
    name: 'Chili',
    bild: 'chili',
    mahlzeit: 2,
  },
  { id: 12, rgid: 0, eigene_id: 44, portionen: 1, variationid: 0, variationname: '', name: 'Oats', bild: '', mahlzeit: '0' },
];
const state = (generatePlan: string) =>
  ({
    auth: { token: 'tok', userId: 7, lng: 'en', generatePlan },
    plan: { days: [{ day: -2, dailyPlan: PLAN }] },
  }) as never;

beforeAll(() => changeLanguage('en'));
beforeEach(() => mockAlert.mockReset());

test('tiles show meal and name with its variation; a tap opens the recipe with the picture shown', () => {
  const navigation = { navigate: jest.fn() };
  renderWithProviders(<DailyPlanScreen navigation={navigation} />, { state: state('1') });
  expect(screen.getByText('Chili (vegan)')).toBeTruthy();
  expect(screen.getByText('Oats')).toBeTruthy();
  fireEvent.press(screen.getByTestId('daily-tile-1'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('RecipeDetails', {
    id: 're44',
    epid: 12,
    portionen: 1,
    rvid: 0,
    img_url: NO_RECIPE,
    title: 'Oats',
  });
  fireEvent.press(screen.getByTestId('daily-tile-0'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('RecipeDetails', expect.objectContaining({ id: '501', rvid: 3 }));
});

test.each(['0', '2', '3'])(
  'generatePlan %p answers the button with the no-plan alert, which leads to the settings',
  (generatePlan) => {
    const navigation = { navigate: jest.fn() };
    renderWithProviders(<DailyPlanScreen navigation={navigation} />, { state: state(generatePlan) });
    fireEvent.press(screen.getByTestId('daily-plan-renew'));
    const [, , buttons] = mockAlert.mock.calls[0] as [string, string, Array<{ onPress?: () => void }>];
    buttons[0].onPress?.();
    expect(navigation.navigate).toHaveBeenCalledWith('ProfilePlanSettings');
  },
);

test('a confirmed renewal asks for a new plan of the loaded day, then reloads that day', async () => {
  const rec = recordingFetch({ body: { success: 1 } });
  renderWithProviders(<DailyPlanScreen navigation={{ navigate: jest.fn() }} />, { state: state('1') });
  fireEvent.press(screen.getByTestId('daily-plan-renew'));
  const [, , buttons] = mockAlert.mock.calls[0] as [string, string, Array<{ onPress?: () => void }>];
  buttons[0].onPress?.();
  await waitFor(() =>
    expect(rec.requests.map((r) => [r.query.a, r.query.day])).toEqual([
      ['ep_reset_day', '-2'],
      ['epsync', '-2'],
    ]),
  );
  await screen.findByTestId('daily-plan');
  rec.restore();
});

describe('the daily plan’s pictures', () => {
  const bucket = mediaHosts.videoBucket;
  test.each<[string, string, unknown, unknown]>([
    ['none', '', NO_RECIPE, NO_RECIPE],
    [
      'a bucket key',
      'chili con carne.jpg',
      { uri: `${bucket}chili%20con%20carne.jpg` },
      { uri: `${bucket}chili%20con%20carne.jpg` },
    ],
    [
      'a drawn catalogue picture on the app host',
      '/media/recipes/101.jpg',
      { uri: `${config.webHost}/media/recipes/101.jpg` },
      { uri: `${config.webHost}/media/recipes/101.jpg` },
    ],
    [
      'a member’s upload',
      'https://cdn.test/usercontent/r/7.jpg',
      { uri: 'https://cdn.test/usercontent/r/7_min.jpg' },
      { uri: 'https://cdn.test/usercontent/r/7.jpg' },
    ],
  ])('%s: the tile and the details it opens', (_name, bild, tile, details) => {
    const r = { ...PLAN[0], bild } as never;
    expect(dailyTilePicture(r)).toEqual(tile);
    expect(tileDetails(r).img_url).toEqual(details);
  });
});
