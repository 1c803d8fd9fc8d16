import { i18n, ready, t } from '@/core/i18n';

import { buildEarlierSheet, type EarlierSheetInput, type SheetMember } from './earlierSheet';

beforeAll(async () => {
  await ready;
});

// 5 March 2025, noon: yesterday is 4.3.2025.
const NOW = new Date(2025, 2, 5, 12);

function input(more: Partial<EarlierSheetInput> = {}): EarlierSheetInput {
  return {
    member: 'early',
    code: 1,
    lng: 'de',
    day: 0,
    closed: 0,
    foodElements: [[], [], [], [], []],
    mzClosed: [0, 0, 0, 0, 0],
    showTotals: false,
    copyDay: false,
    copyMz: false,
    copyItem: false,
    copySport: false,
    friends: [],
    healthActivated: '',
    generatePlan: '0',
    appDesign: 1,
    loadDay: undefined,
    now: NOW,
    ...more,
  };
}

const sheet = (x: Partial<EarlierSheetInput>) => buildEarlierSheet(input(x));
const keys = (x: Partial<EarlierSheetInput>) => sheet(x).rows.map((r) => r.key);
const row = (x: Partial<EarlierSheetInput>, key: string) => sheet(x).rows.find((r) => r.key === key);

describe('meal-time sheets', () => {
  test.each<[SheetMember, string[]]>([
    ['early', ['favorites', 'ownMeal', 'copy', 'ate', 'collapse', 'cancel']],
    ['design5', ['favorites', 'ownMeal', 'copy', 'ate', 'changeTime', 'collapse', 'cancel']],
  ])('%s: plain rows in order, the explaining line under the title', (member, rows) => {
    const s = sheet({ member, code: '2' });
    expect(s.rows.map((r) => r.key)).toEqual(rows);
    expect(s.explanation).toBe(t('PlanOptions.chooseOption'));
    expect(s.rows[0].action).toEqual({
      kind: 'route',
      route: 'FoodAdd',
      params: { loadDay: undefined, mz: 1, day: 0, goToTop: 'favorites' },
    });
  });

  test.each([
    ['empty buffers', {}, []],
    ['a copied entry', { copyItem: { id: 51, name: 'Oats' } }, ['pasteMeal']],
    ['a copied meal time', { copyMz: { day: -1, mz: '0' } }, ['pasteMz']],
  ])('%s: the paste rows follow', (_, more, pastes) => {
    expect(keys(more).filter((k) => k.startsWith('paste'))).toEqual(pastes);
  });

  test('the pasted meal time names both days and both meal times, each placeholder once', () => {
    const r = row({ code: 3, copyMz: { day: -1, mz: 0 } }, 'pasteMz');
    expect(r?.action).toEqual({ kind: 'pasteMz', fromDay: -1, fromMz: 0 });
    let expected = t('PlanOptions.pasteItems').replace('%DAYFROM%', '4.3.2025');
    expected = expected.replace('%DAYTIMEFROM%', t('PlanOptions.breakfast')).replace('%DAYTIME%', t('PlanOptions.dinner'));
    expect(r?.label).toBe(expected.replace('%DAY%', '5.3.2025'));
    expect(row({ copyItem: { id: 51, name: 'Oats' } }, 'pasteMeal')?.label).toBe(
      t('PlanOptions.paste').replace('%MEAL%', 'Oats'),
    );
  });

  test('one entry offers a recipe; drinks say drank; the collapse row says collapse while open', () => {
    expect(keys({ foodElements: [[{ id: 1 }], [], [], [], []] })).toContain('createRecipe');
    expect(row({ code: 5 }, 'ate')?.label).toBe(t('PlanOptions.drank'));
    expect(row({ mzClosed: [0] }, 'collapse')?.label).toBe(t('PlanOptions.breakfast') + t('PlanOptions.collapse'));
    expect(row({ mzClosed: ['1'] }, 'collapse')?.label).toBe(t('PlanOptions.breakfast') + t('PlanOptions.uncollapse'));
  });

  test('only approved friends get a send row', () => {
    const friends = [
      { id: 3, realname: 'Ana', approve: '1' },
      { id: 4, realname: 'Ben', approve: 0 },
    ];
    expect(keys({ friends }).filter((k) => k.startsWith('send'))).toEqual(['send-3']);
  });
});

describe('titles by language', () => {
  afterEach(() => i18n.changeLanguage('de'));

  test.each<[SheetMember, unknown, string, boolean]>([
    ['design5', 'en', 'en', true],
    ['early', 'en', 'en', false],
    ['design5', 'de', 'de', false],
  ])('%s with lng %s (texts in %s): lower case %s', async (member, lng, language, lower) => {
    await i18n.changeLanguage(language);
    const lunch = t('PlanOptions.lunch');
    const edit = t('PlanOptions.editDay');
    const copyName = t('PlanOptions.breakfast');
    const cased = (s: string) => (lower ? s.toLowerCase() : s);
    expect(sheet({ member, lng, code: 2 }).headline).toBe(cased(lunch) + t('PlanOptions.options'));
    expect(sheet({ member, lng, code: 7 }).headline).toBe(cased(edit));
    expect(row({ member, lng, code: 2, copyMz: { day: 0, mz: 0 } }, 'pasteMz')?.label).toContain(cased(copyName));
  });
});

describe('the edit-day sheet', () => {
  test.each([
    ['"1" on design 1', '1', 1, true],
    ['"3" on design 1', '3', '1', true],
    ['"3" on design 2', '3', 2, false],
    ['"0" on design 1', '0', 1, false],
    ['"2" on design 0', '2', 0, false],
  ])('generatePlan %s: new-meals rows %s', (_, generatePlan, appDesign, shown) => {
    const k = keys({ code: 7, generatePlan, appDesign });
    expect(k.includes('newMeals') && k.includes('newMealsWeek')).toBe(shown);
    expect(k.includes('newMeals')).toBe(shown);
  });

  test('copy, paste, close in order; a closed day offers to reopen', () => {
    expect(keys({ code: 7, copyDay: 0, day: -1 })).toEqual(['copyDay', 'pasteDay', 'closeDay', 'cancel']);
    expect(row({ code: 7, copyDay: 0, day: -1 }, 'pasteDay')?.label).toBe(
      t('PlanOptions.pasteDay').replace('%DAYFROM%', '5.3.2025').replace('%DAY%', '4.3.2025'),
    );
    expect(keys({ code: 7, closed: '1' })).toContain('openDay');
    expect(sheet({ code: 7 }).explanation).toBe(t('PlanOptions.whatToDo'));
  });
});

describe('the other sheets', () => {
  test.each([
    ['9 with empty buffers', { code: 9 }, ['cancel']],
    ['9 with a copied activity', { code: 9, copySport: { id: 8, name: 'Run', steps: 0 } }, ['pasteSport', 'cancel']],
    ['10', { code: 10 }, ['drunk', 'waterSettings', 'cancel']],
    [
      '12, design 5 without tracker',
      { code: 12, member: 'design5' as const },
      ['addActivity', 'connect', 'totals', 'stepsGoal', 'activityGoal', 'cancel'],
    ],
    ['12, designs 1 to 4', { code: 12 }, ['addActivity', 'totals', 'stepsGoal', 'activityGoal', 'cancel']],
    [
      '12, design 5 with a tracker',
      { code: 12, member: 'design5' as const, healthActivated: 'fit' },
      ['addActivity', 'totals', 'stepsGoal', 'activityGoal', 'cancel'],
    ],
    ['6 (never opened)', { code: 6 }, ['cancel']],
  ])('code %s', (_, more, rows) => {
    expect(keys(more)).toEqual(rows);
  });

  test('code 9 keeps only its title and cancel without a copied activity', () => {
    const s = sheet({ code: 9 });
    expect(s.headline).toBe(t('PlanOptions.calories'));
    expect(s.explanation).toBeNull();
    expect(s.rows.map((r) => r.label)).toEqual([t('PlanOptions.cancel')]);
  });
});
