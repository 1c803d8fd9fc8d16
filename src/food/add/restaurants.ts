// The 22 restaurant tiles: `id` is what the search sends, `orderId` the place in the grid.

export type RestaurantIcon =
  | 'hamburger'
  | 'baguette'
  | 'fish'
  | 'pizza'
  | 'food-drumstick'
  | 'sofa'
  | 'noodles'
  | 'food-croissant'
  | 'silverware-fork-knife'
  | 'taco'
  | 'pot-steam'
  | 'rice'
  | 'food-hot-dog'
  | 'pretzel'
  | 'coffee'
  | 'bowl-mix'
  | 'ice-cream'
  | 'glass-cocktail';

/**
 * One tile together with the search settings behind it. The two numbers run independently: the
 * bakery has id 9 but place 13, so one can't stand in for the other.
 */
export interface Restaurant {
  /**
   * Sort key of restaurantsByPlace, and the scale HEADING_AFTER counts on: its key 12 puts a
   * heading between places 12 and 13, its key 15 one between 15 and 16. Moving a tile across one
   * of these borders puts it under another heading, and adding a tile before a border means
   * shifting the keys as well.
   */
  orderId: number;
  /**
   * Must be unique, because restaurantById returns the first match and a second entry with the
   * same id could not be reached. 0 is not used here; it is the restaurantType the default query
   * starts with.
   */
  id: number;
  /**
   * Lower case and without spaces in every entry. It can name a chain or a kind of place, such as
   * 'bakery' or 'italian'.
   */
  name: string;
  /** Tile colour and glyph of the neutral picture (no brand logos are shipped). */
  tint: string;
  /**
   * The closed union makes a mistyped glyph name a compile error, so a new glyph has to join
   * RestaurantIcon first. Glyphs need not be unique: ids 5, 10 and 16 all use 'pizza'.
   */
  icon: RestaurantIcon;
  /** The restaurant's search words, offered as quick filters. */
  searches: readonly string[];
}

/**
 * Written in id order, not in grid order: id 16 has place 9, so it follows id 8 in the grid, while
 * id 9 only comes at place 13. Places 1 to 22 are each taken once; a new entry needs an unused id
 * and its own place, since two equal places would simply stay in the order written here. The grid
 * order is sorted from a copy, because sort works in place and would otherwise reorder this list
 * too.
 */
export const RestaurantList: readonly Restaurant[] = [
  {
    orderId: 1,
    id: 1,
    name: 'mcdonalds',
    tint: '#F4B400',
    icon: 'hamburger',
    searches: [
      'Burger',
      'Pommes',
      'Chicken',
      'Wrap',
      'Sauce',
      'Frühstück',
      'Dessert',
      'McFlurry',
      'McSundea',
      'Salat',
      'Getränk',
      'Coca',
      'Sprite',
      'Tea',
      'Cafe',
      'Latte',
      'Shake',
      'Schoko',
    ],
  },
  {
    orderId: 2,
    id: 2,
    name: 'burgerking',
    tint: '#E07A2E',
    icon: 'hamburger',
    searches: ['Whopper', 'Plant-based', 'Beef', 'Chicken', 'Pommes', 'Hamburger', 'Cheeseburger', 'Getränk', 'Dessert', 'Shake'],
  },
  { orderId: 3, id: 3, name: 'subway', tint: '#3C9D4E', icon: 'baguette', searches: ['Chicken', 'Wrap', 'Salat', 'Cookie'] },
  {
    orderId: 4,
    id: 4,
    name: 'nordsee',
    tint: '#2F6FB3',
    icon: 'fish',
    searches: ['Salat', 'Lachs', 'Filet', 'Backfisch', 'Garnelen', 'Baguette', 'Tuna', 'Wrap'],
  },
  {
    orderId: 5,
    id: 5,
    name: 'pizzahut',
    tint: '#C8453B',
    icon: 'pizza',
    searches: ['Pan', 'Classic', 'Cheezy', 'Italian', 'Supreme', 'Chicken', 'Tuna', 'Sauce'],
  },
  {
    orderId: 6,
    id: 6,
    name: 'kfc',
    tint: '#B23A3A',
    icon: 'food-drumstick',
    searches: ['Hähnchenteil', 'Burger', 'Pommes', 'Filet', 'Salad', 'Hot', 'Chili', 'Milkshake'],
  },
  {
    orderId: 7,
    id: 7,
    name: 'ikea',
    tint: '#2C5AA0',
    icon: 'sofa',
    searches: ['Hot Dog', 'Köttbullar', 'Pommes', 'Salad', 'Kartoffelpüree'],
  },
  { orderId: 8, id: 8, name: 'vapiano', tint: '#8A8F3C', icon: 'noodles', searches: ['Pizza', 'Pasta', 'Salat', 'Bruschetta'] },
  {
    orderId: 13,
    id: 9,
    name: 'bakery',
    tint: '#B7834F',
    icon: 'food-croissant',
    searches: ['Brötchen', 'Belegt', 'Mehrkorn', 'Laugenbrezel', 'Croissant', 'Kuchen', 'Apfel', 'Kaffee'],
  },
  {
    orderId: 16,
    id: 10,
    name: 'italian',
    tint: '#4E9A5B',
    icon: 'pizza',
    searches: ['Pizza', 'Pasta', 'Salat', 'Caprese', 'Antipasti', 'Carpaccio', 'Vitello Tonnato'],
  },
  {
    orderId: 17,
    id: 11,
    name: 'greece',
    tint: '#3E7CC4',
    icon: 'silverware-fork-knife',
    searches: ['Weinblätter', 'Gyros', 'Tzatziki', 'Feta', 'Bifteki', 'Souvlaki', 'Moussaka', 'Ouzo'],
  },
  {
    orderId: 18,
    id: 12,
    name: 'turkish',
    tint: '#C94A4A',
    icon: 'taco',
    searches: ['Kebab', 'Dürüm', 'Pide', 'Dönerteller', 'Çiğ Köfte', 'Börek', 'Iskender', 'Lahmacun', 'Baklava', 'Ayran'],
  },
  {
    orderId: 19,
    id: 13,
    name: 'german',
    tint: '#6D6D6D',
    icon: 'pot-steam',
    searches: ['Schnitzel', 'Pommes', 'Salat', 'Currywurst', 'Suppe'],
  },
  {
    orderId: 20,
    id: 14,
    name: 'chinese',
    tint: '#C0392B',
    icon: 'rice',
    searches: ['Gebraten', 'Nudeln', 'Sushi', 'Gyoza', 'Curry', 'Frühlingsrollen', 'Ente', 'Suppe', 'Miso', 'Wok', 'Reis'],
  },
  {
    orderId: 21,
    id: 15,
    name: 'american',
    tint: '#34568B',
    icon: 'food-hot-dog',
    searches: ['Chicken Wings', 'Burger', 'Pommes', 'Salad', 'Cheesecake', 'Steak', 'Ribs', 'Nachos', 'Fries', 'Cole Slaw'],
  },
  {
    orderId: 9,
    id: 16,
    name: 'dominos',
    tint: '#2D6CA2',
    icon: 'pizza',
    searches: ['Original', 'Medium', 'Large', 'Italian', 'Bread', 'Cheesy'],
  },
  { orderId: 10, id: 17, name: 'ditsch', tint: '#D08A2C', icon: 'pretzel', searches: ['Brezel', 'Laugen', 'Pizza', 'Stange'] },
  {
    orderId: 11,
    id: 18,
    name: 'backwerk',
    tint: '#9C6B3F',
    icon: 'baguette',
    searches: ['Croissant', 'Getränke', 'Kaffee', 'Stulle', 'Hot Dog', 'Muffin'],
  },
  {
    orderId: 12,
    id: 19,
    name: 'starbucks',
    tint: '#2E7D5B',
    icon: 'coffee',
    searches: [
      'Essen',
      'Latte',
      'Frappuccino',
      'Cappuccino',
      'Espresso',
      'Mocha',
      'Caramel',
      'Chocolate',
      'Magermilch',
      'Hafermilch',
      'Sojamilch',
      'Kokosmilch',
      'Vollmilch',
      'Tee',
    ],
  },
  {
    orderId: 22,
    id: 20,
    name: 'indian',
    tint: '#D9822B',
    icon: 'bowl-mix',
    searches: ['Chicken Tikka', 'Chicken Korma', 'Butter Chicken', 'Reis', 'Naan', 'Lassi', 'Pakoras', 'Chicken'],
  },
  { orderId: 14, id: 21, name: 'eisdiele', tint: '#E58FB0', icon: 'ice-cream', searches: ['Becher', 'Eis'] },
  {
    orderId: 15,
    id: 22,
    name: 'cocktails',
    tint: '#8E5BB5',
    icon: 'glass-cocktail',
    searches: ['Cocktail', 'Rotwein', 'Weißwein', 'Bier', 'Sekt/Champagner', 'Likör', '% Alkohol'],
  },
];

/** Grid order. */
export const restaurantsByPlace: readonly Restaurant[] = [...RestaurantList].sort((a, b) => a.orderId - b.orderId);

/**
 * Looks up by id, not by grid place: 9 finds the bakery, although place 9 belongs to id 16. An
 * unknown id gives undefined, which the caller has to handle.
 */
export function restaurantById(id: number | string): Restaurant | undefined {
  // Lets '9' and 9 find the same entry; the strict comparison below would never match a string. An
  // empty string becomes 0 and other text NaN, and neither equals an id, so both end as undefined.
  const n = Number(id);
  return RestaurantList.find((r) => r.id === n);
}

/** Places after which the grid puts a heading. */
export const HEADING_AFTER: Readonly<Record<number, string>> = {
  12: 'AddFood.restaurantsBySpecials',
  15: 'AddFood.restaurantsByCountry',
};
