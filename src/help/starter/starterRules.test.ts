/*
 * Checks the guide from raw user and day records through to finished cells. Most cases override a
 * field or two of a shared user and day, run starterFigures and starterBoxes, then pick one box
 * and compare its cells. A few rules, such as weeksToGoal and toggled, are called directly. Texts
 * are compared in English, so the language has to be set before the first case, and cases that
 * swap a text must put it back.
 */
import { i18n, t } from '@/core/i18n';

import { personalMinimums, starterFigures, type StarterDay, type StarterUser } from './starterFigures';
import {
  listLines,
  starterBoxes,
  toggled,
  weeksToGoal,
  type StarterBox,
  type StarterCell,
  type StarterVariant,
} from './starterRules';

// Returning the promise makes Jest wait for the language before any test reads a text.
beforeAll(() => i18n.changeLanguage('en'));

/**
 * A turnover of 2300 less 500 for the planned 0.5 kg gives the 1800 kcal goal expected below. The
 * fractional and string limits exercise rounding and conversion.
 */
const DAY: StarterDay & Record<string, unknown> = {
  day: '0',
  gesamttagesumsatz: 2300,
  kgabnehmenprowoche: '0.500000000000',
  epconf: { carbs: 187.5, fett: 33.33, protein: 64, fiber: '30' },
  erfolgsgeschichte: { bmi: 26.4 },
};
/**
 * Goal and weekly change agree in direction (80 down to 70 at 0.5), so the success box can name
 * weeks.
 */
const USER: StarterUser = { weeklyWeightLoss: '0.5', app_diet_type: '0', weight: 80, goal: 70, gender: 'w', age: 30 };

/**
 * The merge is shallow: a nested object in an override replaces the whole default, and an explicit
 * undefined clears a field.
 */
function boxes(user: Partial<StarterUser> = {}, day: Partial<StarterDay> = {}, variant: StarterVariant = 'item'): StarterBox[] {
  return starterBoxes(starterFigures({ ...USER, ...user }, { ...DAY, ...day }), variant);
}
const boxOf = (list: StarterBox[], id: string) => list.find((b) => b.id === id);
const cellsOf = (list: StarterBox[], id: string): StarterCell[] => boxOf(list, id)!.cells;
/**
 * Other kinds of cell are dropped, so an index here counts rows only. With the default BMI of 26.4
 * the first row is the BMI, which is why tests skip it to reach row 2.
 */
const rows = (cells: StarterCell[]) =>
  cells.flatMap((c) =>
    c.kind === 'row' ? [c.figure === undefined ? { label: c.label } : { label: c.label, figure: c.figure }] : [],
  );

/** Swaps one English text for the length of a test. */
function withText(key: string, text: string, run: () => void) {
  // The i18n instance is shared by the whole file, so the old text is kept and restored even when
  // an expectation throws. The callback must be synchronous, or the text would be restored before
  // it finished.
  const before = t(`Starter.${key}`);
  i18n.addResource('en', 'translation', `Starter.${key}`, text);
  try {
    run();
  } finally {
    i18n.addResource('en', 'translation', `Starter.${key}`, before);
  }
}

describe('the weekly change switches the weight-change parts', () => {
  // Zero, empty, missing and non-numeric values all count as no weekly change.
  test.each([['0'], [''], [undefined], ['abc']])(
    'weekly %p: no success box, the calories box ends with its third text',
    (weekly) => {
      const list = boxes({ weeklyWeightLoss: weekly });
      expect(list.map((b) => b.id)).toEqual([
        'calories',
        'macroGoals',
        'waterGoal',
        'vitaminGoals',
        'minerals',
        'whatTime',
        'goodFood',
        'badFood',
        'worstFood',
      ]);
      expect(cellsOf(list, 'calories').at(-1)).toEqual({
        kind: 'text',
        text: t('Starter.box1_calories_boxText3').replace('%KCAL%', '2300'),
      });
    },
  );

  test('a planned gain (-0.5) shows the success box and the rows, with absolute figures', () => {
    // A gain needs a goal above the weight: 80 - 90 = -10 has the sign of -0.5, and 10 / 0.5 gives
    // 20 weeks.
    const list = boxes({ weeklyWeightLoss: '-0.5', goal: 90 });
    expect(boxOf(list, 'success')).toBeDefined();
    const [, row2, row3, row4, row5] = rows(cellsOf(list, 'calories'));
    expect(row2.label).toBe('Your plan: 0.5 kg a week. Each of them stands for about 7000 kcal.');
    // The label rounds 0.5 up to 1, while the energy uses the unrounded change: 0.5 * 1000 = 500.
    expect(row3).toEqual({ label: 'Daily difference for about 1 a week', figure: '500 kcal' });
    // The day's goal comes from the day's own planned change, as the diary shows it.
    expect(row4.figure).toBe('1800 kcal');
    expect(row5.figure).toBe('1800 kcal');
    expect(rows(cellsOf(list, 'success'))[0].label).toBe(
      'If you keep to your energy goal, you reach your goal weight of 90 kg in about 20 weeks.',
    );
  });

  // Row 2 keeps up to two decimals and row 3 rounds to whole units, both after conversion: 1 kg is
  // 2.20462 lbs, shown as 2.2 and 2. A decimal comma is read like a point.
  test.each([
    ['0.5', 'kg', '0.5', '1', '7000'],
    ['1.4', 'kg', '1.4', '1', '7000'],
    ['0,75', 'kg', '0.75', '1', '7000'],
    ['0.5', 'lbs', '1.1', '1', '3175'],
    ['1', 'lbs', '2.2', '2', '3175'],
  ])('weekly %p in %s: row 2 reads %s, row 3 reads %s, one unit %s kcal', (weekly, unit, shown, rounded, perUnit) => {
    const [, row2, row3] = rows(
      cellsOf(boxes({ weeklyWeightLoss: weekly, app_unit_weight: unit === 'lbs' ? '1' : '0' }), 'calories'),
    );
    expect(row2.label).toBe(`Your plan: ${shown} ${unit} a week. Each of them stands for about ${perUnit} kcal.`);
    expect(row3.label).toBe(`Daily difference for about ${rounded} a week`);
  });

  // Part weeks round up, so 0.1 kg at 0.5 a week is 1. The null cases are a change leading away
  // from the goal, a goal already reached, and a weight or goal of 0.
  test.each([
    [80, 70, 0.5, 20],
    [80, 79.9, 0.5, 1],
    [70, 80, -0.5, 20],
    [70, 80, 0.5, null],
    [80, 80, 0.5, null],
    [0, 70, 0.5, null],
    [80, 0, 0.5, null],
  ])('from %p kg to %p kg at %p kg a week: %p weeks', (weight, goal, weekly, weeks) => {
    expect(weeksToGoal(weight, goal, weekly)).toBe(weeks);
  });

  // A missing goal becomes 0, for which weeksToGoal returns null, and successText then uses its
  // plain wording.
  test('without a goal to reach the success box names the weekly change', () => {
    expect(rows(cellsOf(boxes({ goal: undefined }), 'success'))[0].label).toBe(
      'If you keep to your energy goal, your weight changes by about 0.5 kg a week.',
    );
  });
});

describe('the calories box', () => {
  // Both cells read the same dayTurnover, rounded once in starterFigures. A weekly change of 0
  // leaves the third text as the last cell.
  test('1849.5 kcal shows as 1850 in step 1 and in the third text', () => {
    const cells = cellsOf(boxes({ weeklyWeightLoss: '0' }, { gesamttagesumsatz: '1849.5' }), 'calories');
    expect(cells[0]).toEqual({ kind: 'inline', label: t('Starter.box1_calories_kcal'), figure: '1850 kcal' });
    expect(cells.at(-1)).toMatchObject({ text: expect.stringContaining('1850 kcal') });
  });

  // The limit is exclusive: exactly 30 gives the single row, 30.1 the two texts.
  test.each([
    [30, ['row'], 'Your BMI: 30'],
    [30.1, ['text', 'text'], 'Your BMI is 30.1, which is above 30.'],
    ['31,5', ['text', 'text'], 'Your BMI is 31.5, which is above 30.'],
    [undefined, [], null],
    ['', [], null],
  ])('BMI %p: cells %p', (bmi, kinds, first) => {
    const cells = cellsOf(boxes({}, { erfolgsgeschichte: bmi === undefined ? {} : { bmi } }), 'calories');
    // The BMI cells stand between the first title and the first explaining text.
    const between = cells.slice(
      2,
      cells.findIndex((c) => c.kind === 'text' && c.text === t('Starter.box1_calories_boxText1')),
    );
    expect(between.map((c) => c.kind)).toEqual(kinds);
    if (first !== null) expect(between[0]).toMatchObject(kinds[0] === 'row' ? { label: first } : { text: first });
  });

  test('a day without a progress record has no BMI cells', () => {
    const cells = cellsOf(boxes({}, { erfolgsgeschichte: undefined }), 'calories');
    expect(cells[2]).toEqual({ kind: 'text', text: t('Starter.box1_calories_boxText1') });
  });

  // The boxes must be built inside the callbacks, since texts are looked up at build time. The
  // unit is also filled only once, so the second %unit% stays.
  test('"%KCAL%" is filled once, "%weeklyWeightLoss%" everywhere', () => {
    withText('box1_calories_boxText3', 'A %KCAL% and B %KCAL%', () => {
      withText('box1_calories_boxTextRow2', '%weeklyWeightLoss% / %weeklyWeightLoss% %unit% %unit%', () => {
        const cells = cellsOf(boxes(), 'calories');
        expect(cells).toContainEqual({ kind: 'text', text: 'A 2300 and B %KCAL%' });
        expect(rows(cells)[1].label).toBe('0.5 / 0.5 kg %unit%');
      });
    });
  });
});

describe('the two variants', () => {
  // Reduces cells to their kind, plus the route for buttons, so the variants are compared by
  // structure and not by wording.
  const kindsAndRoutes = (list: StarterBox[], id: string) =>
    cellsOf(list, id).map((c) => (c.kind === 'button' ? `button:${c.route}` : c.kind));

  test('the short variant lacks title 4, row 5 and both buttons; the rest is the same', () => {
    const item = boxes();
    const short = boxes({}, {}, 'short');
    expect(kindsAndRoutes(item, 'calories').slice(-6)).toEqual([
      'row',
      'row',
      'row',
      'title',
      'row',
      'button:PlanCaloriesCalculator',
    ]);
    // The last three cells of the item variant are exactly what the short one lacks.
    expect(kindsAndRoutes(short, 'calories')).toEqual(kindsAndRoutes(item, 'calories').slice(0, -3));
    expect(kindsAndRoutes(item, 'macroGoals').slice(-3)).toEqual(['title', 'text', 'button:PlanMacros']);
    expect(kindsAndRoutes(short, 'macroGoals')).toEqual(kindsAndRoutes(item, 'macroGoals').slice(0, -3));
    expect(short.flatMap((b) => b.cells).some((c) => c.kind === 'button')).toBe(false);
  });
});

describe('the macro box', () => {
  // Only 0 and '0' mean no diet, so a missing value gets the warning too. Index 3 follows two
  // texts and a title.
  test.each([
    ['0', 'text', 'Starter.macrosHasNoDiet'],
    [0, 'text', 'Starter.macrosHasNoDiet'],
    ['3', 'warning', 'Starter.macrosHasDiet'],
    [undefined, 'warning', 'Starter.macrosHasDiet'],
  ])('diet %p: a %s cell', (diet, kind, key) => {
    expect(cellsOf(boxes({ app_diet_type: diet }), 'macroGoals')[3]).toEqual({ kind, text: t(key) });
  });

  // Fat is read from the day's `fett`: 33.33 becomes 33, and 187.5 rounds up to 188.
  test('the recommendations of the limit block in whole grams, in the order carbs, fibre, fat, protein', () => {
    expect(rows(cellsOf(boxes(), 'macroGoals'))).toEqual([
      { label: 'Carbohydrates: ', figure: '188 g a day' },
      { label: 'Fibre: ', figure: '30 g a day' },
      { label: 'Fat: ', figure: '33 g a day' },
      { label: 'Protein: ', figure: '64 g a day' },
    ]);
  });
});

describe('vitamins, minerals and water', () => {
  // Riboflavin shows the unit change, 1.1 mg * 1000 = 1100 µg. B5 (6 mg) and D (20 µg) are fixed
  // and ignore the person.
  test('personal minimums by gender, age and pregnancy; fixed ones and ranges as written', () => {
    const vitamins = rows(cellsOf(boxes(), 'vitaminGoals'));
    expect(vitamins).toHaveLength(12);
    expect(vitamins.map((r) => r.figure)).toEqual([
      'min. 850 µg',
      'min. 1 mg',
      'min. 1,100 µg',
      'min. 12 mg',
      'min. 6 mg',
      'min. 1.4 mg',
      'min. 300 µg',
      'min. 4 µg',
      'min. 95 mg',
      'min. 20 µg',
      'min. 12 mg',
      'min. 60 µg',
    ]);
    const minerals = rows(cellsOf(boxes(), 'minerals'));
    expect(minerals).toHaveLength(10);
    expect(minerals[1].figure).toBe('1 mg - 1.5 mg');
    expect(minerals[2].figure).toBe('2 mg - 5 mg');
    expect(minerals[0]).toEqual({ label: 'Iron', figure: 'min. 15 mg' });
  });

  test.each([
    [
      { gender: 'w', age: 30 },
      { iron: 15, vitaminB9: 300 },
    ],
    [
      { gender: 'w', age: 30, pregnant: '1' },
      { iron: 30, vitaminB9: 550 },
    ],
    [
      { gender: 'm', age: 30 },
      { iron: 10, vitaminB9: 300 },
    ],
  ])('%p', (person, expected) => {
    expect(personalMinimums(person)).toMatchObject(expected);
  });

  // A goal of 0 counts as unset, and the amount then follows the weight: 2400 ml for 80 kg, or 30
  // ml per kg.
  test.each([
    [{ ml_trinken_goal: 2500, weight: 80 }, '2500 ml.'],
    [{ ml_trinken_goal: 0, weight: 80 }, '2400 ml.'],
  ])('water %p: %s', (user, figure) => {
    expect(cellsOf(boxes(user), 'waterGoal')[0]).toMatchObject({ kind: 'inline', figure });
  });
});

test('list texts split at each line break, a trailing one giving an empty last entry', () => {
  expect(listLines('a\nb\nc')).toEqual(['a', 'b', 'c']);
  expect(listLines('a\nb\nc\n')).toEqual(['a', 'b', 'c', '']);
  withText('box3_goodFood_boxTextList', 'x\ny\n', () => {
    expect(cellsOf(boxes(), 'goodFood')[1]).toEqual({ kind: 'list', lines: ['x', 'y', ''] });
  });
});

// A single value holds the open box, with 0 for none, so two can never be open together.
test('opening one box closes the other; tapping the open one closes it', () => {
  expect(toggled(0, 'calories')).toBe('calories');
  expect(toggled('calories', 'macroGoals')).toBe('macroGoals');
  expect(toggled('macroGoals', 'macroGoals')).toBe(0);
});
