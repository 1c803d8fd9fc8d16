import { t } from '@/core/i18n';

import { energyRows, gramRows, savedBlock, share, topRows, weightChipLabel } from './statsRules';

describe('shares of the day', () => {
  // share, "%", label and ":" are joined as they stand: a blank could only come from the label's own text
  test.each([
    ['gram', () => gramRows({ carbs: 200, ballaststoffe: 30, fett: 70, protein: 100 })[0].text, '50%Carbohydrates:'],
    ['energy', () => energyRows({ kalorien: 1000, carbs_kcal: 400 })[0].text, '40%Carbohydrates:'],
  ])('the %s row reads share, "%%", label and ":" without blanks', (_, text, expected) => {
    expect(text()).toBe(expected.replace('Carbohydrates', t('Plan.carbs')));
  });

  test('gram shares count fibre in the sum and round each on its own (7.5 and 17.5 upwards)', () => {
    const rows = gramRows({ carbs: 200, ballaststoffe: 30, fett: 70, protein: 100 });
    expect(rows.map((r) => parseInt(r.text, 10))).toEqual([50, 8, 18, 25]);
    expect(rows[0]).toMatchObject({ value: '200g', color: 'rgb(231, 36, 36)' });
  });

  test('a sum of 0 shows 0 %, never NaN', () => {
    expect(gramRows({ carbs: 0, ballaststoffe: 0, fett: 0, protein: 0 }).map((r) => r.text)).not.toContainEqual(
      expect.stringContaining('NaN'),
    );
    expect(share(5, 0)).toBe(0);
    expect(energyRows({ kalorien: 0, carbs_kcal: 10 })[0].text).toMatch(/^0%/);
  });

  test('energy shares are taken against the day total', () => {
    const rows = energyRows({ kalorien: 1000, carbs_kcal: 400, ballaststoffe_kcal: 25, fett_kcal: 450, protein_kcal: 125.4 });
    expect(rows.map((r) => parseInt(r.text, 10))).toEqual([40, 3, 45, 13]);
    expect(rows[3].value).toBe('125 kcal');
  });
});

describe('saved energy', () => {
  const day = (saved: unknown, days: unknown, total: unknown) => ({
    saved_calories: saved,
    saved_calories_days: days,
    saved_calories_days_total: total,
  });
  test.each([
    [1, 3, '33'],
    [2, 3, '67'],
    [12, 30, '40'],
  ])('%s of %s days → %s %%', (days, total, pct) => {
    expect(savedBlock(day('900', days, total), { onboardingGoal: '1' })?.caption).toContain(`(${pct} %)`);
  });

  test.each([
    ['gaining weight', day(5000, 10, 20), '2'],
    ['nothing saved', day('0', 10, 20), '1'],
    ['no days counted', day(5000, 0, 0), '3'],
  ])('no block when %s', (_, d, goal) => {
    expect(savedBlock(d, { onboardingGoal: goal })).toBeNull();
  });

  test('the headline takes the leading whole number of the text', () => {
    expect(savedBlock(day('5000 kcal', 10, 20), { onboardingGoal: '3' })?.title).toMatch(/^5[.,]?000 /);
  });
});

test.each([
  [72.25, '72,3 KG'],
  [79.95, '80 KG'],
  [72.46, '72,5 KG'],
  [72.04, '72 KG'],
  ['81', '81 KG'],
])('weight chip %p → %p in German', (kg, label) => {
  expect(weightChipLabel(kg, 'de')).toBe(label);
  expect(weightChipLabel(kg, 'en')).toBe(label.replace(',', '.'));
});

test('top-ten lists keep the server order; plain decimals in the language, other texts as written', () => {
  const list = [
    { name: 'Brot', menge: '2,174' },
    { name: 'Käse', menge: '300' },
    { name: 'Nudeln', menge: '107.6' },
  ];
  expect(topRows(list, 'kcal', 'de')).toEqual([
    { text: 'Brot:', value: '2,174 kcal' },
    { text: 'Käse:', value: '300 kcal' },
    { text: 'Nudeln:', value: '107,6 kcal' },
  ]);
  expect(topRows(list, 'kcal', 'en')[2].value).toBe('107.6 kcal');
  expect(topRows(undefined, 'carbs')).toEqual([]);
});
