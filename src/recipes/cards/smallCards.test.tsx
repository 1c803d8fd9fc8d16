import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { config, mediaHosts } from '@/core/config';
import { NO_RECIPE } from '@/domain/recipes/media';

import { NewRecipeCard } from './NewRecipeCard';
import { RecipeTeaserCard } from './RecipeTeaserCard';
import { teaserHeight, teaserRating, teaserView } from './teaser';

// The table is built before the fake clock starts, so its times count from the same fixed day.
const NOW = new Date(2026, 11, 30, 12, 0, 0);
const secondsAt = (h: number, dayOffset = 0) => {
  const d = new Date(NOW);
  d.setDate(d.getDate() + dayOffset);
  d.setHours(h, 0, 0, 0);
  return String(d.getTime() / 1000);
};

describe('NewRecipeCard', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  test.each([
    ['later today', secondsAt(18), 'Today'],
    ['tomorrow', secondsAt(9, 1), 'Tomorrow'],
    ['in three days', secondsAt(9, 3), '02.01.2027'],
  ])('released %s: grey, "%s", no taps', async (_name, releasedate, badge) => {
    const navigation = { navigate: jest.fn() };
    render(<NewRecipeCard item={{ id: 4, title: 'Soon', img_url: 'https://x/p.jpg', releasedate }} navigation={navigation} />);
    expect(screen.getByTestId('new-recipe-coming-4')).toBeTruthy();
    expect(screen.getByText(badge)).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('released this morning opens 200 ms after a tap; the bare bucket address passes the placeholder', async () => {
    const navigation = { navigate: jest.fn() };
    render(
      <NewRecipeCard
        item={{ id: 4, title: 'Fresh', img_url: mediaHosts.videoBucket, releasedate: secondsAt(8) }}
        navigation={navigation}
      />,
    );
    expect(screen.getByText('Today')).toBeTruthy();
    fireEvent.press(screen.getByTestId('new-recipe-4'));
    await act(() => jest.advanceTimersByTimeAsync(199));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(navigation.navigate).toHaveBeenCalledWith('RecipeDetails', { id: '4', title: 'Fresh', img_url: NO_RECIPE });
  });

  test('two quick taps on a released card do nothing; three days ago reads "3 days ago"', async () => {
    const navigation = { navigate: jest.fn() };
    render(
      <NewRecipeCard
        item={{ id: 4, title: 'Old', img_url: 'https://x/p.jpg', releasedate: secondsAt(8, -3) }}
        navigation={navigation}
      />,
    );
    expect(screen.getByText('3 days ago')).toBeTruthy();
    fireEvent.press(screen.getByTestId('new-recipe-4'));
    fireEvent.press(screen.getByTestId('new-recipe-4'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('RecipeTeaserCard', () => {
  test('the picture is 0.561111 of the width: 300 → 168.3333', () => {
    expect(teaserHeight(300)).toBeCloseTo(168.3333, 4);
  });

  test.each([
    [undefined, 0, '0 / 5'],
    ['', 0, '0 / 5'],
    [4.5, 4.5, '4.5 / 5'],
    ['4.25', 4.25, '4.25 / 5'],
  ])('rating %s shows %d stars and "%s"', (rating, value, text) => {
    expect(teaserRating(rating)).toEqual({ value, text });
  });

  test.each([
    ['teaser', { frontPage: true }, { id: '1', title: 'T', img_url: NO_RECIPE }],
    ['member', { userRecipe: true }, { id: 're1', title: 'T', portionen: 2, img_url: NO_RECIPE }],
    ['plain', {}, { id: '1', title: 'N', img_url: NO_RECIPE }],
  ])('the %s opens the details with its own params', (mode, flags, params) => {
    const navigation = { navigate: jest.fn() };
    render(
      <RecipeTeaserCard
        item={{ id: 1, title: 'T', name: 'N', img_url: './img/keinbild-re.jpg', portionen: 2 }}
        width={300}
        navigation={navigation}
        {...flags}
      />,
    );
    fireEvent.press(screen.getByTestId(`teaser-${mode}-1`));
    expect(navigation.navigate).toHaveBeenCalledWith('RecipeDetails', params);
  });
});

test.each([
  ['/media/recipes/101.jpg', () => ({ uri: `${config.webHost}/media/recipes/101.jpg` })],
  ['p.jpg', () => ({ uri: `${mediaHosts.videoBucket}p.jpg` })],
  ['', () => NO_RECIPE],
  ['./img/keinbild-re.jpg', () => NO_RECIPE],
])('the front-page teaser of %p shows %p', (img_url, picture) => {
  expect(teaserView({ id: 1, title: 'T', img_url }, 'teaser').picture).toEqual(picture());
});
