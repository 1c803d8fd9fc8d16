/*
 * Checks the sentence table's size and text lengths, then the choice pickPromise makes from it.
 * The cases cover the number of matching needs, table order among equals and the fallbacks of both
 * languages.
 */
import { pickPromise, PROMISES } from './promises';

test('the table holds 23 sentences per language of 78 to 142 characters', () => {
  for (const lng of ['de', 'en']) expect(PROMISES.filter((p) => p.lng === lng)).toHaveLength(23);
  for (const p of PROMISES) expect(p.text.length).toBeGreaterThanOrEqual(78);
  for (const p of PROMISES) expect(p.text.length).toBeLessThanOrEqual(142);
});

// Each case compares a fragment that tells the expected sentence from its rivals. The third passes
// `hungry`, so it also proves that this key counts as the need 'hunger'.
test.each([
  ['the general one without circumstances', {}, 'en', 'through personalized support'],
  ['shift work alone in German', { shiftworking: true }, 'de', 'auch wenn du Schichtarbeit leistest.'],
  [
    'the most circumstances first',
    { beginner: true, lipo: true, hungry: true, multipleppl: true },
    'en',
    'as a beginner, even with lipedema, frequent hunger',
  ],
  [
    'table order among equals',
    { motivation: true, shiftworking: true },
    'en',
    'stay motivated and lose weight successfully, even while working',
  ],
  ['a circumstance with no sentence of its own', { badcook: true }, 'en', 'through personalized support'],
])('pickPromise: %s', (_, specialty, lng, part) => {
  expect(pickPromise(specialty, lng)).toContain(part);
});

// The same input in English would give the general sentence.
test('German has no general sentence', () => {
  expect(pickPromise({ housewife: true }, 'de')).toBeNull();
});
