// The recipe categories the overview offers, in 15 sections (0, 10 to 13 empty), German and English.
// A category code travels unchanged to the server.
import { FAV_FOODS } from './favFoods';

export type CatId = number | string;

export interface CategoryEntry {
  id: CatId;
  title: string;
  img: string;
}

const LUNCHBOX = './img/cat/cat_0002_lunchbox.jpg';
type Row = [CatId, string, string, string?];

const rows = (list: Row[], lang: 0 | 1): CategoryEntry[] =>
  list.map(([id, de, en, img]) => ({ id, title: lang === 0 ? de : en, img: img ?? LUNCHBOX }));

const MEALS: Row[] = [
  ['se0', 'Frühstück', 'Breakfast', './img/cat/fruehstueck.jpg'],
  ['se1', 'Mittags / Abends', 'Noon / Evening', './img/cat/mittagessen.jpg'],
  [2, 'Snacks', 'Snacks', './img/cat/snacks.jpg'],
  [7, 'Dessert', 'Dessert', './img/cat/desserts.jpg'],
];
const DISHES: Row[] = [
  [6, 'Salate', 'Salads', './img/cat/salat.jpg'],
  [3, 'Shakes', 'Shakes', './img/cat/shakes.jpg'],
  [1, 'Saucen', 'Sauces', './img/cat/saucen-und-dips.jpg'],
  [8, 'Suppen', 'Soups', './img/cat/suppen.jpg'],
  [9, 'Brotaufstriche', 'Spreads', './img/cat/brotaufstrich.jpg'],
  [10, 'Dressing', 'Dressing', './img/cat/dressings.jpg'],
  [11, 'Beilagen', 'Side dishs', './img/cat/beilage.jpg'],
];
const CARBS: Row[] = [50, 40, 30, 20, 10].map((g, i) => [21 + i, `<  ${g}  g Kohlenhydrate`, `< ${g} g carbs`]);
const FIBRE: Row[] = [10, 15, 20].map((g, i) => [48 + i, `${g} g Ballaststoffe`, `${g} g fiber`]);
const PROTEIN: Row[] = [20, 30, 40, 50, 60].map((g, i) => [26 + i, `${g} g Eiweiß`, `${g} g protein`]);
const ENERGY: Row[] = [
  [31, '< 700+ kcal', '700 kcal'],
  ...[700, 600, 500, 400, 300, 200].map((k, i): Row => [32 + i, `< < ${k} kcal`, `< ${k} kcal`]),
];
const EASY: Row[] = [
  ['suwz6', 'einfach & schnell', 'at home (easy & fast)', './img/cat/cat_0006_einfach_und_schnell.jpg'],
  [40, 'mit wenig Zutaten', 'with just a few ingredients'],
  [42, '< 30 Minuten', 'in 30 minutes'],
  [43, '< 20 Minuten', 'in 20 minutes'],
];
const SPECIALS_DE: CategoryEntry[] = rows(
  [
    [47, 'vegan', ''],
    [46, 'vegetarisch', ''],
    [45, 'ohne Fleisch', ''],
    [39, 'mit Fisch', ''],
    [38, 'mit Fleisch / Wurst', ''],
    [44, 'mit Eiern', ''],
  ],
  0,
);
const SPECIALS_EN: CategoryEntry[] = rows(
  [
    [38, '', 'with meat / sausage'],
    [39, '', 'with fish'],
    [44, '', 'with eggs'],
    [45, '', 'without meat'],
    [46, '', 'vegetarian'],
    [47, '', 'vegan'],
  ],
  1,
);
const AWAY_DE: CategoryEntry[] = rows(
  [
    ['suwz0', 'zum Mitnehmen', '', './img/cat/cat_0004_zum_mitnehmen.jpg'],
    ['suwz2', 'In Mikrowelle aufwärmbar', '', './img/cat/cat_0003_vorkochen_aufwaermen.jpg'],
    ['suwz4', 'kalt essbar', '', './img/cat/cat_0005_vorkochen_kalt_essen.jpg'],
    ['suwz5', 'im Restaurant', '', './img/cat/cat_0000_restaurant.jpg'],
    ['suwz7', 'Fertiggericht zum Aufwärmen', '', './img/cat/cat_0001_fertiggericht.jpg'],
    ['suwz8', 'Kalte Speisen ohne Kochen', '', './img/cat/cat_0007_kalte-speise-ohne-kochen.jpg'],
    [18, 'Lunchbox', '', LUNCHBOX],
  ],
  0,
);
const AWAY_EN: CategoryEntry[] = rows(
  [
    ['suwz0', '', 'take away', './img/cat/cat_0004_zum_mitnehmen.jpg'],
    ['suwz4', '', 'cold edible', './img/cat/cat_0005_vorkochen_kalt_essen.jpg'],
  ],
  1,
);
// The overview's strip holds the first 17 favourite foods; the recipe tab's grid also has spinach.
const favourites = (lang: 0 | 1): CategoryEntry[] =>
  FAV_FOODS.slice(0, 17).map((f) => ({ id: f.id, title: lang === 0 ? f.de : f.en, img: f.file }));

function table(lang: 0 | 1): CategoryEntry[][] {
  return [
    [],
    rows(MEALS, lang),
    rows(DISHES, lang),
    rows(CARBS, lang),
    rows(FIBRE, lang),
    rows(PROTEIN, lang),
    rows(ENERGY, lang),
    rows(EASY, lang),
    lang === 0 ? SPECIALS_DE : SPECIALS_EN,
    lang === 0 ? AWAY_DE : AWAY_EN,
    [],
    [],
    [],
    [],
    favourites(lang),
  ];
}

export const RecipeCategoryTable = { de: table(0), en: table(1) } as const;

export const categoryTable = (lng: string | undefined) => (lng === 'de' ? RecipeCategoryTable.de : RecipeCategoryTable.en);

/** A chip's text: the first " Kohlenhydrate", then " Ballaststoffe", then " Eiweiß" taken out. */
export function chipText(title: string): string {
  return title.replace(' Kohlenhydrate', '').replace(' Ballaststoffe', '').replace(' Eiweiß', '');
}
