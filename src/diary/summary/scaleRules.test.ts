/*
 * Checks the widths, flags and colours of the energy cards' bars with plain numbers and no
 * rendering. The first half covers the two half bars, the detail bar and the capped sizes; the
 * second covers the earlier cards, which reuse activityBar, stepsBar and detailSegments with
 * different limits. Most expected values can be worked out by hand from share times width.
 */
import {
  activityBar,
  detailSegments,
  detailSegmentsDesign4,
  earlierScaleSizes,
  halfBarTones,
  longStepsBar,
  scaleSizes,
  splitBar,
  stepsBar,
} from './scaleRules';

/**
 * A full width of 100 lets the expected widths be read as percentages.
 */
const H = 100;

describe('activity bar', () => {
  // Width and reached are decided separately. For '499.7' of '500' the whole parts 499 and 500
  // differ, so the width is the share 99.94, but the shown figure rounds to 500 and counts as
  // reached.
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
  // A share above the goal is capped in width but not in the count: 3 steps of goal 1 come to 300
  // and are drawn as 100, while shown stays 3.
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
  // The three parts add up to the total of 2000, so the shares are 75, 15 and 10 percent.
  const day = { grundumsatz: 1500, leistungsumsatz: 300, kcalsportundco: 200, gesamttagesumsatz: 2000, eigenekcal: 0 };

  test('segments are shares of the total burn', () => {
    // The bonus of 30 is wider than 20 and gets its number, but not wider than 50, so it has no
    // label.
    expect(detailSegments(day, 300)).toEqual({ basal: 225, level: 45, bonus: 30, bonusNumber: true, bonusLabel: false });
  });

  // The comparison is strict against the sum of 2000: 1900 hides the level, 2000 does not, and 0
  // means no own total is set.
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
    // At 200 wide and a total of 2000, a bonus of 150 gives 15, 300 gives 30 and 600 gives 60, one
    // case on each side of the limits.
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
  // From 390: (390 - 76) / 2 is 157, 390 / 2 - 40 is 155, and 390 - 60 is 330.
  expect(scaleSizes(390)).toEqual({ half: 157, track: 155, detail: 330 });
  expect(scaleSizes(2000)).toEqual(scaleSizes(1200));
});

describe('earlier energy cards', () => {
  // Design 4 takes 96 off the window before halving, design 5 takes 76, hence 132 against 142 at
  // 360. The 1400 row lies above the 1200 limit of scaleSizes.
  test.each([
    [360, 5, 142, 300],
    [360, 4, 132, 300],
    [1400, 5, 662, 1340],
  ] as const)('window %d, design %d: half %d, detail %d (not capped)', (w, design, half, detail) => {
    expect(earlierScaleSizes(w, design)).toMatchObject({ half, detail });
  });

  // The bonus share is 10 / 2000 * 300 = 1.5, which is 38.5 short of 40. Taking 19.25 from each of
  // the others keeps the sum at 300.
  test('a thin bonus is widened to 40, the basal and level shares give up half the difference each', () => {
    const figures = { grundumsatz: 1500, leistungsumsatz: 490, kcalsportundco: 10, gesamttagesumsatz: 2000 };
    const s = splitBar(figures, 300);
    expect(s).toEqual({ basal: 225 - 19.25, level: 73.5 - 19.25, bonus: 40 });
  });

  // Here the level is 500 / 2000 * 300 = 75. An absent part is null and not 0, which tells
  // SegmentBar to leave it out.
  test.each([
    ['no bonus: the level ends the bar', { kcalsportundco: 0 }, { bonus: null, level: 75 }],
    ['no level', { leistungsumsatz: 0 }, { level: null }],
  ])('%s', (_name, more, expected) => {
    const base = { grundumsatz: 1500, leistungsumsatz: 500, kcalsportundco: 0, gesamttagesumsatz: 2000 };
    expect(splitBar({ ...base, ...more }, 300)).toMatchObject(expected);
  });

  test.each([0, null, undefined, 'x'])('a total burn of %p gives an empty track, never NaN', (total) => {
    const f = { grundumsatz: 1500, leistungsumsatz: 500, kcalsportundco: 10, gesamttagesumsatz: total, eigenekcal: 0 };
    expect(splitBar(f, 300)).toBeNull();
    expect(detailSegmentsDesign4(f, 300)).toBeNull();
  });

  // No steps still give the minimum of 50, and a goal of 0 is replaced by 1, so a single step
  // fills the bar.
  test.each([
    [0, 10000, 50, false],
    [20000, 10000, 300, true],
    [1, 0, 300, true],
    [5000, 10000, 150, false],
  ])('steps %p of goal %p on the long bar: %p wide, reached %p', (count, goal, width, reached) => {
    expect(longStepsBar(count, goal, 300)).toMatchObject({ width, reached, shown: count });
  });

  // The parts add up to 1812, so an own total of 1600 falls below them.
  const own = { grundumsatz: 1500, leistungsumsatz: 300, kcalsportundco: 12, gesamttagesumsatz: 1812, eigenekcal: 1600 };
  test('an own total below the sum hides the level in design 5 only', () => {
    expect(detailSegments(own, 300)?.level).toBeNull();
    expect(detailSegmentsDesign4(own, 300)?.level).toBeCloseTo((300 / 1812) * 300);
  });

  test('a bonus 15 wide: design 4 shows number and label, design 5 neither', () => {
    const f = { ...own, eigenekcal: 0, kcalsportundco: 100, gesamttagesumsatz: 2000 };
    expect(detailSegments(f, 300)).toMatchObject({ bonus: 15, bonusNumber: false, bonusLabel: false });
    expect(detailSegmentsDesign4(f, 300)).toMatchObject({ bonus: 15, bonusNumber: true, bonusLabel: true });
  });

  // Plain words stand in for the theme's colours, which makes them easy to tell from the fixed hex
  // tones.
  const theme = { circleGreen: 'green', primaryDarkerText: 'white' };
  // 600 kcal against 500 is reached in both rows. Design 4 ignores that and colours both bars by
  // the steps, whereas design 5 judges each bar by itself.
  test.each([
    [
      'steps short',
      4000,
      { fill: '#222', number: 'white' },
      { fill: '#d5f4e2', number: '#21a25b' },
      { fill: '#222', number: '#BBB' },
    ],
    [
      'steps reached',
      10000,
      { fill: 'green', number: 'white' },
      { fill: '#d5f4e2', number: '#21a25b' },
      { fill: '#d5f4e2', number: '#21a25b' },
    ],
  ])('goal 500, 600 kcal, %s', (_name, stepsCount, design4, activity5, steps5) => {
    const activity = activityBar(600, 500, 142);
    const steps = stepsBar(stepsCount, 10000, 142);
    expect(halfBarTones(4, activity, steps, theme)).toEqual({ activity: design4, steps: design4 });
    expect(halfBarTones(5, activity, steps, theme)).toEqual({ activity: activity5, steps: steps5 });
  });

  // 0 is not below 0, so the activity bar is full and reached. Design 4 stays dark because no
  // steps were taken.
  test('an activity goal of 0 fills the bar; only design 5 shows it reached', () => {
    const activity = activityBar(0, 0, 142);
    const steps = stepsBar(0, 10000, 142);
    expect(activity.width).toBe(142);
    expect(halfBarTones(5, activity, steps, theme).activity.fill).toBe('#d5f4e2');
    expect(halfBarTones(4, activity, steps, theme).activity.fill).toBe('#222');
  });

  // The plain share would be 10 / 500 * 142 = 2.84.
  test('10 kcal against 500 is drawn 40 wide', () => {
    expect(activityBar(10, 500, 142).width).toBe(40);
  });
});
