/*
 * Checks the list rules as plain functions, without rendering: figures as shown, rounding, address
 * checks, and the states of friends and groups. Most tables mix numbers with numeric text, since
 * the rules must read both alike.
 */
import { friendState, groupButton, lostLabel, roundHalfUp, sendable, validateEmail, weightLossLabel } from './listModel';

test.each([
  [2.35, '-2.3', true],
  [2, '-2', true],
  ['2.35', '-2.3', true],
  [0, '0', false],
  [-1.2, '1.2', false],
  [undefined, '0', false],
])('a friend’s weightLoss %p shows %p (green: %p)', (value, text, lost) => {
  expect(weightLossLabel(value, 'en')).toEqual({ text, lost });
  // The German text is the English one with a comma; whole figures have no point to swap.
  expect(weightLossLabel(value, 'de')).toEqual({ text: text.replace('.', ','), lost });
});

// 12.9 kg gives 28.4396 and so 28,44 lbs; starting from 12 would give 26,46.
test.each([
  [12.5, 0, '12,5 KG'],
  ['10', '0', '10 KG'],
  [3.456, 0, '3,46 KG'],
  [1.005, 0, '1,01 KG'],
  [-2.5, 0, '-2,5 KG'],
  [10, 1, '22,05 lbs'],
  // Pounds start from the exact kilograms, not their whole-number part.
  [12.9, 1, '28,44 lbs'],
  [10, undefined, '10 KG'],
])('top 100 lost %p with unit %p shows %p in German', (lost, unit, shown) => {
  expect(lostLabel(lost, unit, 'de')).toBe(shown);
  expect(lostLabel(lost, unit, 'en')).toBe(shown.replace(',', '.'));
});

test('rounding works on the decimal value, halves towards plus infinity', () => {
  expect(roundHalfUp(1.005, 2)).toBe(1.01);
  expect(roundHalfUp(-2.35, 1)).toBe(-2.3);
  // -2.25 becomes -22.5, which Math.round takes up to -22.
  expect(roundHalfUp(-2.25, 1)).toBe(-2.2);
});

test.each([
  ['a@b.de', true],
  ['Name.Last@Example.COM', true],
  ['"odd name"@x.org', true],
  ['a@[10.0.0.1]', true],
  ['a@b', false],
  ['a@b.c', false],
  ['a b@c.de', false],
  ['a..b@c.de', false],
  ['', false],
])('address %p is valid: %p', (text, valid) => {
  expect(validateEmail(text)).toBe(valid);
});

// "12" is no address but passes as a member number above 0.
test.each([
  ['a@b.de', true],
  ['12', true],
  ['0', false],
  ['-3', false],
  [' ', false],
  ['a@b', false],
])('the dialog may send %p: %p', (text, ok) => {
  expect(sendable(text)).toBe(ok);
});

// An approved entry is accepted before userRequestFrom is looked at, as the second row shows.
test.each([
  [{ id: 1, approve: '1' }, 'accepted'],
  [{ id: 1, approve: 1, userRequestFrom: 5 }, 'accepted'],
  [{ id: 1, approve: '0', userRequestFrom: 0 }, 'waiting'],
  [{ id: 1, approve: 0, userRequestFrom: '0' }, 'waiting'],
  [{ id: 1, approve: '0', userRequestFrom: '8' }, 'answerable'],
])('friend %p is %p', (entry, state) => {
  expect(friendState(entry)).toBe(state);
});

test.each([
  ['1', 'leave'],
  [1, 'leave'],
  ['0', 'join'],
  [0, 'join'],
  ['2', null],
])('a group with joined %p shows %p', (joined, button) => {
  expect(groupButton({ id: 1, name: 'G', beschreibung: '', joined })).toBe(button);
});
