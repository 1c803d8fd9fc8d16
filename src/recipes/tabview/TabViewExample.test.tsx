import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';

import { t } from '@/core/i18n';
import { renderWithProviders } from '@/test/render';
import { makeTestStore } from '@/test/store';

import { TabViewExample } from './TabViewExample';

jest.mock('@/core/tracking', () => ({ trackEvent: jest.fn(async () => undefined) }));
jest.mock('../search/CatsScreen', () => ({
  Cats: () => {
    const { Text } = require('react-native');
    return <Text>search-scene</Text>;
  },
}));
jest.mock('../overview/RecipeOverviewScreen', () => ({
  RecipeOverviewScreen: ({ jumpTo }: { jumpTo: (k: string) => void }) => {
    const { Pressable, Text } = require('react-native');
    return (
      <Pressable testID="overview-scene" onPress={() => jumpTo('fourth')}>
        <Text>overview</Text>
      </Pressable>
    );
  },
}));
jest.mock('../collections/UserRecipesScreen', () => ({
  UserRecipesScreen: () => {
    const { Text } = require('react-native');
    return <Text>members-scene</Text>;
  },
}));
// Focus is driven by the test: each call of `focus` runs the screen's focus effect again.
const mockFocusers = new Set<() => void>();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (effect: () => void) => {
    require('react').useEffect(() => {
      mockFocusers.add(effect);
      effect();
      return () => void mockFocusers.delete(effect);
    }, [effect]);
  },
}));
const { trackEvent } = jest.requireMock<{ trackEvent: jest.Mock }>('@/core/tracking');

function navigation() {
  return { navigate: jest.fn(), setOptions: jest.fn(), dispatch: jest.fn(), addListener: jest.fn(() => () => undefined) };
}
const render = (lng: string, nav = navigation()) => {
  const store = makeTestStore({ auth: { ...makeTestStore().getState().auth, lng } });
  return { nav, ...renderWithProviders(<TabViewExample navigation={nav} />, { store }) };
};
const headerLeft = (nav: ReturnType<typeof navigation>) => {
  const options = nav.setOptions.mock.calls.at(-1)![0] as { headerLeft: () => React.ReactElement; title: string };
  return options;
};

beforeEach(() => trackEvent.mockClear());

describe('TabViewExample', () => {
  test.each([
    ['de', ['first', 'second', 'third', 'fourth', 'fifth'], 'search-scene'],
    ['en', ['second', 'third', 'fifth'], 'overview'],
  ])('%s: tabs %j, the first one shown at once, the others only once visited', (lng, keys, firstScene) => {
    render(lng);
    expect(screen.getAllByRole('tab').map((t) => t.props.testID)).toEqual(keys.map((k) => `recipe-tab-${k}`));
    expect(screen.getByText(firstScene)).toBeTruthy();
    expect(screen.queryAllByTestId('interim-screen')).toHaveLength(0);
  });

  test('the overview switches to the members tab, which shows the members screen', () => {
    render('de');
    fireEvent.press(screen.getByTestId('recipe-tab-second'));
    fireEvent.press(screen.getByTestId('overview-scene'));
    expect(screen.getByText('members-scene')).toBeTruthy();
  });

  test.each([
    ['de', ['drawer.menu', 'help']],
    ['en', ['drawer.menu']],
  ])('%s: the header has the left buttons %p and the recipes title (texts of the test language)', (lng, buttons) => {
    const { nav } = render(lng);
    const options = headerLeft(nav);
    expect(options.title).toBe('Recipes');
    renderWithProviders(options.headerLeft());
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(buttons.map(t));
  });

  test('"Loaded_Recipes" is recorded at the first focus of each creation only', () => {
    const first = render('en');
    act(() => mockFocusers.forEach((f) => f()));
    expect(trackEvent.mock.calls).toEqual([['Loaded_Recipes']]);
    first.unmount();
    render('en');
    expect(trackEvent).toHaveBeenCalledTimes(2);
  });
});
