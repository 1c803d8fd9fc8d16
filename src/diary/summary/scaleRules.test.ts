import { activityBar, detailSegments, scaleSizes, stepsBar } from './scaleRules';

const H = 100;

describe('activity bar', () => {
  test.each([
    ['goal 0 at 0 kcal: full and reached', 0, 0, 100, true],
    ['goal 500, 0 kcal: empty', 0, 500, 0, false],
    ['goal 500, 10 kcal: at least 40 wide', 10, 500, 40, false],
    ['goal 500, 250 kcal: half', 250, 500, 50, false],
    ['goal 500, 500 kcal: full and reached', 500, 500, 100, true],
    ['goal 500, 900 kcal: never wider than full', 900, 500, 100, true],
    ['goal as text, whole parts compared', '499.7', '500', 99.94, true],
    ['no goal stored, some kcal: full', 20, undefined, 100, true],
  ])('%s', (_, kcal, goal, width, reached) => {
    const bar = activityBar(kcal, goal, H);
    expect(bar.width).toBeCloseTo(width);
    expect(bar.reached).toBe(reached);
  });
});

describe('steps bar', () => {
  test.each([
    ['goal 0 divides by 1', 1, 0, 100, true],
    ['goal 1 divides by 1', 3, 1, 100, true],
    ['no steps leave it empty', 0, 10000, 0, false],
    ['half the goal', 5000, 10000, 50, false],
    ['above the goal: full, still the whole count', 12345, 10000, 100, true],
  ])('%s', (_, steps, goal, width, reached) => {
    const bar = stepsBar(steps, goal, H);
    expect(bar.width).toBeCloseTo(width);
    expect(bar.reached).toBe(reached);
    expect(bar.shown).toBe(steps);
  });
});

describe('detail bar', () => {
  const day = { grundumsatz: 1500, leistungsumsatz: 300, kcalsportundco: 200, gesamttagesumsatz: 2000, eigenekcal: 0 };

  test('segments are shares of the total burn', () => {
    expect(detailSegments(day, 300)).toEqual({ basal: 225, level: 45, bonus: 30, bonusNumber: true, bonusLabel: false });
  });

  test.each([
    ['an own total below the sum hides the level', 1900, false],
    ['an own total at the sum keeps it', 2000, true],
    ['no own total keeps it', 0, true],
  ])('%s', (_, eigenekcal, shown) => {
    expect(detailSegments({ ...day, eigenekcal }, 300)?.level !== null).toBe(shown);
  });

  test.each([
    ['15 wide: neither number nor label', 150, false, false],
    ['30 wide: number only', 300, true, false],
    ['60 wide: number and label', 600, true, true],
  ])('a bonus %s', (_, kcalsportundco, number, label) => {
    const s = detailSegments({ ...day, kcalsportundco, gesamttagesumsatz: 2000 }, 200);
    expect([s?.bonusNumber, s?.bonusLabel]).toEqual([number, label]);
  });

  test.each([0, undefined, 'x', -5])('a total burn of %p draws an empty bar', (total) => {
    expect(detailSegments({ ...day, gesamttagesumsatz: total }, 300)).toBeNull();
  });

  test('no bonus, no bonus segment', () => {
    expect(detailSegments({ ...day, kcalsportundco: 0 }, 300)?.bonus).toBeNull();
  });
});

test('sizes follow the window up to 1200', () => {
  expect(scaleSizes(390)).toEqual({ half: 157, track: 155, detail: 330 });
  expect(scaleSizes(2000)).toEqual(scaleSizes(1200));
});
