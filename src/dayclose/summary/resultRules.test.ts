import { resultTexts, type ResultInput } from './resultRules';
import { GOOD_DAY } from './testFigures';

// Each text names its key and the values put into it, so a wrong key or figure shows.
const t = (key: string) => `${key}[%REPLACE%|%WEEK%|%YEAR%]`;
const day = (patch: Partial<ResultInput>): ResultInput => ({ ...GOOD_DAY, korrekteTageInFolge: 3, ...patch });

describe('the energy part', () => {
  test.each([
    // goal, kcal saved, success, headline, energy title
    [1, 350, true, null, 'DaySummary.kcalTitle_1[350|%WEEK%|%YEAR%]'],
    [1, 0, false, 'DaySummary.modalHeadline2_1[0|%WEEK%|%YEAR%]', 'DaySummary.kcalTitle2_1[0|%WEEK%|%YEAR%]'],
    [1, -350, false, 'DaySummary.modalHeadline2_1[50|%WEEK%|%YEAR%]', 'DaySummary.kcalTitle2_1[-350|%WEEK%|%YEAR%]'],
    [2, 0, true, null, 'DaySummary.kcalTitle_2[0|%WEEK%|%YEAR%]'],
    [3, -20, true, null, 'DaySummary.kcalTitle3_3[-20|%WEEK%|%YEAR%]'],
    [3, -21, false, 'DaySummary.modalHeadline2_3[3|%WEEK%|%YEAR%]', 'DaySummary.kcalTitle2_3[-21|%WEEK%|%YEAR%]'],
    [3, 100, false, 'DaySummary.modalHeadline3_3[14|%WEEK%|%YEAR%]', 'DaySummary.kcalTitle4_3[100|%WEEK%|%YEAR%]'],
  ])('goal %s with %s kcal saved', (goal, kcalSaved, success, headline, title) => {
    const r = resultTexts(day({ onboardingGoal: goal, kcalSaved }), t);
    expect(r.success).toBe(success);
    expect(r.headline).toBe(headline);
    expect(r.energy).toMatchObject({ ok: success, title });
  });

  test('the subheadlines carry the fat grams, the week and the year; keeping weight has none on success', () => {
    const tt = (key: string) => `${key} %REPLACE% %WEEK% %YEAR%`;
    expect(resultTexts(day({ kcalSaved: 350 }), tt).sub).toBe('DaySummary.modalSubheadline 50 0.35 18.3');
    expect(resultTexts(day({ kcalSaved: 350, korrekteTageInFolge: 0 }), tt).sub).toBe(
      'DaySummary.modalSubheadline0 50 0.35 18.3',
    );
    expect(resultTexts(day({ kcalSaved: -350 }), tt).sub).toBe('DaySummary.modalSubheadline2_1 50 0.35 18.2');
    expect(resultTexts(day({ onboardingGoal: 3, kcalSaved: 99 }), tt).sub).toBeNull();
  });

  test('the energy descriptions name what was burned and eaten', () => {
    const tt = (key: string) => `${key} %kcalBurned% %kcalEaten%`;
    expect(resultTexts(day({ kcalBurned: 2350.4, kcalEaten: 2000 }), tt).energy.desc).toBe('DaySummary.kcalDesc 2350 2000');
    expect(resultTexts(day({ kcalSaved: -10, kcalBurned: 1990, kcalEaten: 2000.5 }), tt).energy.desc).toBe(
      'DaySummary.kcalDesc2 1990 2001',
    );
  });
});

test.each([
  [0, 2000, false, 'DaySummary.waterTitle3[%REPLACE%|%WEEK%|%YEAR%]', 'DaySummary.waterDesc2[2|%WEEK%|%YEAR%]'],
  [1250, 2000, false, 'DaySummary.waterTitle2[1.25|%WEEK%|%YEAR%]', 'DaySummary.waterDesc2[2|%WEEK%|%YEAR%]'],
  ['2000', 2000, true, 'DaySummary.waterTitle[2|%WEEK%|%YEAR%]', 'DaySummary.waterDesc[2|%WEEK%|%YEAR%]'],
])('water %s of %s ml', (water, waterGoal, ok, title, desc) => {
  expect(resultTexts(day({ water, waterGoal }), t).water).toEqual({ ok, title, desc });
});

test('hidden water leaves the block out', () => {
  expect(resultTexts(day({ waterHide: true, water: 0 }), t).water).toBeNull();
});

describe('the macro block', () => {
  test.each([
    [0, 'DaySummary.macroTitle0', 'DaySummary.macroDesc0'],
    [1, 'DaySummary.macroTitle', 'DaySummary.macroDesc'],
    [5, 'DaySummary.recordTitle 5', 'DaySummary.macroDesc'],
  ])('nothing failed, streak %s', (korrekteTageInFolge, title, desc) => {
    const tt = (key: string) => (key.endsWith('recordTitle') ? `${key} %TAGE%` : key);
    expect(resultTexts(day({ korrekteTageInFolge }), tt).macros).toEqual({ ok: true, title, desc, failed: [] });
  });

  test('failed nutrients are listed carbohydrates, fibre, protein, fat with what was eaten and the goal', () => {
    const tt = (key: string) =>
      `${key} %carbsEaten%%fiberEaten%%proteinEaten%%fatEaten% / %carbsGoal%%fiberGoal%%proteinGoal%%fatGoal%`;
    const r = resultTexts(day({ fatFailed: true, carbsFailed: true, fatEaten: 90, carbsEaten: 150 }), tt);
    expect(r.macros.ok).toBe(false);
    expect(r.macros.title).toMatch(/^DaySummary.macroTitle2/);
    expect(r.macros.failed).toEqual([
      'DaySummary.failedCarbs 150%fiberEaten%%proteinEaten%%fatEaten% / max. 120%fiberGoal%%proteinGoal%%fatGoal%',
      'DaySummary.failedFat %carbsEaten%%fiberEaten%%proteinEaten%90 / %carbsGoal%%fiberGoal%%proteinGoal%max. 70',
    ]);
  });
});
