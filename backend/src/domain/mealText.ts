// One reader for the texts people type about what they ate ("2 Eier, 150 g Reis", "½ avocado and a
// slice of bread"): the multi-add list and the meal description both go through it.
import type { Db } from '../db/connection';

import { ensureCatalogue, foodName, type FoodRow } from './dayCatalogue';
import type { Lang } from './dayValues';
import { loopTurn } from './loopTurn';
import { indexCandidates } from './searchIndex';
import { indexName, matchRank, parseQuery, type Query } from './searchText';

export const MAX_ITEMS = 50;
export const MAX_TEXT = 5000;
export const MAX_CANDIDATES = 10;
/** Items matched between two turns of the event loop: up to a millisecond each for a member with many own products. */
export const ITEMS_PER_TURN = 10;

/** The unit words of the multi add's candidates. */
export type UnitWord = 'Stück' | 'g' | 'ml' | 'TL' | 'EL' | 'Prise';

export interface MealItem {
  text: string;
  /** Null when the item names no amount. */
  amount: number | null;
  unit: UnitWord | null;
  /** Cups are weighed by the food's cup weight once the food is known. */
  cups: boolean;
  name: string;
}

const NUMBER_WORDS: Record<string, number> = {
  ein: 1,
  eine: 1,
  einen: 1,
  einem: 1,
  einer: 1,
  a: 1,
  an: 1,
  one: 1,
  zwei: 2,
  two: 2,
  drei: 3,
  three: 3,
  vier: 4,
  four: 4,
  fünf: 5,
  five: 5,
  sechs: 6,
  six: 6,
  halb: 0.5,
  halbe: 0.5,
  halber: 0.5,
  halben: 0.5,
  half: 0.5,
};

const FRACTIONS: Record<string, number> = { '½': 0.5, '¼': 0.25, '¾': 0.75, '⅓': 1 / 3, '⅔': 2 / 3 };

// Unit words in both languages: the candidate's unit and the factor to it (kg → 1000 g).
const UNITS: Array<[RegExp, UnitWord | 'cup', number]> = [
  [/^(g|gr|gramm|gram|grams|grammes?)$/i, 'g', 1],
  [/^(kg|kilo|kilogramm|kilograms?)$/i, 'g', 1000],
  [/^(ml|mililiter|milliliter|millilitres?|milliliters?)$/i, 'ml', 1],
  [/^(l|liter|litre|liters|litres)$/i, 'ml', 1000],
  [/^(stück|stueck|stk|piece|pieces|pc|pcs|scheibe|scheiben|slice|slices)$/i, 'Stück', 1],
  [/^(tl|teelöffel|tsp|teaspoons?)$/i, 'TL', 1],
  [/^(el|esslöffel|tbsp|tablespoons?)$/i, 'EL', 1],
  [/^(prise|prisen|pinch|pinches)$/i, 'Prise', 1],
  [/^(tasse|tassen|cup|cups)$/i, 'cup', 1],
];

/** A cup when the food has no weight of its own for one. */
const CUP_G = 250;

// "mit"/"with" parts a description only before an amount: "Haferflocken mit 200 ml Milch", not "Kaffee mit Milch".
const WITH_AMOUNT = new RegExp(`\\s+(?:mit|with)\\s+(?=[\\d½¼¾⅓⅔]|(?:${Object.keys(NUMBER_WORDS).join('|')})\\s)`, 'i');

/** Lines, then parts by ",", ";", "und", "and"; a comma between two digits is a decimal comma. */
export function splitItems(text: string): string[] {
  return text
    .slice(0, MAX_TEXT)
    .split(/\r\n|\r|\n/)
    .flatMap((line) => line.split(/;|(?<!\d),|,(?!\d)|\s+(?:und|and)\s+/i))
    .flatMap((part) => part.split(WITH_AMOUNT))
    .map((part) => part.trim())
    .filter(Boolean);
}

function readAmount(token: string): number | null {
  const word = NUMBER_WORDS[token.toLocaleLowerCase('de')];
  if (word !== undefined) return word;
  if (token in FRACTIONS) return FRACTIONS[token];
  let m = /^(\d+)(?:\s*)([½¼¾⅓⅔])$/.exec(token);
  if (m) return Number(m[1]) + FRACTIONS[m[2]];
  m = /^(\d+)\/(\d+)$/.exec(token);
  if (m) return Number(m[2]) > 0 ? Number(m[1]) / Number(m[2]) : null;
  if (/^\d+(?:[.,]\d+)?$/.test(token)) return Number(token.replace(',', '.'));
  return null;
}

/** "1,5 EL Olivenöl" → 1.5 EL Olivenöl; "150g Reis", "½ Avocado", "zwei Eier", "1 kg Kartoffeln" → 1000 g. */
export function readItem(part: string): MealItem {
  const text = part.trim();
  // "150g": the number and its unit written together
  const tokens = text.replace(/^(\d+(?:[.,]\d+)?)([A-Za-zÄÖÜäöüß]+)(?=\s)/, '$1 $2').split(/\s+/);
  let amount: number | null = null;
  let at = 0;
  if (tokens.length > 1) {
    amount = readAmount(tokens[0]);
    if (amount !== null) at = 1;
  }
  let unit: UnitWord | null = null;
  let cups = false;
  if (at === 1 && tokens.length > 2) {
    const word = tokens[1].replace(/\.$/, '');
    const found = UNITS.find(([re]) => re.test(word));
    if (found) {
      at = 2;
      if (found[1] === 'cup') cups = true;
      else {
        unit = found[1];
        amount = (amount ?? 1) * found[2];
      }
      // "a slice of bread", "2 Scheiben vom Brot"
      if (/^(of|vom|von)$/i.test(tokens[at] ?? '') && tokens.length > at + 1) at += 1;
    }
  }
  return { text, amount, unit, cups, name: tokens.slice(at).join(' ').trim() || text };
}

/**
 * Ranks the foods a name matches as the search ranks them: catalogue and (unless `ownFoods` is false) the
 * user's own foods. The own foods are read once for all the names of one text, not again for each name.
 */
export function foodRanker(
  db: Db,
  userId: number,
  lng: Lang,
  { ownFoods = true }: { ownFoods?: boolean } = {},
): (name: string, limit?: number) => FoodRow[] {
  ensureCatalogue(db);
  let own: FoodRow[] | undefined;
  const rankOf = (query: Query, de: string, en: string) => {
    const a = matchRank(indexName(lng === 'de' ? de : en), query);
    const b = matchRank(indexName(lng === 'de' ? en : de), query);
    if (a === null && b === null) return null;
    return Math.min(a === null ? 99 : a * 2, b === null ? 99 : b * 2 + 1);
  };
  return (name, limit = MAX_CANDIDATES) => {
    const query = parseQuery(name);
    if (query.words.length === 0) return [];
    const ranked: Array<{ id: number; rank: number; common: number; length: number }> = [];
    for (const item of indexCandidates(db, query)) {
      if (item.kind !== 'food') continue;
      const rank = rankOf(query, item.name_de, item.name_en);
      if (rank !== null) ranked.push({ id: item.ref, rank: rank * 2 + (item.plain ? 0 : 1), common: item.common, length: 0 });
    }
    own ??= ownFoods ? (db.prepare('SELECT id, name_de, name_en FROM foods WHERE user_id = ?').all(userId) as FoodRow[]) : [];
    for (const f of own) {
      const rank = rankOf(query, f.name_de, f.name_en);
      if (rank !== null) ranked.push({ id: f.id, rank: rank * 2, common: 0, length: 0 });
    }
    const ids = ranked
      .sort((x, y) => x.rank - y.rank || y.common - x.common || x.id - y.id)
      .slice(0, limit * 3)
      .map((r) => r.id);
    if (ids.length === 0) return [];
    const rows = db
      .prepare('SELECT * FROM foods WHERE id IN (SELECT value FROM json_each(?)) AND (user_id IS NULL OR user_id = ?)')
      .all(JSON.stringify(ids), userId) as FoodRow[];
    const byId = new Map(rows.map((r) => [r.id, r]));
    const order = new Map(ranked.map((r) => [r.id, r]));
    return ids
      .map((id) => byId.get(id))
      .filter((f): f is FoodRow => f !== undefined)
      .sort((a, b) => {
        const x = order.get(a.id)!;
        const y = order.get(b.id)!;
        return x.rank - y.rank || y.common - x.common || foodName(a, lng).length - foodName(b, lng).length || a.id - b.id;
      })
      .slice(0, limit);
  };
}

/** The foods one name matches, ranked (see `foodRanker`). */
export function rankedFoods(
  db: Db,
  userId: number,
  name: string,
  lng: Lang,
  limit = MAX_CANDIDATES,
  options: { ownFoods?: boolean } = {},
): FoodRow[] {
  return foodRanker(db, userId, lng, options)(name, limit);
}

/** The first of `rankedFoods` for each name, with a turn of the event loop every `ITEMS_PER_TURN` names. */
export async function bestFoods(
  db: Db,
  userId: number,
  names: readonly string[],
  lng: Lang,
): Promise<Array<FoodRow | undefined>> {
  const rank = foodRanker(db, userId, lng);
  const found: Array<FoodRow | undefined> = [];
  for (const [i, name] of names.entries()) {
    if (i > 0 && i % ITEMS_PER_TURN === 0) await loopTurn();
    found.push(rank(name, 1)[0]);
  }
  return found;
}

export interface Measure {
  amount: number;
  unit: UnitWord;
  /** Grams (ml) the amount stands for; NaN when the food has no weight for that unit. */
  grams: number;
}

/** The amount and unit an item means for one food: without a unit, pieces of a food that has a piece weight, else 100 g. */
export function measureFor(food: FoodRow, item: Pick<MealItem, 'amount' | 'unit' | 'cups'>): Measure {
  const base: UnitWord = food.per === '100ml' ? 'ml' : 'g';
  if (item.cups) {
    const amount = (item.amount ?? 1) * (food.cup_g && food.cup_g > 0 ? food.cup_g : CUP_G);
    return { amount, unit: base, grams: amount };
  }
  const unit: UnitWord = item.unit ?? (food.piece_g && food.piece_g > 0 ? 'Stück' : base);
  const amount = item.amount ?? (unit === 'g' || unit === 'ml' ? 100 : 1);
  const per: Record<UnitWord, number | null> = {
    g: 1,
    ml: 1,
    Stück: food.piece_g,
    TL: food.tsp_g,
    EL: food.spoon_g,
    Prise: PINCH_G,
  };
  const w = per[unit];
  return { amount, unit, grams: w !== null && w > 0 ? amount * w : NaN };
}

export const PINCH_G = 0.4;
