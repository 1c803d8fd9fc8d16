/*
 * Pins the save decision, the start values and the list's figures through plain calls, without a
 * screen or store. Decision cases change single fields of a shared input; where a day has an own
 * total, the result of initialCalories is also fed into decideSave to show what the opened screen
 * would send.
 */
import { decideSave, initialCalories, levelKcal, levelName, LEVELS } from './caloriesSave';

/**
 * The blank own total lets level and active energy decide; 1600 is what an own total below 5000
 * must exceed.
 */
const base = { level: 2, active: '0', ownTotal: '', confirmed: false, grundumsatz: 1600 };

// One level is 0.2 of the basal rate, 1460 × 0.2 = 292, and the rate may come as a string.
test('a basal rate of 1600 lists 320 to 1600 kcal; the 70 kg woman 292 to 1460', () => {
  expect(LEVELS.map((l) => levelKcal(1600, l))).toEqual([320, 640, 960, 1280, 1600]);
  expect(LEVELS.map((l) => levelKcal('1460', l))).toEqual([292, 584, 876, 1168, 1460]);
  expect(levelName('Lightly active (%KCAL% kcal)')).toBe('Lightly active');
});

// '18OO' holds two letters O, not zeros. With an own total set, active is not read at all, so 'x'
// raises no error.
test.each([
  ['level 4 with 250 kcal', { level: 4, active: '250' }, { kind: 'send', field: 'epc', value: '4|250' }],
  ['an emptied active energy sends 0', { level: 3, active: ' ' }, { kind: 'send', field: 'epc', value: '3|0' }],
  ['a decimal comma', { level: 3, active: '12,5' }, { kind: 'send', field: 'epc', value: '3|12.5' }],
  ['active energy that is no number', { active: 'abc' }, { kind: 'notANumber' }],
  ['negative active energy', { active: '-20' }, { kind: 'notANumber' }],
  ['an own total equal to the basal rate', { ownTotal: '1600' }, { kind: 'refuse' }],
  ['an own total above it', { ownTotal: '1800' }, { kind: 'send', field: 'eigenekcal', value: '1800' }],
  ['an own total with a comma', { ownTotal: '1800,5' }, { kind: 'send', field: 'eigenekcal', value: '1800.5' }],
  ['5000 asks first', { ownTotal: '5000' }, { kind: 'confirm' }],
  ['5000 once confirmed', { ownTotal: '5000', confirmed: true }, { kind: 'send', field: 'eigenekcal', value: '5000' }],
  ['an own total that is no number', { ownTotal: '18OO' }, { kind: 'notANumber' }],
  [
    'an own total wins over a broken active energy',
    { ownTotal: '1800', active: 'x' },
    { kind: 'send', field: 'eigenekcal', value: '1800' },
  ],
])('%s', (_name, change, expected) => {
  expect(decideSave({ ...base, ...change })).toEqual(expected);
});

// An eigenekcal of '0' must start as an empty string: kept as '0' it would count as an own total
// and be refused.
test.each([
  [
    'a day with its own level',
    { tweakedGesamtUmsatz: '4', aktivitaetslevelid: '2', kcalsportundco: 250, eigenekcal: '0' },
    { level: 4, active: '250', ownTotal: '' },
  ],
  [
    'the standing level, no activities',
    { tweakedGesamtUmsatz: '0', aktivitaetslevelid: '2', kcalsportundco: 0, eigenekcal: '0' },
    { level: 2, active: '0', ownTotal: '' },
  ],
  [
    'an own total of 1800 sends it from the level view',
    { tweakedGesamtUmsatz: '0', aktivitaetslevelid: '3', eigenekcal: '1800' },
    { level: 3, active: '0', ownTotal: '1800' },
  ],
])('%s', (_name, day, expected) => {
  const start = initialCalories(day);
  expect(start).toEqual(expected);
  // Holds for the last row alone: picking level 5 changes nothing, 1800 is still sent.
  if (start.ownTotal)
    expect(decideSave({ ...base, ...start, level: 5 })).toEqual({ kind: 'send', field: 'eigenekcal', value: '1800' });
});
