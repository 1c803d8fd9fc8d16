/*
 * Pins the pure rules behind a planned-recipe tile: its state, id, picture address and shown name,
 * then what it hands to the details screen and to the replacement request. The request tests run
 * real day figures through `calcIt` and feed the result to `replaceRequestBody`, so they cover the
 * two working together.
 */
import { setOneOrigin } from '@/core/config';
import { calcIt } from '@/domain/plan/calcIt';
import { NO_RECIPE } from '@/domain/recipes';
import type { PlannedRecipe } from '@/store/records';

import { detailsId, detailsParams, displayName, pictureUrl, replaceRequestBody, tileState } from './recipeTile';

// Relative `bild` values are joined to the configured host, so the origin has to be set before the
// address cases run.
beforeAll(() => setOneOrigin('http://localhost:9'));

const recipe = (r: Partial<PlannedRecipe>): PlannedRecipe => ({ id: 5, rid: 12, rgid: 12, mahlzeit: 0, kcal: 0, ...r });

// The first row has both flags set and shows that declined wins. The second passes text, which is
// read as numbers.
test.each([
  [{ deleted: 1, accepted: 1 }, 'declined'],
  [{ deleted: '0', accepted: '1' }, 'accepted'],
  [{ deleted: 0, accepted: 0 }, 'pending'],
])('state of %p is %s', (fields, state) => {
  expect(tileState(recipe(fields))).toBe(state);
});

test.each([
  [{ rgid: 0, eigene_id: 77 }, 're77'],
  [{ rgid: '31', eigene_id: 77 }, '31'],
])('details id of %p is %s', (fields, id) => {
  expect(detailsId(recipe(fields))).toBe(id);
});

// The order of the checks matters: "usercontent" is tested before "http", so the first full
// address gains "_min" while the other stays as it is. A key without "jpg" gets the ending added
// and no "_min".
test.each([
  ['abc.jpg', 'http://localhost:9/media/abc_min.jpg'],
  ['abc', 'http://localhost:9/media/abc.jpg'],
  ['', 'http://localhost:9/img/keinbild-re.jpg'],
  ['https://cdn.example/usercontent/x.jpg', 'https://cdn.example/usercontent/x_min.jpg'],
  ['https://cdn.example/p.png', 'https://cdn.example/p.png'],
  ['a b?.jpg', 'http://localhost:9/media/a%20b%3F_min.jpg'],
  ['/media/recipes/101.jpg', 'http://localhost:9/media/recipes/101.jpg'],
])('picture of bild %p', (bild, url) => {
  expect(pictureUrl(bild)).toBe(url);
});

// The prefix comes off before the length is measured; 30 characters stay whole and 31 are cut to
// 30 plus dots.
test.each([
  ['[Ohne-Video] Haferbrei', 'Haferbrei'],
  ['x'.repeat(30), 'x'.repeat(30)],
  ['y'.repeat(31), `${'y'.repeat(30)}...`],
])('name %p shows as %p', (name, shown) => {
  expect(displayName(name)).toBe(shown);
});

describe('details parameters per state', () => {
  const tile = { day: 2, replaceThisRecipe: () => undefined, setUpdatePDF2: () => undefined };
  // An accepted recipe counts as coming from the weekly plan even with `ep_table` 1; a pending one
  // needs `ep_table` 0. The title keeps the prefix that the tile hides.
  test.each([
    ['declined', { deleted: 1, accepted: 1, ep_table: 1 }, { deleted: true, isFromWeeklyPlan: false }],
    ['accepted', { accepted: 1, ep_table: 1 }, { accepted: true, isFromWeeklyPlan: true }],
    ['pending', { accepted: 0, ep_table: 0 }, { isFromWeeklyPlan: true }],
  ])('%s', (_, fields, expected) => {
    const p = detailsParams(recipe({ ...fields, rgid: 0, eigene_id: 77, bild: '', name: '[Ohne-Video] Suppe' }), tile);
    expect(p).toMatchObject({ ...expected, id: 're77', epid: 5, day: 2, title: '[Ohne-Video] Suppe' });
    expect(p.img_url).toBe(NO_RECIPE);
  });
});

describe('replacement request', () => {
  test.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 2],
  ])('meal %p sends cat %p and its own mz', (mahlzeit, cat) => {
    const body = replaceRequestBody(recipe({ mahlzeit }), 0, calcIt([], {}));
    expect([body.cat, body.mz]).toEqual([cat, mahlzeit]);
  });

  test('energy sends the rest of the day, carbs the donut maximum less the gross carbs', () => {
    const day = { gesamttagesumsatz: 2500, kgabnehmenprowoche: 0.5, epconf: {} };
    const mine = recipe({ id: 9, kcal: 400, carbs: 30, fiber: 0 });
    // The day holds 400 + 1100 = 1500 kcal, and taking off this recipe's 400 leaves 1100. The
    // carbs start from a maximum of 100, less 30, which gives 70.
    const v = calcIt([mine, recipe({ id: 10, kcal: 1100, carbs: 30, fiber: 0 })], day);
    const body = replaceRequestBody(mine, 3, v);
    expect(body).toMatchObject({ day: 3, totalKcal: 1100, totalCarbs: 70, oldRecipeId: 9, oldRid: 12, goalKcal: 2000 });
    // `toMatchObject` ignores member order, so the order is checked separately here.
    expect(Object.keys(body).slice(0, 11)).toEqual([
      'day',
      'cat',
      'mz',
      'totalKcal',
      'totalCarbs',
      'totalFat',
      'totalFiber',
      'totalProtein',
      'oldRecipeId',
      'oldRid',
      'goalKcal',
    ]);
  });

  // A 600 kcal lunch the user declined and a 400 kcal dinner: the day's figures hold the dinner alone.
  const day = { gesamttagesumsatz: 2500, kgabnehmenprowoche: 0.5, epconf: {} };
  const lunch = recipe({ id: 21, mahlzeit: 1, deleted: 1, kcal: 600, carbs: 50, fat: 20, fiber: 5, protein: 30 });
  const dinner = recipe({ id: 22, mahlzeit: 2, kcal: 400, carbs: 40, fat: 10, fiber: 6, protein: 25 });
  test.each([
    ['the declined lunch: nothing of it comes off again', lunch, { totalKcal: 400, totalFat: 10, totalProtein: 25 }],
    ['the dinner: it comes off the day', dinner, { totalKcal: 0, totalFat: 0, totalProtein: 0 }],
  ])('replacing %s', (_, which, sent) => {
    const v = calcIt([lunch, dinner], day);
    const body = replaceRequestBody(which, 0, v);
    expect(body).toMatchObject(sent);
    // The carb maximum is read from `v` rather than written out, so this checks the subtraction
    // alone: 0 for the declined lunch, 40 for the dinner.
    expect(body.totalCarbs).toBe(v.carbsDonutMax - (which === lunch ? 0 : 40));
  });
});
