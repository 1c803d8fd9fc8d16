import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '@/core/theme';

import { FavFoodList, Menu, Search } from '../tab/pieces';
import { searchFieldText } from '../tab/searchText';

import { catPicture } from './catPictures';
import { chipText, RecipeCategoryTable } from './RecipeCategoryTable';
import { CategoryChip, CategoryRow, CategoryTile, MealTile, OverviewChip, OverviewMealTile } from './tiles';

const nav = () => ({ navigate: jest.fn(), push: jest.fn() });

describe('category table', () => {
  test.each([
    ['<  50  g Kohlenhydrate', '<  50  g'],
    ['10 g Ballaststoffe', '10 g'],
    ['20 g Eiweiß', '20 g'],
    ['< 50 g carbs', '< 50 g carbs'],
    ['< < 500 kcal', '< < 500 kcal'],
  ])('chip text of "%s" is "%s"', (title, text) => expect(chipText(title)).toBe(text));

  test('sections: 15 each, away-from-home seven German and two English, specials in their orders', () => {
    expect(RecipeCategoryTable.de).toHaveLength(15);
    expect(RecipeCategoryTable.en).toHaveLength(15);
    expect([0, 10, 11, 12, 13].every((i) => RecipeCategoryTable.de[i].length === 0)).toBe(true);
    expect(RecipeCategoryTable.de[9]).toHaveLength(7);
    expect(RecipeCategoryTable.en[9].map((e) => [e.id, e.title])).toEqual([
      ['suwz0', 'take away'],
      ['suwz4', 'cold edible'],
    ]);
    expect(RecipeCategoryTable.de[8][0].title).toBe('vegan');
    expect(RecipeCategoryTable.en[8][0].title).toBe('with meat / sausage');
    expect(RecipeCategoryTable.de[3][3]).toEqual({
      id: 24,
      title: '<  20  g Kohlenhydrate',
      img: './img/cat/cat_0002_lunchbox.jpg',
    });
    expect(RecipeCategoryTable.de[14]).toHaveLength(17);
    expect(RecipeCategoryTable.de[14][11]).toEqual({ id: 'favFood_321', title: 'Käse', img: 'fav-cheese.jpg' });
  });

  test.each([
    ['meal', './img/cat/beilage.jpg', false],
    ['dish', './img/cat/beilage.jpg', true],
    ['category', 'img/cat/salat.jpg', false],
    ['category', './img/cat/saefte.jpg', true],
  ] as const)('the %s tiles know %s: %s', (set, img, known) => {
    expect(catPicture(set, img) !== null).toBe(known);
  });
});

describe('tiles', () => {
  test('a grid tile pushes RecipesCat with its id and title, also without a known picture', () => {
    const navigation = nav();
    render(<MealTile item={{ id: 11, title: 'Beilagen' }} img="./img/cat/beilage.jpg" navigation={navigation} />);
    fireEvent.press(screen.getByTestId('MealTile-11'));
    expect(navigation.push).toHaveBeenCalledWith('RecipesCat', {
      catId: 11,
      catName: 'Beilagen',
      showFood: false,
      showNutris: false,
      showTimes: false,
    });
  });

  test('a shortened chip opens its category with the full title; the overview opens RecipeCats', () => {
    const navigation = nav();
    render(
      <>
        <CategoryChip item={{ id: 21, title: '<  50  g Kohlenhydrate' }} colors={colors} navigation={navigation} />
        <OverviewChip item={{ id: 24, title: '<  20  g Kohlenhydrate' }} colors={colors} multiple={2} navigation={navigation} />
        <OverviewMealTile item={{ id: 'se0', title: 'Frühstück' }} img="./img/cat/fruehstueck.jpg" navigation={navigation} />
      </>,
    );
    expect(screen.getByText('<  50  g')).toBeTruthy();
    fireEvent.press(screen.getByTestId('CategoryChip-21'));
    expect(navigation.push).toHaveBeenCalledWith(
      'RecipesCat',
      expect.objectContaining({ catId: 21, catName: '<  50  g Kohlenhydrate' }),
    );
    fireEvent.press(screen.getByTestId('OverviewChip-24'));
    expect(navigation.navigate).toHaveBeenCalledWith('RecipeCats', { catId: 24, catName: '<  20  g Kohlenhydrate' });
    fireEvent.press(screen.getByTestId('OverviewMealTile-se0'));
    expect(navigation.navigate).toHaveBeenCalledWith('RecipeCats', { catId: 'se0', catName: 'Frühstück' });
  });

  test('a row without an emoji shows fire; a tile renders its title', () => {
    render(
      <>
        <CategoryRow item={{ id: 40, title: 'Few ingredients' }} colors={colors} navigation={nav()} last />
        <CategoryTile item={{ id: 6, title: 'Salate' }} img="./img/cat/salat.jpg" navigation={nav()} />
      </>,
    );
    expect(screen.getByText('🔥')).toBeTruthy();
    expect(screen.getByText('Salate')).toBeTruthy();
  });
});

describe('tab pieces', () => {
  test.each([
    ['de', 'm', ['RecipeFavs', 'RecipeOwn', 'RecipeUser']],
    ['en', 'w', ['RecipeFavs', 'RecipeOwn']],
  ])('Menu for %s has the buttons %j', (lng, gender, routes) => {
    const navigation = nav();
    render(<Menu colors={colors} lng={lng} gender={gender} navigation={navigation} />);
    for (const r of routes) fireEvent.press(screen.getByTestId(`menu-${r}`));
    expect(navigation.navigate.mock.calls).toEqual(routes.map((r) => [r]));
    expect(screen.queryByTestId('menu-RecipeUser') !== null).toBe(lng === 'de');
  });

  test.each([
    ['Los ', 'low '],
    ['LoS ', 'low '],
    ['los', 'los'],
    ['los c', 'los c'],
    ['low c', 'low c'],
  ])('search text "%s" becomes "%s"', (typed, shown) => expect(searchFieldText(typed)).toBe(shown));

  test('cancel empties the search and closes it, leaving the food toggle alone', () => {
    const setSearch = jest.fn();
    const setShowSearch = jest.fn();
    const setSearchForFood = jest.fn();
    render(
      <Search
        colors={colors}
        search="linsen"
        setSearch={setSearch}
        setShowSearch={setShowSearch}
        searchForFood
        setSearchForFood={setSearchForFood}
      />,
    );
    fireEvent.changeText(screen.getByTestId('recipe-search-input'), 'Los ');
    expect(setSearch).toHaveBeenLastCalledWith('low ');
    fireEvent.press(screen.getByTestId('recipe-search-cancel'));
    expect(setSearch).toHaveBeenLastCalledWith('');
    expect(setShowSearch).toHaveBeenCalledWith(false);
    expect(setSearchForFood).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('recipe-search-food'));
    expect(setSearchForFood).toHaveBeenCalledWith(false);
  });

  test.each([
    ['de', 'Käse'],
    ['en', 'cheese'],
  ])('the cheese tile for %s pushes favFood_321 "%s"', (lng, title) => {
    const navigation = nav();
    render(<FavFoodList colors={colors} lng={lng} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('fav-food-favFood_321'));
    expect(navigation.push).toHaveBeenCalledWith('RecipesCat', {
      showFood: true,
      showNutris: false,
      catId: 'favFood_321',
      catName: title,
    });
  });
});
