import { ready, t } from '@/core/i18n';

import { buildSheet, type SheetInput } from './sheet';

beforeAll(async () => {
  await ready;
});

// 5 March 2025, noon: yesterday is 4.3.2025.
const NOW = new Date(2025, 2, 5, 12);

function input(more: Partial<SheetInput> = {}): SheetInput {
  return {
    code: 1,
    lng: 'de',
    mealNames: ['', '', '', '', ''],
    day: 0,
    closed: 0,
    allFoodElements: [[], [], [], [], [], []],
    foodElements: [[], [], [], [], []],
    mzClosed: [0, 0, 0, 0, 0],
    showTotals: false,
    copyDay: false,
    copySport: false,
    friends: [],
    healthActivated: '',
    loadDay: undefined,
    now: NOW,
    ...more,
  };
}

const keys = (x: Partial<SheetInput>) => buildSheet(input(x)).rows.map((r) => r.key);
const label = (x: Partial<SheetInput>, key: string) => buildSheet(input(x)).rows.find((r) => r.key === key)?.label;

describe('meal-time sheets', () => {
  test('six tiles, the rows in their order and cancel last; codes given as text count the same', () => {
    const sheet = buildSheet(input({ code: '2' }));
    expect(sheet.tiles.map((x) => x.key)).toEqual([
      'favorites',
      'restaurants',
      'ownMeal',
      'byImage',
      'byDescription',
      'quickFood',
    ]);
    expect(sheet.tiles[0].action).toEqual({
      kind: 'route',
      route: 'FoodAdd',
      params: { loadDay: undefined, mz: 1, day: 0, goTo: 'favorites' },
    });
    expect(sheet.rows.map((r) => r.key)).toEqual(['copy', 'ate', 'changeTime', 'collapse', 'cancel']);
    expect(sheet.headline).toBe(t('PlanOptions.lunch') + t('PlanOptions.options'));
  });

  test.each([
    ['flag 1', 1, 'PlanOptions.collapse'],
    ['flag "1"', '1', 'PlanOptions.collapse'],
    ['flag 0', 0, 'PlanOptions.uncollapse'],
  ])('%s: the collapse row reads the name and its text', (_, flag, key) => {
    expect(label({ mzClosed: [flag, 0, 0, 0, 0] }, 'collapse')).toBe(t('PlanOptions.breakfast') + t(key));
  });

  test.each([
    ['en', 'my brunch'],
    ['de', 'My Brunch'],
  ])('with "%s" the own name "My Brunch" is written "%s" in the headline and every label', (lng, shown) => {
    const sheet = buildSheet(input({ lng, mealNames: ['My Brunch'], allFoodElements: [[{}]], foodElements: [[{}, {}, {}]] }));
    expect(sheet.headline).toBe(shown + t('PlanOptions.options'));
    const named = sheet.rows.filter((r) => r.key !== 'cancel');
    expect(named).toHaveLength(6);
    for (const row of named) expect(row.label).toContain(shown);
  });

  test('English lower-cases the standard names and the other sheets’ headlines too', () => {
    expect(buildSheet(input({ lng: 'en', code: 3 })).headline).toBe(
      t('PlanOptions.dinner').toLowerCase() + t('PlanOptions.options'),
    );
    expect(buildSheet(input({ lng: 'en', code: 7 })).headline).toBe(t('PlanOptions.editDay').toLowerCase());
    expect(buildSheet(input({ lng: 'de', code: 7 })).headline).toBe(t('PlanOptions.editDay'));
  });

  test.each([
    ['an empty breakfast', 1, [[]], false],
    ['a breakfast with one entry', 1, [[{}]], true],
    ['drinks with entries', 5, [[], [], [], [], [{}]], false],
  ])('%s: a delete row or none', (_, code, all, shown) => {
    expect(keys({ code, allFoodElements: all }).includes('deleteMz')).toBe(shown);
  });

  test('the drinks sheet marks them drunk, the others eaten', () => {
    expect(label({ code: 5 }, 'ate')).toBe(t('PlanOptions.drank').replace('%optionsName%', t('PlanOptions.drinks')));
    expect(label({ code: 1 }, 'ate')).toBe(t('PlanOptions.ate').replace('%optionsName%', t('PlanOptions.breakfast')));
  });

  test.each([
    [2, false],
    [3, true],
  ])('%i foods that can become ingredients: create-recipe row %s', (n, shown) => {
    expect(keys({ foodElements: [Array(n).fill({})] }).includes('createRecipe')).toBe(shown);
  });

  test('one send row per accepted friend only', () => {
    const friends = [
      { id: 4, realname: 'Ana', approve: 1 },
      { id: 5, realname: 'Ben', approve: '0' },
      { id: 6, realname: 'Cem', approve: '1' },
    ];
    const rows = buildSheet(input({ friends })).rows.filter((r) => r.action.kind === 'sendFood');
    expect(rows.map((r) => r.action)).toEqual([
      { kind: 'sendFood', friendId: 4 },
      { kind: 'sendFood', friendId: 6 },
    ]);
    expect(rows[0].label).toBe(
      t('PlanOptions.sendMzToUser').replace('%USER%', 'Ana').replace('%TAGESZEIT%', t('PlanOptions.breakfast')),
    );
  });
});

describe('the other sheets', () => {
  test('copied today, shown yesterday: the paste row names both dates and pastes today', () => {
    const row = buildSheet(input({ code: 7, day: -1, copyDay: 0 })).rows.find((r) => r.key === 'pasteDay');
    expect(row?.label).toBe(t('PlanOptions.pasteDay').replace('%DAYFROM%', '5.3.2025').replace('%DAY%', '4.3.2025'));
    expect(row?.action).toEqual({ kind: 'pasteDay', fromDay: 0 });
  });

  test.each([
    ['nothing copied', false, ['multiAdd', 'quickAdd', 'copyDay', 'closeDay', 'cancel']],
    ['the same day copied', -1, ['multiAdd', 'quickAdd', 'copyDay', 'pasteDay', 'closeDay', 'cancel']],
  ])('edit day, %s', (_, copyDay, expected) => {
    expect(keys({ code: 7, day: -1, copyDay: copyDay as number | false })).toEqual(expected);
  });

  test('a closed day offers to reopen it', () => {
    expect(keys({ code: 7, closed: '1' })).toContain('openDay');
    expect(keys({ code: 7, closed: '1' })).not.toContain('closeDay');
  });

  test.each([
    ['no copied activity', false, ['cancel']],
    ['a copied run', { id: 3, name: 'Run', steps: 0 }, ['pasteSport', 'cancel']],
  ])('calories sheet with %s', (_, copySport, expected) => {
    expect(keys({ code: 9, copySport: copySport as SheetInput['copySport'] })).toEqual(expected);
  });

  test.each([
    ['no tracker, details hidden', '', false, ['addActivity', 'connect', 'totals', 'stepsGoal', 'activityGoal', 'cancel'], 'eye'],
    ['a tracker, details shown', 'fitbit', true, ['addActivity', 'totals', 'stepsGoal', 'activityGoal', 'cancel'], 'eye-off'],
  ])('activities sheet, %s', (_, healthActivated, showTotals, expected, icon) => {
    const sheet = buildSheet(input({ code: 12, healthActivated, showTotals }));
    expect(sheet.rows.map((r) => r.key)).toEqual(expected);
    expect(sheet.rows.find((r) => r.key === 'totals')?.icon).toBe(icon);
  });

  test.each([
    [8, ['features', 'cancel']],
    [10, ['drunk', 'waterSettings', 'cancel']],
    [11, ['hideTasks', 'cancel']],
    [13, ['addChallenge', 'cancel']],
    [6, ['cancel']],
  ])('code %i', (code, expected) => {
    expect(keys({ code })).toEqual(expected);
  });
});
