import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';
import { makeTestStore } from '@/test/store';

import { RecipeOverviewScreen } from './RecipeOverviewScreen';

jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useFocusEffect: jest.fn() }));
jest.mock('@/core/alerts', () => ({ showAlert: jest.fn() }));
const { showAlert } = jest.requireMock<{ showAlert: jest.Mock }>('@/core/alerts');

const overview = [
  [],
  [],
  [
    { id: 1, title: 'Busy' },
    { id: 11, title: 'New one' },
  ],
];
const searches = (net: ReturnType<typeof recordingFetch>) => net.requests.filter((r) => r.query.a2 === 'srch');

function setup(lng: string) {
  const net = recordingFetch((req) =>
    req.query.fetchOverviewRecipes ? { body: overview } : { body: { docs: [{ id: 5, title: 'Linsen' }], numFound: '1' } },
  );
  const navigation = {
    navigate: jest.fn(),
    setOptions: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
  const jumpTo = jest.fn();
  const store = makeTestStore({ auth: { ...makeTestStore().getState().auth, lng, token: 'tok' } });
  renderWithProviders(<RecipeOverviewScreen navigation={navigation} tabKey="second" title="" jumpTo={jumpTo} />, { store });
  return { net, navigation, jumpTo };
}

beforeEach(() => {
  jest.useFakeTimers();
  showAlert.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('RecipeOverviewScreen', () => {
  test('German: personas 1 and 11 (the latter without picture), the members button shows tab "fourth"', async () => {
    const { net, jumpTo } = setup('de');
    await screen.findByTestId('persona-card-11');
    expect(screen.getByTestId('overview-search-input')).toBeTruthy();
    fireEvent.press(screen.getByTestId('overview-members-button'));
    expect(jumpTo).toHaveBeenCalledWith('fourth');
    net.restore();
  });

  test('English: no search bar and no members box', async () => {
    const { net } = setup('en');
    await screen.findByTestId('persona-card-1');
    expect(screen.queryByTestId('overview-search-input')).toBeNull();
    expect(screen.queryByTestId('overview-members')).toBeNull();
    net.restore();
  });

  test.each([
    [' frühstück ', 'open'],
    ['low carb', 'alert'],
    [' low carb', 'search'],
  ])('%j settles into: %s', async (text, outcome) => {
    const { net, navigation } = setup('de');
    await screen.findByTestId('persona-card-1');
    fireEvent.changeText(screen.getByTestId('overview-search-input'), text);
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(searches(net)).toHaveLength(outcome === 'search' ? 1 : 0);
    if (outcome === 'open')
      expect(navigation.navigate).toHaveBeenCalledWith('RecipeCats', { catId: 'se0', catName: 'Breakfast' });
    expect(showAlert).toHaveBeenCalledTimes(outcome === 'alert' ? 1 : 0);
    if (outcome === 'search') {
      expect(searches(net)[0].query.q).toBe(' low carb');
      await screen.findByText('1 results for " low carb"');
    }
    net.restore();
  });
});
