import {
  description,
  entriesKcal,
  explanationTexts,
  failRow,
  impactColor,
  leaveHint,
  mountHint,
  oneMonthLater,
  perfectKeys,
  scoreBand,
  stillHidden,
  suggestionKeys,
  suggestionLinks,
  weightEstimate,
} from './figures';
import { calculatePercentage, micronutrientScore, SCORED_NUTRIENTS, scorePicture, scorePicture6 } from './micronutrients';

const woman30 = { gender: 'w', age: 30, pregnant: '0', pregnant_was: '0' };
const pregnant30 = { ...woman30, pregnant: '1' };
const both30 = { ...woman30, pregnant: 1, pregnant_was: '1' };
const man70 = { gender: 'm', age: 70 };

describe('calculatePercentage', () => {
  test.each([
    [woman30, 'Iron Fe', 15],
    [woman30, 'Vitamin B-6', 1.4],
    [woman30, 'Niacin', 12],
    [woman30, 'Vitamin C, total ascorbic acid', 95],
    [woman30, 'Zinc Zn', 8],
    [woman30, 'Folate, total', 300],
    [woman30, 'Magnesium Mg', 350],
    [{ ...woman30, age: 17 }, 'Magnesium Mg', 300],
    [pregnant30, 'Vitamin B-6', 1.8],
    [pregnant30, 'Niacin', 16],
    [pregnant30, 'Folate', 550],
    [pregnant30, 'Iron Fe', 30],
    [pregnant30, 'Magnesium Mg', 310],
    [pregnant30, 'Zinc Zn', 13],
    [pregnant30, 'Selenium Se', 75],
    [both30, 'Vitamin B-6', 1.6],
    [both30, 'Folate', 450],
    [both30, 'Iron Fe', 20],
    [both30, 'Zinc Zn', 14],
    [both30, 'Magnesium Mg', 390],
    [both30, 'Thiamin', 1.3],
    [both30, 'Selenium Se', 75],
    [{ gender: 'w', age: 17, pregnant: '1' }, 'Zinc Zn', 11],
    [{ gender: 'w', age: 17 }, 'Calcium Ca', 1200],
    [{ gender: 'w', age: 17 }, 'Phosphorus P', 1250],
    [man70, 'Thiamin', 1.1],
    [man70, 'Riboflavin', 1.3],
    [man70, 'Vitamin E', 12],
    [man70, 'Niacin', 14],
    [man70, 'Vitamin K (phylloquinone)', 80],
    [man70, 'Magnesium Mg', 350],
    [{ gender: '', age: 40 }, 'Selenium Se', 60],
    [woman30, 'Vitamin D3 extra words', 20],
    [woman30, 'iron fe', 1],
    [woman30, undefined, 1],
  ])('%o %s → %s', (person, name, expected) => {
    expect(calculatePercentage(name, person)).toBe(expected);
  });
});

describe('micronutrientScore', () => {
  const full = (share: number) => Object.fromEntries(SCORED_NUTRIENTS.map((k) => [k, calculatePercentage(k, woman30) * share]));
  test.each([
    ['one nutrient at its reference', { 'Vitamin C': 95 }, 5],
    ['all 22 at half', full(0.5), 50],
    ['all 22 covered', full(1), 100],
    ['all 22 twice over', full(2), 100],
    ['empty', {}, 0],
    ['a name outside the table is left out', { ...full(1), Caffeine: 300 }, 100],
    ['an amount given as text', { 'Iron Fe': '7.5' }, 2],
  ])('%s', (_, reply, expected) => {
    expect(micronutrientScore(reply, woman30)).toBe(expected);
  });

  test('an amount that is no number gives no score', () => {
    expect(micronutrientScore({ 'Iron Fe': 'x' }, woman30)).toBeNaN();
  });

  test.each([
    [99, 'perfekt', 'perfekt'],
    [98, 'sehr-gut', 'perfekt'],
    [90, 'sehr-gut', 'perfekt'],
    [89, 'gut', 'sehr-gut'],
    [75, 'gut', 'sehr-gut'],
    [74, 'nicht-gut', 'gut'],
    [50, 'nicht-gut', 'gut'],
    [49, 'schlecht', 'nicht-gut'],
    [40, 'schlecht', 'nicht-gut'],
    [39, 'schlecht', 'schlecht'],
  ])('score %s pictures: earlier %s, design 6 %s', (score, earlier, six) => {
    expect(scorePicture(score)).toBe(earlier);
    expect(scorePicture6(score)).toBe(six);
  });
});

describe('day figures', () => {
  const day = (kcal: number) => [[{ zutaten: [{ kcal }] }], [{}], [], [], [], []];
  test.each([
    [1500, 71],
    [2100, -14],
  ])('need 2000, entries %s → %s g', (kcal, grams) => {
    expect(weightEstimate(2000, entriesKcal(day(kcal)))).toBe(grams);
  });

  test.each([
    [90, 0, '#4CAF50', 'Plan.smilie0'],
    [90, 100, '#4CAF50', 'Plan.smilie1'],
    [89, 100, '#8BC34A', 'Plan.smilie2'],
    [60, 100, '#FF9800', 'Plan.smilie4'],
    [59, 100, '#F44336', 'Plan.smilie5'],
    [undefined, 100, '#F44336', 'Plan.smilie5'],
  ])('score %s (eaten %s) → %s %s', (score, eaten, color, label) => {
    expect(scoreBand(score, eaten)).toMatchObject({ color, label });
  });

  test.each([
    ['1', 1400, 1400, 'DayRating.smilieDesc_kcal_perfect', 100, false],
    ['1', 1800, 1800, 'DayRating.smilieDesc_kcal_notEnough', undefined, true],
    ['1', 2100, 2100, 'DayRating.smilieDesc_kcal_tooMuch', undefined, false],
    ['3', 2040, 2040, 'DayRating.smilieDesc_goal3_kcal_perfect', undefined, false],
    ['3', 1900, 1900, 'DayRating.smilieDesc_goal3_kcal_tooMuch', 100, false],
    ['3', 2100, 2100, 'DayRating.smilieDesc_goal3_kcal_notEnough', 100, false],
    [2, 2000, 2000, 'DayRating.smilieDesc_goal2_kcal_notEnough', undefined, false],
  ])('goal %s, eaten %s → %s', (goal, eaten, entries, key, kcal, less2) => {
    expect(description(goal, 2000, eaten, entries, 0.5)).toEqual({ key, kcal, less2 });
  });
});

describe('suggestion rows', () => {
  test.each([
    [4.9, 'green'],
    [5, 'orange'],
    [9.9, 'orange'],
    [10, '#a90000'],
  ])('impact %s → %s', (p, color) => expect(impactColor(p)).toBe(color));

  test('a too-low fat suggestion has four links', () => {
    expect(suggestionLinks('fat').map((l) => l.lmlist ?? l.catId)).toEqual([13, 14, 51, 52]);
    expect(suggestionLinks('protein')).toHaveLength(2);
    expect(suggestionLinks('water')).toEqual([]);
  });

  test.each([
    [{ nutrient: 'protein', tooMuch: true }, 'DayRating.improvementItemDescText_protein_less', false, false],
    [{ nutrient: 'kcal', tooMuch: true, less2: true }, 'DayRating.improvementItemDescText_kcal_less', true, false],
    [{ nutrient: 'kcal', tooMuch: true }, 'DayRating.improvementItemDescText_kcal_less2', true, false],
    [{ nutrient: 'kcal', tooMuch: false }, 'DayRating.improvementItemDescText_kcal_more', true, true],
    [
      { nutrient: 'carbs', tooMuch: false, smilieRating: '6' },
      'DayRating.improvementItemDescText_ownRules_carbs_more',
      true,
      true,
    ],
  ])('%o → %s', (s, descText, tips, links) => {
    const k = suggestionKeys(s);
    expect([k.descText, k.showTips, k.showLinks]).toEqual([descText, tips, links]);
  });

  test('too much energy takes the 2 keys on tips and disclaimer', () => {
    expect(suggestionKeys({ nutrient: 'kcal', tooMuch: true })).toMatchObject({
      tipsTitle: 'DayRating.improvementItemDescTitle2_kcal2',
      disclaimer: 'DayRating.improvementItemDescDisclaimer_kcal2',
    });
  });

  test.each([
    ['carbs', 30, 'DayRating.improvementItemDescText_carbs_perfect2'],
    ['carbs', 31, 'DayRating.improvementItemDescText_carbs_perfect'],
    ['fat', 10, 'DayRating.improvementItemDescText_fat_perfect'],
  ])('%s eaten %s → %s', (nutrient, amountEaten, key) => {
    expect(perfectKeys({ nutrient, amountEaten }).panelText).toBe(key);
  });
});

describe('explanation rows', () => {
  const kg2lb = (kg: number) => kg * 2.20462;
  test.each([
    [1, 0.5, 1.1, 'lbs'],
    [0, 0.5, 0.5, 'kg'],
  ])('unit %s, weekly %s kg → %s %s', (unit, weekly, shown, word) => {
    const { desc } = explanationTexts(
      {
        type: 'weightLoss_goal',
        value: true,
        weeklyWeightLoss: weekly,
        app_unit_weight: unit,
        protein: 50,
        abnahmeToday: 10,
        abnahmeToday_kcal_minus_weekly: 0,
      },
      kg2lb,
    );
    expect(desc).toContain(`${shown} ${word}`);
  });
});

describe('fail rows', () => {
  test.each([
    ['Too little protein %OPENLMLIST_PROTEIN%', 'protein'],
    ['Too little %OPENLMLIST_FAT% protein %OPENLMLIST_PROTEIN%', 'protein'],
    ['Too little fibre %OPENLMLIST_FIBER%', 'fiber'],
    ['Too little fat %OPENLMLIST_FAT%', 'fat'],
    ['Too little protein', null],
  ])('%s → %s', (text, kind) => {
    const row = failRow(text, true);
    expect(row.kind).toBe(kind);
    expect(row.text).not.toContain('%');
  });

  test('the earlier designs drop the fat marker without links', () => {
    expect(failRow('Less fat %OPENLMLIST_FAT%', false)).toEqual({ text: 'Less fat', kind: null });
  });
});

describe('info box hiding', () => {
  test.each([
    [new Date(2027, 0, 31, 23, 59), new Date(2027, 2, 3, 23, 59)],
    [new Date(2028, 0, 31, 10, 0), new Date(2028, 2, 2, 10, 0)],
    [new Date(2027, 4, 15, 10, 0), new Date(2027, 5, 15, 10, 0)],
    [new Date(2027, 11, 5, 8, 0), new Date(2028, 0, 5, 8, 0)],
  ])('%s → %s', (from, to) => expect(oneMonthLater(from)).toEqual(to));

  test.each([
    [null, 5, null],
    ['5', 5, true],
    ['5', 6, false],
    ['abc', 1, false],
  ])('stored %s at %s → %s', (stored, now, hidden) => expect(stillHidden(stored, now)).toBe(hidden));
});

describe('rating hints', () => {
  test('leaving: first hint, then the second, then the screen closes', () => {
    let stored: string | null = null;
    const attempt = () => {
      const hint = leaveHint(stored, 900, 3, 'gut');
      if (hint === 'planRating') stored = '0'; // what the hint's buttons store
      if (hint === 'planRating2') stored = '1';
      return hint;
    };
    expect([attempt(), attempt(), attempt()]).toEqual(['planRating', 'planRating2', null]);
  });

  test.each([
    [null, 900, 3, 'gut', 'planRating'],
    [null, 799, 3, 'gut', null],
    [null, 900, 2, 'gut', null],
    ['0', 900, 3, 'sehr-gut', null],
    ['1', 900, 9, 'schlecht', null],
  ])('leave with %s, %s kcal, %s logins, %s → %s', (stored, eaten, logins, grafik, hint) => {
    expect(leaveHint(stored, eaten, logins, grafik)).toBe(hint);
  });

  test.each([
    [null, 800, 3, 'gut', 'planRating'],
    [null, 800, 2, 'gut', null],
    ['0', 100, 4, 'gut', 'planRating2'],
    ['0', 100, 4, 'sehr-gut', null],
    ['0', 100, 3, 'gut', null],
  ])('mount with %s, %s kcal, %s logins, %s → %s', (stored, eaten, logins, grafik, hint) => {
    expect(mountHint(stored, eaten, logins, grafik)).toBe(hint);
  });
});
