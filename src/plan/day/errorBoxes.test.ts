/*
 * Checks the rules behind the error boxes without rendering: the initial rule set, a meal's share
 * of the targets, and the order and contents of the boxes.
 */
import { calcIt } from '@/domain/plan/calcIt';

import { errorBoxes, getInitialSpecials, shareLine } from './errorBoxes';

/**
 * Starts from the totals of an empty day, so a test names just the fields it depends on.
 */
const values = (over: object) => ({ ...calcIt([], {}), ...over });

test('the seventeen planning rules start off', () => {
  const specials = getInitialSpecials();
  expect(Object.keys(specials)).toHaveLength(17);
  expect(Object.values(specials).every((v) => v === false)).toBe(true);
  // Each call must give a new object, or edits to one set would show up in the next.
  expect(getInitialSpecials()).not.toBe(specials);
});

describe("a meal's share of the day's targets", () => {
  const v = values({
    goalKcal: 1800,
    currentMinValueProtein: 90,
    currentMaxValueProtein: 0,
    currentMinValueCarbs: 0,
    currentMaxValueCarbs: 100,
    currentMinValueFat: 40,
    currentMaxValueFat: 80,
    currentMinValueFiber: 30,
    currentMaxValueFiber: 0,
  });
  // A third of each target: 1800 / 3 = 600 kcal, protein 90 / 3 = 30, carbs 100 / 3 = 33, fat 40 /
  // 3 to 80 / 3 = 13-27, fiber 30 / 3 = 10.
  test('dinner of three meal times', () => {
    const line = shareLine(2, 3, v)!;
    expect(line).toContain('ca. 600 kcal');
    expect(line).toMatch(/ \/ \D*30 g .*\/ \D*33 g .*\/ 13-27 g .*\/ \D*10 g /);
  });
  test('snacks divide by 10 whatever the count', () => {
    expect(shareLine(3, 3, v)).toContain('ca. 180 kcal');
  });
  test('no meal times: no line, nothing divided by 0', () => {
    expect(shareLine(1, 0, v)).toBeNull();
  });
});

// Garlic is false and the rule `unknown` isn't in the list, so neither may turn up in a box.
describe('boxes', () => {
  const user = {
    app_wannessen_0_selecta: '1',
    app_wannessen_1_selecta: '1',
    app_wannessen_2_selecta: '1',
    blacklist: JSON.stringify({ tomato: true, onion: true, garlic: false }),
    app_wannessen_1_vorschlagen: 'XXXXXXXXXXsystem_19,XXXXXXXXXXsystem_20',
    lunchSpecials: [{ rule: 'onlyFavs' }, { rule: 'unknown' }],
    snackSpecials: [{ rule: 'halfFiber' }],
  };
  // The error keys are given out of order on purpose.
  test('in meal order; only codes 1 and 2 carry details; drinks never list categories or rules', () => {
    const boxes = errorBoxes({ 4: 2, 1: 1, 3: 3 }, user, values({ goalKcal: 1800 }));
    expect(boxes.map((b) => [b.meal, b.code, Boolean(b.details)])).toEqual([
      [1, 1, true],
      [3, 3, false],
      [4, 2, true],
    ]);
    // Foods, categories and rules, in that order; code 1 has no share line.
    expect(boxes[0].details!.lines.map((l) => l.names)).toEqual(['Tomatoes, onion', expect.any(String), expect.any(String)]);
    expect(boxes[0].details!.lines[1].lead).toContain('2');
    // Drinks get the share and the foods.
    expect(boxes[2].details!.lines).toHaveLength(2);
  });
  test('a day without an error entry has no box', () => {
    expect(errorBoxes(undefined, user, values({}))).toEqual([]);
  });
});
