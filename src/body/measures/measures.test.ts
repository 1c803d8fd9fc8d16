import { bodyMassIndex, change, readBodyValue, saveValues } from './measures';

test.each([
  ['72,5', 72.5],
  ['72.5', 72.5],
  ['1', 1],
  ['400', 400],
  ['0,9', null],
  ['401', null],
  ['abc', null],
  ['', null],
])('typed %s → %s', (text, value) => expect(readBodyValue(text)).toBe(value));

test.each([
  [90, 88, -2, true],
  [90, 91.5, 1.5, false],
  [90, 90, 0, true],
  [undefined, 88, null, null],
  [90, '', null, null],
])('start %s, now %s → change %s, good %s', (start, current, value, good) => {
  const c = change(start, current);
  expect(c ? [c.value, c.good] : [null, null]).toEqual([value, good]);
});

test.each([
  [81, 180, 25],
  [81, 0, -1],
  [0, 180, -1],
])('weight %s, height %s → index %s', (w, h, bmi) => expect(bodyMassIndex(w, h)).toBeCloseTo(bmi, 5));

test('a save sends the weight first and leaves never-entered measures empty', () => {
  const v = saveValues({ dk_taille: 88.5, gewicht: '80', dk_bauch: '' });
  expect(Object.keys(v)[0]).toBe('gewicht');
  expect(v).toMatchObject({ gewicht: '80', dk_taille: '88.5', dk_bauch: null, dk_huefte: null });
});
