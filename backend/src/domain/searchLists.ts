// Food lists, recipe lists, restaurant meals and sort orders of the food search.
import type { CatalogueFood } from './searchCatalogue';
import { normalize, remembered, wordsOf } from './searchText';

/** Food lists by id; the ids are the app's, each picks foods from the catalogue's values. */
export const FOOD_LISTS: Readonly<Record<number, (f: CatalogueFood) => boolean>> = {
  1: (f) => f.carbs <= 5, // low carb
  2: (f) => f.protein >= 15, // high protein
  3: (f) => f.protein >= 10 && f.carbs <= 10, // protein-rich and low carb
  6: (f) => f.fat <= 3, // low fat
  7: (f) => f.sugar <= 5, // low sugar
  9: (f) => f.vegan,
  10: (f) => f.vegetarian,
  12: (f) => f.gluten_free,
  11: (f) => f.lactose_free,
  4: (f) => f.is_drink, // drinks
  5: (f) => f.category === 'fruit' || f.category === 'vegetable', // fruit and vegetables
  13: (f) => f.kcal <= 100, // low energy density
  14: (f) => f.fiber >= 5, // high fibre
};

/** Recipe lists by id: words a recipe's name or category carries. */
export const RECIPE_LISTS: Readonly<Record<number, readonly string[]>> = {
  1: ['breakfast', 'fruhstuck', 'musli', 'porridge', 'omelett', 'pancake'],
  2: ['lunch', 'mittag', 'pasta', 'reis', 'rice', 'curry'],
  3: ['snack'],
  4: ['drink', 'getrank', 'smoothie'],
  5: ['dessert', 'nachtisch', 'kuchen', 'cake', 'pudding'],
  6: ['takeaway', 'burger', 'pizza', 'wrap'],
  7: ['easy', 'einfach', 'quick', 'schnell'],
  8: ['nocooking', 'salat', 'salad', 'bowl', 'overnight'],
  9: ['precooked', 'vorkochen', 'meal prep'],
  10: ['lunchbox', 'lunchboxes'],
  11: ['soup', 'suppe', 'eintopf'],
  12: ['salad', 'salat'],
  13: ['shake', 'smoothie'],
};

/**
 * Restaurant meals by restaurant id: the kinds of dish each place serves, matched against the words of
 * the generic catalogue names (the catalogue holds no branded products). A word matches whole; "x*"
 * matches words that start with x, "*x" words that end with it (German compounds: "*brot" is Vollkornbrot).
 */
export const RESTAURANT_WORDS: Readonly<Record<number, readonly string[]>> = {
  1: ['*burger', 'pommes', 'fries', 'nuggets', 'wrap', 'milchshake', 'milkshake', 'cola', 'eistee', 'kaffee', 'latte', 'muffin'],
  2: ['*burger', 'pommes', 'fries', 'zwiebelringe', 'onion rings', 'milchshake', 'milkshake', 'cola'],
  3: ['*sandwich', 'wrap', 'cookie', 'keks'],
  4: ['*fisch*', 'fish', 'lachs', 'salmon', 'garnelen', 'shrimp', 'hering', 'tuna', 'matjes'],
  5: ['pizza', 'pasta'],
  6: ['chicken*', 'hahnchen*', '*burger', 'pommes', 'fries', 'coleslaw', 'krautsalat'],
  7: ['kottbullar', 'hackballchen*', 'meatballs', 'hot dog', 'pommes', 'kartoffelpuree', 'lachs'],
  8: ['pizza', 'pasta', 'spaghetti*', 'lasagne', 'bruschetta', 'tiramisu'],
  9: ['*brot', '*brotchen', 'brezel', 'laugenbrezel', 'croissant', '*kuchen', 'berliner', 'krapfen', 'hefezopf'],
  10: [
    'pizza',
    'pasta',
    'spaghetti*',
    'lasagne',
    'risotto',
    'tiramisu',
    'mozzarella',
    'antipasti',
    'bruschetta',
    'gnocchi',
    'penne',
    'tortellini',
  ],
  11: ['gyros', 'tzatziki', 'feta*', 'souvlaki', 'moussaka', 'bifteki', 'oliven', 'olives'],
  12: ['doner', 'kebab', 'durum', 'lahmacun', 'pide', 'borek', 'baklava', 'ayran', 'kofte', 'falafel'],
  13: ['schnitzel', '*wurst', 'pommes', 'sauerkraut', 'leberkase*', '*knodel', 'eintopf', '*suppe', 'kartoffelsalat', '*spatzle'],
  14: [
    'reis',
    'rice',
    '*nudeln',
    'noodles',
    'fruhlingsrolle',
    'spring roll',
    'sushi',
    'curry',
    'ente',
    'duck',
    'wok*',
    'miso*',
    'tofu',
  ],
  15: [
    '*burger',
    'steak',
    'wings',
    'ribs',
    'nachos',
    'pommes',
    'fries',
    'cheesecake',
    'coleslaw',
    'hot dog',
    'burrito',
    'pancake*',
  ],
  16: ['pizza'],
  17: ['brezel', 'pretzel', 'laugen*', 'pizza'],
  18: ['croissant', '*brotchen', '*sandwich', 'muffin', 'kaffee', 'hot dog', 'brezel'],
  19: ['kaffee', 'coffee', 'latte', 'cappuccino', 'espresso', 'kakao', 'cocoa', 'tee', 'tea', 'muffin', 'croissant', '*kuchen'],
  20: ['curry', 'reis', 'rice', 'naan', 'lassi', 'dal', 'linsen*', 'chicken*'],
  21: ['eis', 'eiscreme', 'speiseeis', 'vanilleeis', 'schokoladeneis', 'ice cream', 'sorbet', 'waffel*', 'frozen yogurt'],
  22: [
    '*cocktail',
    '*wein',
    'wine',
    '*bier',
    'beer',
    'sekt',
    'champagner',
    '*likor',
    'liqueur',
    'schnaps',
    'wodka',
    'vodka',
    'rum',
    'gin',
    'whisky',
    'prosecco',
    'aperol*',
  ],
};

/** A pattern as a test of one word. */
function wordTest(pattern: string): (word: string) => boolean {
  const head = pattern.startsWith('*');
  const tail = pattern.length > 1 && pattern.endsWith('*');
  const core = pattern.slice(head ? 1 : 0, tail ? -1 : undefined);
  if (head && tail) return (word) => word.includes(core);
  if (head) return (word) => word.endsWith(core);
  if (tail) return (word) => word.startsWith(core);
  return (word) => word === core;
}

function wordMatches(word: string, pattern: string): boolean {
  return wordTest(pattern)(word);
}

/** Whether one of the names, read into words, holds the phrase's words one after the other, each by its pattern. */
function holdsPhrase(names: readonly string[][], phrase: readonly string[]): boolean {
  return names.some((words) => {
    for (let i = 0; i + phrase.length <= words.length; i++) {
      if (phrase.every((p, j) => wordMatches(words[i + j], p))) return true;
    }
    return false;
  });
}

function hasWords(names: readonly string[], phrase: readonly string[]): boolean {
  return holdsPhrase(
    names.map((name) => wordsOf(normalize(name))),
    phrase,
  );
}

export function isRestaurantMeal(names: readonly string[], restaurantId: number): boolean {
  const list = RESTAURANT_WORDS[restaurantId];
  return !!list && list.some((phrase) => hasWords(names, phrase.split(' ')));
}

/** A restaurant's phrase: its words' patterns, the first one looked up by the word it matches. */
interface Phrase {
  id: number;
  patterns: readonly string[];
}

/** Phrases by a first pattern that matches one whole word, and those whose first pattern has a wildcard. */
const BY_FIRST_WORD = new Map<string, Phrase[]>();
const BY_FIRST_PATTERN = new Map<string, Phrase[]>();
for (const [id, list] of Object.entries(RESTAURANT_WORDS)) {
  for (const phrase of list) {
    const patterns = phrase.split(' ');
    const table = patterns[0].includes('*') ? BY_FIRST_PATTERN : BY_FIRST_WORD;
    table.set(patterns[0], [...(table.get(patterns[0]) ?? []), { id: Number(id), patterns }]);
  }
}
const FIRST_PATTERNS = [...BY_FIRST_PATTERN].map(([pattern, phrases]) => ({ test: wordTest(pattern), phrases }));

/** Names read before: a member's own products are looked at again on each of their searches. */
const restaurantsByNames = remembered(100_000, (names: readonly string[]) => JSON.stringify(names), readRestaurants);

/**
 * Every restaurant whose kinds of dish the names hold, in the order of their ids: each word of the names is looked
 * up once among the phrases' first words, and only the phrases it starts are read further.
 */
export function restaurantsOfNames(names: readonly string[]): ReadonlySet<number> {
  return restaurantsByNames(names);
}

function readRestaurants(names: readonly string[]): ReadonlySet<number> {
  const found = new Set<number>();
  for (const words of names.map((name) => wordsOf(normalize(name)))) {
    words.forEach((word, i) => {
      const started = [...(BY_FIRST_WORD.get(word) ?? [])];
      for (const { test, phrases } of FIRST_PATTERNS) if (test(word)) started.push(...phrases);
      for (const { id, patterns } of started) {
        if (found.has(id) || i + patterns.length > words.length) continue;
        if (patterns.every((p, j) => j === 0 || wordMatches(words[i + j], p))) found.add(id);
      }
    });
  }
  return new Set([...found].sort((a, b) => a - b));
}

export function inRecipeList(names: readonly string[], listId: number): boolean {
  const words = RECIPE_LISTS[listId];
  // recipe list words match the start of a name's words
  return (
    !!words &&
    words.some((w) =>
      hasWords(
        names,
        wordsOf(normalize(w)).map((x) => `${x}*`),
      ),
    )
  );
}

export interface Sortable {
  kcal: number;
  carbs: number;
  protein: number;
  fat: number;
  fiber: number;
  sugar: number;
}

/** Sort codes, by allow-list: a comparison of two hits, or none for "by match". */
export const SORT_ORDERS: Readonly<Record<number, (a: Sortable, b: Sortable) => number>> = {
  2: (a, b) => a.carbs - b.carbs,
  3: (a, b) => a.kcal - b.kcal,
  4: (a, b) => b.fiber - a.fiber,
  5: (a, b) => b.protein - a.protein,
  6: (a, b) => a.fat - b.fat,
  7: (a, b) => a.sugar - b.sugar,
};
