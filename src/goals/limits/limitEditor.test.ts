/*
 * Pins down the rules of the limit editor without rendering anything: what is sent and what is
 * patched locally for each combination of fields, which input is refused, when energy asks first
 * and what the bar measures against. Fields are built either untouched or typed, because the same
 * figure can mean different things in the two states. The edits start from a shared frozen day, so
 * a rule that wrote to its input would throw instead of spoiling later cases.
 */
import type { Epconf } from '@/store/records';

import { barScale, buildEdit, checkFields, warnsFirst, type Field } from './limitEditor';
import { readLimitsBody } from './limitSet';

/**
 * An untouched 0 counts as an empty field, unlike a "0" that was typed.
 */
const init = (initial: number): Field => ({ initial, typed: null });
const typed = (text: string, initial = 0): Field => ({ initial, typed: text });

// As the server sends a day with own limits: carbohydrates and protein in use.
const DAY: Epconf = Object.freeze({
  kcaltoleranzgrenze: '10',
  app_lowcarb_type: '4',
  app_limits_kcal_active: '0',
  app_limits_kcal_min: '-1',
  app_limits_kcal_max: '-1',
  app_limits_carbs_active: '1',
  app_limits_carbs_min: '0',
  app_limits_carbs_max: '120',
  app_limits_fett_active: '0',
  app_limits_fett_min: '-1',
  app_limits_fett_max: '-1',
  app_limits_protein_active: '1',
  app_limits_protein_min: '50',
  app_limits_protein_max: '-1',
  app_limits_fiber_active: '0',
  app_limits_fiber_min: '-1',
  app_limits_fiber_max: '-1',
});
/**
 * Carbohydrates are still on here, but the edited nutrient is left out when the others are
 * checked, so clearing them yields type 1.
 */
const OFF: Epconf = { ...DAY, app_limits_protein_active: '0' };

// Body and patch differ on purpose in several rows. An empty fibre minimum is sent as "-1" but
// patched as "0", and clearing anything but energy patches only the active flag, so carbohydrates
// keep "0" and "120" locally. For cleared carbohydrates the body's maximum depends on the input:
// emptied fields read as 0 and end at "-1", while two fields at -1 miss that last rule and keep
// "0".
describe('the save of one nutrient', () => {
  test.each([
    ['protein 50 typed 60, maximum at 0', 4, typed('60', 50), init(0), DAY, ['protein', 1, '60', '-1'], [1, '60', '-1'], 4],
    ['fat: minimum at its initial 0, 70 typed', 5, init(0), typed('70'), DAY, ['fett', 1, '-1', '70'], [1, '-1', '70'], 4],
    ['fat: "0" typed as minimum with 70', 5, typed('0'), typed('70'), DAY, ['fett', 1, '0', '70'], [1, '0', '70'], 4],
    ['fibre 40 with "0" as maximum', 3, typed('40'), typed('0'), DAY, ['fiber', 1, '40', '-1'], [1, '40', '-1'], 4],
    ['fibre: minimum empty, 35', 3, typed(''), typed('35'), DAY, ['fiber', 1, '-1', '35'], [1, '0', '35'], 4],
    ['protein: minimum empty, 35', 4, typed(''), typed('35'), DAY, ['protein', 1, '-1', '35'], [1, '-1', '35'], 4],
    ['carbs emptied, the others off', 2, typed(''), typed(''), OFF, ['carbs', 0, '-1', '-1'], [0, '0', '120'], 1],
    ['carbs emptied, protein in use', 2, typed(''), typed(''), DAY, ['carbs', 0, '-1', '-1'], [0, '0', '120'], 4],
    ['carbs with both at -1', 2, init(-1), init(-1), OFF, ['carbs', 0, '-1', '0'], [0, '0', '120'], 1],
    ['energy "0" and "0" is cleared', 1, typed('0'), typed('0'), DAY, ['kcal', 0, '-1', '-1'], [0, '-1', '-1'], 4],
    ['energy with a minimum only', 1, typed('1200'), typed(''), DAY, ['kcal', 1, '1200', '-1'], [1, '1200', '-1'], 4],
    ['a decimal comma reads as a point', 3, typed(''), typed('12,5'), DAY, ['fiber', 1, '-1', '12.5'], [1, '0', '12.5'], 4],
  ] as const)('%s', (_name, code, min, max, epconf, [g, active, lo, hi], [pActive, pMin, pMax], type) => {
    const { body, patch } = buildEdit(code, min, max, epconf);
    // toEqual tells 1 from "1", so the types count as well: the flag and the type are numbers, the
    // bounds here are text.
    expect([body[`${g}_active`], body[`${g}_min`], body[`${g}_max`], body.app_lowcarb_type]).toEqual([active, lo, hi, type]);
    const p = `app_limits_${g}`;
    expect([patch[`${p}_active`], patch[`${p}_min`], patch[`${p}_max`], patch.app_lowcarb_type]).toEqual([
      pActive,
      pMin,
      pMax,
      type,
    ]);
  });

  test('the other nutrients keep their values in their form, and the day is not written', () => {
    // Only the protein members are rewritten; the flags of the others stay the strings they were.
    const { body, patch } = buildEdit(4, typed('60', 50), init(0), DAY);
    expect(body).toMatchObject({ carbs_active: '1', carbs_min: '0', carbs_max: '120', fett_active: '0', kcal_active: '0' });
    // A number 0 left by a local patch, and a missing member, read as their fallbacks.
    const patched = readLimitsBody({
      ...DAY,
      app_limits_fett_active: 0,
      app_limits_kcal_min: undefined,
      app_limits_carbs_min: 0,
    });
    expect(patched).toMatchObject({ fett_active: '-1', kcal_min: '-1', carbs_min: 0 });
    // The patch starts as a copy of the whole day, so members that have nothing to do with limits
    // survive.
    expect(patch.kcaltoleranzgrenze).toBe('10');
    expect(DAY.app_limits_protein_min).toBe('50');
  });

  // The day still carries carbs_active "1", yet type "1" overrides it and the flags come out as 0
  // with empty bounds.
  test('a day without own limits sends the other four as not in use', () => {
    const body = readLimitsBody({ ...DAY, app_lowcarb_type: '1' });
    expect(body).toMatchObject({ kcal_active: 0, kcal_min: '', carbs_active: 0, carbs_max: '', fiber_max: '' });
  });
});

// The order of the bounds matters only when a maximum is set, so 90 against -1 passes. A typed
// "-5" fails as a number below 0, while "-1" is let through as the mark for no bound.
describe('checks before sending', () => {
  test.each([
    ['numbers', typed('50'), typed('80'), 'ok'],
    ['a minimum above a set maximum', typed('90'), typed('80'), 'minAboveMax'],
    ['a minimum with no maximum', typed('90'), init(-1), 'ok'],
    ['text that is no number', typed('abc'), typed('80'), 'notANumber'],
    ['a negative bound', typed('-5'), typed('80'), 'notANumber'],
    ['-1 typed means none', typed('-1'), typed('80'), 'ok'],
  ] as const)('%s → %s', (_name, min, max, expected) => {
    expect(checkFields(min, max)).toBe(expected);
  });

  // Both the energy code and a maximum above 0 are needed; an empty text reads as 0 and so does
  // not warn.
  test.each([
    [1, typed('1800'), true],
    [1, typed('0'), false],
    [1, typed(''), false],
    [2, typed('1800'), false],
  ] as const)('code %s with maximum %o warns: %s', (code, max, expected) => {
    expect(warnsFirst(code, max)).toBe(expected);
  });
});

// A minimum of 40 with no maximum becomes the reference itself. With everything at 0 the ratio is
// NaN, which is not above 1, so the scale stays 0.
test.each([
  [1450, init(0), typed('1800'), 1800],
  [2000, init(0), typed('1800'), 2000],
  [30, typed('40'), init(0), 40],
  [0, init(0), init(0), 0],
])('%s eaten against %o–%o fills against %s', (eaten, min, max, scale) => {
  expect(barScale(eaten, min, max)).toBe(scale);
});
