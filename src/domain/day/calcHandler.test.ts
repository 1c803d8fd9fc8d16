/*
 * Checks the day computation from raw day records to the figures shown: first the helpers for
 * water, weight change, streak, meal sums, bounds and rings, then calcHandler, which combines the
 * last three. Inputs mix numbers, decimal texts and missing values, because every figure has to
 * survive all of them. The functions work from their arguments alone, except the evening flag,
 * which is remembered at module level and has to be reset before it is tested.
 */
import {
  abnahmeToday,
  activityLevel,
  calcHandler,
  dayNotComputed,
  eveningFlag,
  mealSums,
  nutrientBounds,
  resetEveningFlag,
  ring,
  streakNumber,
  waterGoal,
  type CalcDayInput,
} from './calcHandler';

/**
 * Builds a whole meal entry with one ingredient line. Fat comes before fiber in the arguments, and
 * figures left out are 0.
 */
const line = (kcal: number, carbs = 0, eiweis = 0, fett = 0, fiber = 0) => ({ zutaten: [{ kcal, carbs, eiweis, fett, fiber }] });
/**
 * Pads the given slots with empty ones up to six. More than six arguments would ask for a negative
 * array length and throw.
 */
const slots = (...s: NonNullable<CalcDayInput['mahlzeiten']>[number][]) => [...s, ...Array(6 - s.length).fill([])];

describe('waterGoal', () => {
  // The text '0' must count as no own goal although it is a truthy string; the weight then
  // decides: 72.5 × 30 = 2175, and 70.01 × 30 = 2100.3 becomes 2100.
  test.each([
    [{ ml_trinken_goal: 0, weight: 72.5 }, 2175],
    [{ ml_trinken_goal: '0', weight: '72.5' }, 2175],
    [{ ml_trinken_goal: 1800, weight: 90 }, 1800],
    [{ ml_trinken_goal: null, weight: 70.01 }, 2100],
    [{ ml_trinken_goal: 0, weight: null }, 0],
  ])('%j → %i ml', (user, expected) => expect(waterGoal(user)).toBe(expected));
});

describe('abnahmeToday', () => {
  // One kcal is a seventh of a gram, so -400 kcal gives -57.14, rounded to -57. A balance of 0.5
  // rounds up to 1 kcal but is only 0.07 g, hence 0.
  test.each([
    [2100, 1400, 100, 700],
    [2100, 2500, -57, -400],
    ['2100.000000', '1400.0000', 100, 700],
    [2000, 2000, 0, 0],
    [2000.5, 2000, 0, 1],
    [null, undefined, 0, 0],
  ])('need %p, eaten %p → %i g and %i kcal', (gesamttagesumsatz, gesamtkalorien, g, kcal) =>
    expect(abnahmeToday({ gesamttagesumsatz, gesamtkalorien })).toEqual({ abnahmeToday: g, abnahmeToday_kcal: kcal }),
  );
});

describe('day figures', () => {
  test.each([
    [{ tweakedGesamtUmsatz: '3', aktivitaetslevelid: '1' }, 'Level: 3'],
    [{ tweakedGesamtUmsatz: '0', aktivitaetslevelid: '2' }, 'Level: 2'],
    [{ aktivitaetslevelid: 4 }, 'Level: 4'],
  ])('activity level %j', (day, text) => expect(activityLevel(day)).toBe(text));

  const k = { inFolge: 3, anzahlPerfekterTage: 12, einfachNurTageInFolge: '5' };
  // Without an option the default is 3, which reads inFolge.
  test.each([
    [1, 12],
    ['2', 5],
    ['3', 3],
    [undefined, 3],
  ])('streak with option %p is %i', (option, n) => expect(streakNumber(k, option)).toBe(n));

  test('the evening flag is taken once and keeps its first value', () => {
    // The flag outlives a test, so an earlier call in the same process would otherwise decide the
    // first expectation.
    resetEveningFlag();
    expect(eveningFlag(() => new Date(2026, 0, 9, 18, 59))).toBe(false);
    // Still false at 19:30, because the answer from 18:59 was stored and the clock is not read
    // again.
    expect(eveningFlag(() => new Date(2026, 0, 9, 19, 30))).toBe(false);
    resetEveningFlag();
    expect(eveningFlag(() => new Date(2026, 0, 9, 19, 0))).toBe(true);
  });

  // Missing or unreadable needs fall back to NaN here instead of 0, which is how they are told
  // apart from a real figure.
  test.each([
    [9999, true],
    ['9999', true],
    [undefined, true],
    ['abc', true],
    ['2100', false],
  ])('gesamttagesumsatz %p: not computed %p', (v, expected) => expect(dayNotComputed({ gesamttagesumsatz: v })).toBe(expected));
});

describe('meal sums', () => {
  test('sum every ingredient line per slot; medications only count for the day', () => {
    const sums = mealSums(
      slots(
        [line(300, 40, 10, 8, 5), { zutaten: [{ kcal: '100.5', carbs: '10', eiweis: 0, fett: 1, fiber: 0 }, { kcal: 50 }] }],
        [{ zutaten: [] }, { name: 'no lines' } as never],
        [],
        [],
        [line(0)],
        [line(20, 1, 0, 0, 0)],
      ),
    );
    // Slot 0 adds up across entries and lines: 300 + 100.5 + 50 = 450.5 kcal. Figures missing from
    // the last line add 0.
    expect(sums[0]).toEqual({ kcal: 450.5, carbs: 50, protein: 10, fat: 9, fiber: 5 });
    expect(sums[1].kcal).toBe(0);
    expect(sums[5].kcal).toBe(20);
    const r = calcHandler({
      gesamttagesumsatz: 2000,
      mahlzeiten: sums.length ? slots([line(100)], [], [], [], [], [line(20)]) : [],
    });
    // The day total includes the 20 kcal of slot 5, which has no per-slot total of its own and
    // must not leak into slot 4.
    expect(r.kcalMahlzeitenTotal).toBe(120);
    expect(r.kcalMahlzeiten0Total).toBe(100);
    expect(r.kcalMahlzeiten4Total).toBe(0);
  });

  // Each row is an argument list, so the last two pass an empty array and an array of two empty
  // slots.
  test.each([[undefined], [null], [[]], [[null, undefined]]])('no usable slots (%p) give zeros', (mahlzeiten) => {
    expect(mealSums(mahlzeiten).every((s) => s.kcal === 0 && s.fiber === 0)).toBe(true);
  });
});

describe('nutrient bounds', () => {
  // The name is the one used in the configuration keys, so fat limits are built with fett.
  const own = (n: string, active: unknown, min: unknown, max: unknown) => ({
    [`app_limits_${n}_active`]: active,
    [`app_limits_${n}_min`]: min,
    [`app_limits_${n}_max`]: max,
  });
  // In the input -1 means a limit is not set; in the result 0 means no bound. Rounding depends on
  // the nutrient and on whether both limits are set: a carbs maximum of 45.6 becomes 46 beside a
  // minimum but stays 45.6 alone. An inactive own limit is ignored, and the recommendation
  // applies.
  test.each([
    // own limits
    ['carbs', own('carbs', '1', '20.4', '45.6'), { min: 20.4, max: 46 }],
    ['carbs', own('carbs', 1, 20, '-1'), { min: 20, max: 0 }],
    ['carbs', own('carbs', 1, -1, '45.6'), { min: 0, max: 45.6 }],
    ['carbs', own('carbs', 1, '-1', '-1'), { min: 0, max: 0 }],
    ['fiber', own('fiber', 1, 25, '45.6'), { min: 25, max: 46 }],
    ['protein', own('protein', 1, '50.5', '45.6'), { min: 51, max: 46 }],
    ['protein', own('protein', 1, '50.5', '-1'), { min: 51, max: 0 }],
    ['protein', own('protein', 1, '-1', '45.6'), { min: 0, max: 45.6 }],
    ['fat', own('fett', 1, '40.4', '70.6'), { min: 40.4, max: 71 }],
    ['fat', own('fett', 1, '-1', '70.6'), { min: 0, max: 71 }],
    // recommendations
    ['carbs', { carbs: 30, carbs_rule: 'min' }, { min: 0, max: 100 }],
    ['carbs', {}, { min: 0, max: 100 }],
    ['fiber', { fiber: '30.5', fiber_rule: 'min' }, { min: 30.5, max: 0 }],
    ['fiber', { fiber: '30.5', fiber_rule: 'max' }, { min: 0, max: 31 }],
    ['protein', { protein: 45.68, protein_rule: 'min' }, { min: 46, max: 0 }],
    ['protein', { protein: 45.68, protein_rule: 'max' }, { min: 0, max: 45.68 }],
    ['fat', { fett: 10, fett_rule: 'other' }, { min: 0, max: 0 }],
    ['fat', own('fett', '0', 40, 70), { min: 0, max: 0 }],
  ] as const)('%s with %j', (nutrient, conf, bounds) => expect(nutrientBounds(nutrient, conf)).toEqual(bounds));
});

describe('ring', () => {
  // The full scale is the maximum until the total passes it, then the total itself; a total at or
  // below the minimum sets it to the minimum instead. With a minimum of 20 and no maximum, 50
  // gives a scale of 50 and 10 gives 20. Net carbs of -5 lie below the minimum of 0, so the scale
  // is 0 while 105 remain.
  test.each([
    ['below the bound', 80, { min: 0, max: 100 }, { stillLeft: 20, donutMax: 100, percentage: 80 }],
    ['exactly at the bound', 100, { min: 20, max: 100 }, { stillLeft: 0, donutMax: 100, percentage: 100 }],
    ['over the bound', 120, { min: 0, max: 100 }, { stillLeft: -20, donutMax: 120, percentage: 120 }],
    ['only a minimum, above it', 50, { min: 20, max: 0 }, { stillLeft: -50, donutMax: 50, percentage: 50 }],
    ['only a minimum, below it', 10, { min: 20, max: 0 }, { stillLeft: -10, donutMax: 20, percentage: 10 }],
    ['negative net carbs', -5, { min: 0, max: 100 }, { stillLeft: 105, donutMax: 0, percentage: -5 }],
  ])('%s', (_name, total, bounds, expected) => expect(ring(total, bounds, true)).toEqual(expected));
});

describe('calcHandler', () => {
  // The carbs rule has no effect, since carbohydrates without an own limit get 0 to 100. The
  // others become minimums: fiber 30, protein 46 after rounding, fat 10.
  const conf = {
    carbs_rule: 'max',
    fiber: '30',
    fiber_rule: 'min',
    protein: 45.68,
    protein_rule: 'min',
    fett: 10,
    fett_rule: 'min',
  };

  test('goal and energy ring of an eaten-over day', () => {
    // 0.5 kg × 1000 saves 500 kcal, so the goal is 1500. Eating 1600 overshoots it by 100 and
    // stretches the ring to 1600, yet 400 remain of the full need of 2000.
    const r = calcHandler({
      gesamttagesumsatz: 2000,
      kgabnehmenprowoche: '0.500000000000',
      epconf: conf,
      mahlzeiten: slots([line(1600)]),
    });
    expect(r).toMatchObject({
      computed: true,
      kcalSaving: 500,
      goalKcal: 1500,
      kcal: 1600,
      kcalStillLeft: -100,
      kcalDonutMax: 1600,
      kcalDonutPercentage: 1600,
      kcalStillLeft2: 400,
      currentMinValueKcal: 0,
      currentMaxValueKcal: 1500,
      goalTextKcal: '1500 kcal',
    });
  });

  test('nothing eaten: free energy equals the goal, rings of nutrients show their minimum', () => {
    const r = calcHandler({ gesamttagesumsatz: '2000', kgabnehmenprowoche: '0.5', epconf: conf, mahlzeiten: slots() });
    // The energy ring ignores lower bounds and keeps its scale of 1500. Net carbs of 0 meet their
    // minimum of 0, so that ring's scale drops to 0 although 100 g remain.
    expect(r).toMatchObject({
      kcalStillLeft: 1500,
      kcalDonutMax: 1500,
      kcalDonutPercentage: 0,
      carbsStillLeft: 100,
      carbsDonutMax: 0,
      fiberDonutMax: 30,
      proteinDonutMax: 46,
      badCarbs: false,
      badFiber: true,
      badProtein: true,
      goalTextCarbs: '≤ 100 g',
      goalTextFiber: '≥ 30 g',
    });
  });

  test('carbohydrate goal counts net carbs; the meal sums keep total carbs', () => {
    const r = calcHandler({ gesamttagesumsatz: 2000, epconf: conf, mahlzeiten: slots([line(900, 140, 60, 20, 20)]) });
    expect(r.carbsMahlzeitenTotal).toBe(140);
    // Net carbs are 140 − 20 fiber = 120, which is 20 over the fixed maximum of 100.
    expect(r).toMatchObject({ carbsStillLeft: -20, carbsDonutMax: 120, carbsDonutPercentage: 120, badCarbs: true });
    expect(r).toMatchObject({ badFiber: true, badProtein: false, badFat: false, fiberDonutMax: 30 });
  });

  test('an own energy limit gives the bounds of the goal editor', () => {
    const r = calcHandler({
      gesamttagesumsatz: 2000,
      epconf: { app_limits_kcal_active: '1', app_limits_kcal_min: '1200', app_limits_kcal_max: '-1' },
    });
    // The unset maximum falls back to the computed goal, here the whole need because no loss is
    // planned.
    expect([r.currentMinValueKcal, r.currentMaxValueKcal]).toEqual([1200, 2000]);
  });

  test.each([
    [{ app_limits_kcal_active: '1', app_limits_kcal_min: '-1', app_limits_kcal_max: '1800' }, '≤ 1800 kcal'],
    [{ app_limits_kcal_active: '1', app_limits_kcal_min: '1200', app_limits_kcal_max: '1800' }, '1200–1800 kcal'],
    [{ app_limits_kcal_active: '0', app_limits_kcal_min: '-1', app_limits_kcal_max: '1800' }, '2000 kcal'],
  ])('the energy goal text follows an own limit: %j', (epconf, text) => {
    expect(calcHandler({ gesamttagesumsatz: 2000, epconf }).goalTextKcal).toBe(text);
  });

  test('a day still being computed is marked and never yields NaN', () => {
    const r = calcHandler({ gesamttagesumsatz: '9999', epconf: null, mahlzeiten: null });
    expect(r.computed).toBe(false);
    expect(Object.values(r).filter((v) => typeof v === 'number' && Number.isNaN(v))).toEqual([]);
    expect(calcHandler({}).kcalDonutPercentage).toBe(0);
  });
});
