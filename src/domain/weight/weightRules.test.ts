/*
 * These cases cover the shared weight rules, from unit conversion and typed text to day offsets
 * and the placeholder curve, together with the two save decisions built around them. Stored
 * weights are kilograms, while typed text is in the display unit, so the pound cases check the
 * conversion in both directions. Where the clock or chance would matter, a fixed date or random
 * function is passed in, which keeps results repeatable.
 */
import { decideWeightSave, startWeightToSend } from '@/body/weight/weightSave';

import {
  dayOffsetOfWeighing,
  formatNumber,
  prefill,
  weightLost,
  generateDummyData,
  getBmi,
  historyWeights,
  kg2lb,
  lb2kg,
  readLeadingWeight,
  readWholeWeight,
  weightDay,
} from './weightRules';

describe('units and the body-mass index', () => {
  test.each([
    [85.5, 188.495],
    [100, 220.462],
  ])('kg2lb(%p) = %p', (kg, lb) => expect(kg2lb(kg)).toBe(lb));
  test.each([
    [200, 90.718474],
    [188.5, 85.502161745],
    [170, 77.1107029],
  ])('lb2kg(%p) = %p', (lb, kg) => expect(lb2kg(lb)).toBe(kg));
  // At 180 cm the divisor is 3.24, so 97.2 kg is exactly 30 and 97.1 kg is 29.97. A missing or
  // zero height gives −1 instead of a division by zero.
  test.each([
    [180, 97.2, 30],
    [180, 97.1, 29.97],
    ['', 80, -1],
    [0, 80, -1],
    ['0', 80, -1],
    [180, 0, -1],
  ])('getBmi(%p, %p) = %p', (h, w, bmi) => expect(getBmi(h, w)).toBe(bmi));
  // two decimals in the app's language; a point never stands between groups and before the decimals at once
  test.each([
    [1234.5, 'de', '1\u202f234,50'],
    [1234.5, 'en', '1,234.50'],
    ['85', 'de', '85,00'],
    [77.4, 'en', '77.40'],
    [-2.5, 'de', '-2,50'],
  ])('formatNumber(%p) in %s = %p', (v, lng, text) => expect(formatNumber(v, lng)).toBe(text));
  // The text must have no group separator: "1,102.31" would become "1.102.31" when the first comma
  // turns into a point, and would no longer read as a whole number.
  test.each([
    ['a field of 78 kg', 78, false, '78.00'],
    ['a pound field', 80, true, '176.37'],
    ['a pound field of more than a thousand', 500, true, '1102.31'],
  ])('prefill: %s', (_, kg, pounds, text) => expect(prefill(kg, pounds)).toBe(text));
  // every screen shows this one figure: start 82, now 77.4 is 4.6 lost
  test.each([
    ['lost, kg', 82, 77.4, false, 4.6],
    ['lost, texts from the server', '82.0000', '77.40', false, 4.6],
    ['gained', 77.4, 78.05, false, -0.7],
    ['lost, pounds', 82, 77.4, true, 10.1],
    ['no start weight', 0, 77.4, false, 0],
    ['no weight', 82, '', false, 0],
  ])('weightLost: %s', (_, start, now, pounds, lost) => expect(weightLost(start, now, pounds)).toBe(lost));
});

describe('reading typed weights', () => {
  // Just the first comma becomes a point, so "1,234,5" turns into "1.234,5": the leading reader
  // stops at 1.234 and the whole reader rejects it.
  test.each([
    ['85,5', 85.5, 85.5],
    ['85.5kg', 85.5, NaN],
    ['1,234,5', 1.234, NaN],
    [' 72.5 ', 72.5, 72.5],
    ['kg', NaN, NaN],
  ])('%p reads %p leading and %p whole', (text, leading, whole) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(readLeadingWeight(text)).toBe(leading);
    expect(readWholeWeight(text)).toBe(whole);
  });
});

describe('the day of a weight', () => {
  // A route day counts only when it is 0 or negative; the future day 2 falls back to the loaded
  // −3, and with neither day the result is today.
  test.each([
    [0, -3, 0],
    [-1, -3, -1],
    [2, -3, -3],
    [undefined, -2, -2],
    [undefined, undefined, 0],
  ])('route %p with loaded day %p gives %p', (route, loaded, day) => expect(weightDay(route, loaded)).toBe(day));

  test('a weighing belongs to its local calendar date', () => {
    // Months count from 0, so this is 10 June at 01:00 local time. A weighing two hours earlier is
    // already −1, because calendar dates are compared and not elapsed hours.
    const now = new Date(2026, 5, 10, 1, 0);
    expect(dayOffsetOfWeighing(new Date(2026, 5, 9, 23, 0).getTime() / 1000, now)).toBe(-1);
    expect(dayOffsetOfWeighing(new Date(2026, 5, 10, 0, 30).getTime() / 1000, now)).toBe(0);
    expect(dayOffsetOfWeighing(new Date(2026, 4, 31, 12, 0).getTime() / 1000, now)).toBe(-10);
  });
});

describe('saving a weight', () => {
  const base = { pounds: false, storedKg: 97.2, heightCm: 180, onboardingGoal: '1' };
  // The alert marks a step from an index of 30 or more to below 30: 97.3 to 97.2 kg lands exactly
  // on 30 and stays quiet. In the last row the stored 60 kg would make 176 lb a gain, so the loss
  // shows that the row's weight is the reference.
  test.each([
    ['97.1 after 97.2 at 180 cm crosses 30', { text: '97.1' }, { kind: 'loss', send: '97.1', bmiAlert: true }],
    ['97.2 after 97.3 does not', { text: '97.2', storedKg: 97.3 }, { kind: 'loss', send: '97.2', bmiAlert: false }],
    ['a comma decimal', { text: '85,5', storedKg: 90 }, { kind: 'loss', send: '85.5', bmiAlert: false }],
    ['30 is refused', { text: '30' }, { kind: 'invalid' }],
    ['no number is refused', { text: 'schwer' }, { kind: 'invalid' }],
    ['30.01 is sent', { text: '30.01' }, { kind: 'loss', send: '30.01', bmiAlert: true }],
    ['an untouched field', { text: '97.20' }, { kind: 'same' }],
    ['a gain', { text: '99' }, { kind: 'change', send: '99' }],
    ['a loss for a user who keeps weight', { text: '90', onboardingGoal: 3 }, { kind: 'change', send: '90' }],
    [
      'pounds go out in kilograms',
      { text: '170', pounds: true, storedKg: 80 },
      { kind: 'loss', send: '77.1107029', bmiAlert: false },
    ],
    ['an untouched pound prefill', { text: '176.37', pounds: true, storedKg: 80 }, { kind: 'same' }],
    [
      'a row weight in pounds is the reference',
      { text: '176', pounds: true, storedKg: 60, routeWeight: '176.37' },
      { kind: 'loss', send: String(lb2kg(176)), bmiAlert: false },
    ],
  ])('%s', (_name, over, expected) => {
    expect(decideWeightSave({ ...base, ...over })).toEqual(expected);
  });

  // An untouched prefill sends the stored weight itself. Converting 176.37 lb back would give
  // about 80.00009 kg and shift the start weight without any edit.
  test.each([
    ['200', '180.00', 81.6, true, 90.718474],
    ['30,5', '80.00', 80, false, 30.5],
    ['30', '80.00', 80, false, null],
    ['176.37', '176.37', 80, true, 80],
  ])('start weight %p (prefill %p) sends %p', (text, pre, stored, pounds, sent) => {
    expect(startWeightToSend(text, pre, stored, pounds)).toBe(sent);
  });
});

describe('the placeholder curve', () => {
  // The step is 2 and the wobble takes off nearly 4, so the values run from 86 down to 72; later
  // ones round to the goal or below and are dropped. Thirteen is the ceiling: the start, eleven
  // loop values and the goal.
  test('runs from the weight down to the goal, at most 13 points', () => {
    const points = generateDummyData(90, 70, () => 0.999);
    expect(points[0]).toBe(90);
    expect(points[points.length - 1]).toBe(70);
    expect(points.length).toBeLessThanOrEqual(13);
    expect(points.slice(1, -1).every((p) => p > 70)).toBe(true);
  });
  // With a step of 0 the random factor cancels out, and no value exceeds the goal, so just the two
  // ends remain.
  test('weight equal to goal gives two points', () => expect(generateDummyData(70, 70)).toEqual([70, 70]));
  test('history reads numbers and weighing records', () =>
    expect(historyWeights([80, { gewicht: '79.5' }, 'x', 0])).toEqual([80, 79.5]));
});
