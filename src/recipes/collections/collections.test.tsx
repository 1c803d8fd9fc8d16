import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { t } from '@/core/i18n';
import type { RootState } from '@/store';
import { freshUserRecord } from '@/store/auth/initial';
import { renderWithProviders } from '@/test/render';
import { makeTestStore } from '@/test/store';

import { applyReply, countKey, favLists, listRecipes, withNewList, withoutList } from './favRules';
import { OwnRecipesScreen } from './OwnRecipesScreen';
import { columnsFor, hitsTitleKey, OWN_HITS, ownSearchText, pageToSend } from './ownRules';
import { RecipeFavs2Screen } from './RecipeFavs2Screen';
import { RecipeFavsScreen } from './RecipeFavsScreen';

jest.mock('@/core/tracking', () => ({ trackEvent: jest.fn(async () => undefined) }));
jest.mock('@/domain/favourites/requests', () => ({ loadFavourites: jest.fn(), searchOwnRecipes: jest.fn() }));
jest.mock('@/store/auth/actions', () => ({
  ...jest.requireActual<object>('@/store/auth/actions'),
  updateFavlists: jest.fn(() => () => Promise.resolve({ ok: true, status: 200 })),
}));
jest.mock('@/store/recipes/actions', () => ({
  ...jest.requireActual<object>('@/store/recipes/actions'),
  fetchRecipes: jest.fn(() => () => Promise.resolve()),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (effect: () => void) => require('react').useEffect(() => effect(), [effect]),
}));

const requests = jest.requireMock<Record<string, jest.Mock>>('@/domain/favourites/requests');
const { updateFavlists } = jest.requireMock<{ updateFavlists: jest.Mock }>('@/store/auth/actions');

let alert: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

const nav = () => ({ navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() });
const storeWith = (auth: Partial<RootState['auth']>, recipes: Partial<RootState['recipes']> = {}) => {
  const base = makeTestStore().getState();
  return makeTestStore({
    auth: { ...freshUserRecord(), token: 'tok', userId: 5, lng: 'de', ...auth },
    recipes: { ...base.recipes, ...recipes },
  });
};
const recipe = (rgid: number, name: string) => ({ rgid, name, bild: '', userRecipe: '0', cache_kcal: 300 });

describe('named lists', () => {
  test.each([
    ['abc', false],
    ['abcd', true],
    [' ab ', true],
    ['Brot', false],
  ])('the name %p is taken: %p', (name, ok) => {
    const next = withNewList('{"Brot":[1]}', name);
    expect(next.ok).toBe(ok);
    if (next.ok) expect(next.lists).toEqual({ Brot: [1], [name]: [] });
  });

  test('a whole-number name comes first and a new list goes after both', () => {
    const next = withNewList('{"Brot":[],"12":[]}', 'Suppen');
    expect(next.ok && Object.keys(next.lists)).toEqual(['12', 'Brot', 'Suppen']);
  });

  test.each([null, '', '[]', 'kaputt', '[{"a":1}]'])('app_fav %p holds no list', (appFav) => {
    expect(favLists(appFav)).toBeNull();
  });

  test.each([0, '0', []])('a reply of %p keeps what the screen has', (reply) => {
    expect(applyReply(reply)).toBeNull();
  });

  test('deleting the last list leaves an empty object', () => {
    expect(withoutList('{"Brot":[]}', 'Brot')).toEqual({});
  });

  test('entries [recipe, [], recipe] count 3 and show two recipes', () => {
    const entries = [[recipe(1, 'A')], [], [recipe(2, 'B')]];
    expect(countKey(entries)).toEqual({ key: 'Favs.recipes', count: 3 });
    expect(listRecipes(entries).map((r) => r.name)).toEqual(['A', 'B']);
    expect(countKey([[recipe(1, 'A')]]).key).toBe('Favs.recipe');
  });
});

describe('favourites screen', () => {
  test('tiles follow app_fav, counts come from the reply; a short name alerts, a new one is sent', async () => {
    requests.loadFavourites.mockResolvedValue({
      docs: [recipe(1, 'Linsensuppe')],
      listen: { '12': [[recipe(1, 'Linsensuppe')]], Brot: [] },
    });
    const store = storeWith({ app_fav: '{"Brot":[],"12":[]}' });
    const n = nav();
    renderWithProviders(<RecipeFavsScreen navigation={n} />, { store });
    expect(await screen.findByTestId('favs-tile-count-12')).toHaveTextContent(t('Favs.recipe'));
    expect(screen.getByTestId('favs-tile-count-Brot')).toHaveTextContent(t('Favs.recipes').replace('%COUNT%', '0'));
    expect(screen.getByText(t('Favs.BigTitle2b').replace('%COUNT%', '1'))).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('favs-new-list'), 'abc');
    fireEvent.press(screen.getByTestId('favs-add'));
    expect(alert).toHaveBeenCalledWith(t('Favs.alert'), undefined, undefined, undefined);
    expect(updateFavlists).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('favs-new-list'), ' ab ');
    fireEvent.press(screen.getByTestId('favs-add'));
    expect(updateFavlists).toHaveBeenCalledWith('tok', 5, { '12': [], Brot: [], ' ab ': [] });
    expect(screen.getByTestId('favs-new-list').props.value).toBe('');

    fireEvent.press(screen.getByTestId('favs-tile-12'));
    expect(n.navigate).toHaveBeenCalledWith('RecipeFavs2', { recipeTitle: '12', recipeData: [[recipe(1, 'Linsensuppe')]] });
  });

  test('a reply of 0 on the first display shows the empty card and the no-favourites line', async () => {
    requests.loadFavourites.mockResolvedValue(0);
    renderWithProviders(<RecipeFavsScreen navigation={nav()} />, { store: storeWith({ app_fav: null }) });
    expect(await screen.findByTestId('favs-empty')).toBeTruthy();
    expect(screen.getByTestId('favs-none')).toBeTruthy();
    expect(screen.queryByTestId('favs-loading')).toBeNull();
  });
});

describe('one list', () => {
  test('three entries, two cards; deleting the last list sends {} and goes back at once', () => {
    const n = nav();
    renderWithProviders(
      <RecipeFavs2Screen
        navigation={n}
        route={{ params: { recipeTitle: 'Brot', recipeData: [[recipe(1, 'A')], [], [recipe(2, 'B')]] } }}
      />,
      { store: storeWith({ app_fav: '{"Brot":[]}' }) },
    );
    expect(screen.getByText(`${t('Favs.recipes').replace('%COUNT%', '3')} ${t('Favs.onThisList')}`)).toBeTruthy();
    expect(screen.getAllByText(/^[AB]$/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('fav-list-delete'));
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    expect(buttons.map((b) => b.text)).toEqual([t('Favs.deleteAlertCTA'), t('Favs.deleteAlertCancel')]);
    act(() => buttons[0].onPress!());
    expect(updateFavlists).toHaveBeenCalledWith('tok', 5, {});
    expect(n.goBack).toHaveBeenCalled();
  });
});

describe('own and members lists', () => {
  test.each([
    ['', 2, null],
    ['brei', 0, null],
    ['brei', 1, OWN_HITS[0]],
    ['brei', 2, OWN_HITS[1]],
  ])('settled %p with %i hits heads with %p', (settled, hits, key) => {
    expect(hitsTitleKey(settled, hits, OWN_HITS[0], OWN_HITS[1])).toBe(key);
  });

  test.each([
    ['LoS ', 'low '],
    ['los', 'los'],
    ['los x', 'los x'],
  ])('search input %p is stored as %p', (input, stored) => {
    expect(ownSearchText(input)).toBe(stored);
  });

  test.each([
    [800, 2],
    [799, 1],
  ])('a start width of %i gives %i columns', (width, columns) => {
    expect(columnsFor(width)).toBe(columns);
  });

  test.each([
    [undefined, 3],
    [-1, 3],
    [0, 0],
    [2, 2],
  ])('page %p sends page %i when the current page is 3', (page, sent) => {
    expect(pageToSend(page, 3)).toBe(sent);
  });

  test('the count headline shows the seen count, not the rows; a hit opens its "re" id', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => ({
      id: String(i + 1),
      rid: String(i + 1),
      title: `Rezept ${i + 1}`,
      img_url: '',
    }));
    const store = storeWith({ ownRecipeCount: 12, lng: 'de' }, { ownrecipes: rows as never });
    const n = nav();
    renderWithProviders(<OwnRecipesScreen navigation={n} />, { store });
    expect(await screen.findByText(t('OwnRecipes.BigTitle2').replace('%COUNT%', '12'))).toBeTruthy();
    fireEvent.press(screen.getByText('Rezept 1'));
    expect(n.navigate).toHaveBeenCalledWith('RecipeDetails', expect.objectContaining({ id: 're1', ownRecipe: true }));

    requests.searchOwnRecipes.mockResolvedValue({
      numFound: 1,
      docs: [{ id: 7, title: 'Brei', img_url: '../img/kein-bild.jpg' }],
    });
    fireEvent(screen.getByTestId('own-search1-input'), 'focus');
    fireEvent.changeText(screen.getByTestId('own-search2-input'), 'brei');
    const title = t('OwnRecipes.BigTitle3').replace('%COUNT%', '1').replace('%SEARCH%', 'brei');
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
    fireEvent.press(screen.getByText('Brei'));
    expect(n.navigate).toHaveBeenLastCalledWith('RecipeDetails', expect.objectContaining({ id: 're7' }));
  });
});
