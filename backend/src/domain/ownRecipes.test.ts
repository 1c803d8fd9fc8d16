import { openDb } from '../db/connection';
import { turnsDuring } from '../testing';

import { ensureCatalogue } from './dayCatalogue';
import * as mealText from './mealText';
import { LINES_PER_TURN, MAX_MATCHED_LINES, importFromText, matchIngredients, readRecipeText } from './ownRecipes';

const db = openDb(':memory:');
ensureCatalogue(db);
const open = () => ({ deadline: Date.now() + 60_000 });

describe('matching the lines of an import', () => {
  test.each([
    // folded, plural and regional forms the search finds, where a plain substring found nothing or a wrong food
    ['2 Möhren', 'Karotte'],
    ['3 Eier', 'Ei'],
    ['200 g Bergkaese', 'Bergkäse'],
    ['1 Zwiebel', 'Zwiebel'],
    ['2 EL Olivenöl', 'Olivenöl'],
  ])('%s is matched to %s', async (line, food) => {
    const [matched] = await matchIngredients(db, 0, [line], 'de', open());
    expect(matched?.food.name_de).toMatch(new RegExp(`^${food}\\b`));
  });

  test('goes through the search index, one lookup a line', async () => {
    const ranked = jest.spyOn(mealText, 'rankedFoods');
    try {
      await matchIngredients(db, 0, ['1 Zwiebel', '2 Eier', 'Feenstaub'], 'de', open());
      expect(ranked).toHaveBeenCalledTimes(3);
    } finally {
      ranked.mockRestore();
    }
  });

  test('gives the event loop a turn between batches of lines', async () => {
    const lines = Array.from({ length: 100 }, (_, i) => `${i + 1} g Reis`);
    const turns = await turnsDuring(() => matchIngredients(db, 0, lines, 'de', open()));
    expect(turns).toBeGreaterThanOrEqual(100 / LINES_PER_TURN - 1);
  });

  test('several imports at once take turns: one slice of one import per turn of the loop', async () => {
    const lines = Array.from({ length: 80 }, (_, i) => `${i + 1} g Reis`);
    const slices = 80 / LINES_PER_TURN;
    const turns = await turnsDuring(() => Promise.all([1, 2, 3].map(() => matchIngredients(db, 0, lines, 'de', open()))));
    expect(turns).toBeGreaterThanOrEqual(3 * (slices - 1));
  });

  test(`matches the first ${MAX_MATCHED_LINES} lines of a long text; the rest stay steps`, async () => {
    const text = ['Viele Eier', ...Array.from({ length: 2_000 }, () => '1 Ei')].join('\n');
    const read = await readRecipeText(db, 0, text, 'de', open());
    expect(read.ingredients).toHaveLength(MAX_MATCHED_LINES);
    expect(read.steps).toHaveLength(2_000 - MAX_MATCHED_LINES);
  });

  test('past the deadline the import stops with a 503 and stores nothing', async () => {
    let clock = 0;
    const now = () => (clock += 1_000);
    const text = ['Langsam', ...Array.from({ length: 40 }, () => '1 Ei')].join('\n');
    await expect(importFromText(db, 7, text, 'de', 0, { deadline: 10_500, now })).rejects.toMatchObject({
      status: 503,
      code: 'busy',
      headers: { 'Retry-After': expect.any(String) },
    });
    expect(db.prepare('SELECT COUNT(*) FROM own_recipes WHERE user_id = 7').pluck().get()).toBe(0);
  });
});
