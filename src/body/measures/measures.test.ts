/*
 * Pins the rules of the body measures: which typed texts are accepted, how a change is rounded and
 * judged, when an index exists, and what a save sends.
 */
import { bodyMassIndex, change, readBodyValue, saveValues } from './measures';

test.each([
  ['dk_taille', '72,5', 72.5],
  ['dk_taille', '72.5', 72.5],
  ['dk_taille', '1', 1],
  ['dk_taille', '400', 400],
  ['dk_taille', '0,9', null],
  ['dk_taille', '401', null],
  ['dk_taille', 'abc', null],
  ['dk_taille', '', null],
  // A share of the body above 70 % is a typing slip, not a measure.
  ['dk_koerperfett', '24,5', 24.5],
  ['dk_koerperfett', '92', null],
  // The weight takes what the weight screen takes; the server refuses anything else.
  ['gewicht', '19', null],
  ['gewicht', '77,4', 77.4],
] as const)('%s typed %s → %s', (field, text, value) => expect(readBodyValue(field, text)).toBe(value));

test.each([
  [90, 88, -2, true],
  [90, 91.5, 1.5, false],
  [90, 90, 0, true],
  [undefined, 88, null, null],
  [90, '', null, null],
])('start %s, now %s → change %s, good %s', (start, current, value, good) => {
  // A null result is spread into a pair of nulls, so rows with a missing side fit the same table.
  const c = change(start, current);
  expect(c ? [c.value, c.good] : [null, null]).toEqual([value, good]);
});

test.each([
  [81, 180, 25],
  [81, 0, -1],
  [0, 180, -1],
])('weight %s, height %s → index %s', (w, h, bmi) => expect(bodyMassIndex(w, h)).toBeCloseTo(bmi, 5));

test('a save sends the weight first and leaves never-entered measures empty', () => {
  // Covers a number, a numeric string, an empty string and absent fields; the weight is listed
  // second here to prove that the output order doesn't follow the input.
  const v = saveValues({ dk_taille: 88.5, gewicht: '80', dk_bauch: '' });
  expect(Object.keys(v)[0]).toBe('gewicht');
  expect(v).toMatchObject({ gewicht: '80', dk_taille: '88.5', dk_bauch: null, dk_huefte: null });
});
