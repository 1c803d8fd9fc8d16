import { dayFromReply, placeholderDay, WANNESSEN_KEYS } from './Day';
import { countsAsWater, isDiaryEntry } from './DiaryEntry';
import { sameValue, toNum } from './num';

describe('dayFromReply', () => {
  const reply = {
    tmstmp: 1766700000,
    id: 99,
    countdown_end: 0,
    countdown: 123,
    countdown_start: 1766690000,
    gesamttagesumsatz: '2200.000000000000',
    wasser_ml: '0.000000000000',
    app_wannessen_0_selecta: '2',
    app_wannessen_3_vorschlagen: '[1]',
    mood: 3,
    unknownMember: 'dropped',
  };

  test('renamed members, kept forms, the requested offset and a fresh stamp', () => {
    const day = dayFromReply(reply, '-1');
    expect(day).toMatchObject({
      day: '-1',
      id: 1766700000,
      countdown: 0,
      countdown_start: 1766690000,
      gesamttagesumsatz: '2200.000000000000',
      wasser_ml: '0.000000000000',
      mood: 3,
      updated: 0,
    });
    expect(day.wannessen).toEqual({ app_wannessen_0_selecta: '2', app_wannessen_3_vorschlagen: '[1]' });
    expect(day).not.toHaveProperty('unknownMember');
  });

  test('a member the reply lacks stays unset: nothing is filled in', () => {
    const day = dayFromReply({ tmstmp: 1 }, 0);
    expect(day).not.toHaveProperty('mahlzeiten');
    expect(day).not.toHaveProperty('gesamtkalorien');
    expect(Object.keys(day).sort()).toEqual(['day', 'id', 'updated', 'wannessen']);
  });
});

test('placeholder day: not computed yet, six empty slots, 24 meal settings', () => {
  const day = placeholderDay();
  expect(day.gesamttagesumsatz).toBe(9999);
  expect(day.mahlzeiten).toEqual([[], [], [], [], [], []]);
  expect(Object.keys(day.wannessen ?? {})).toEqual(WANNESSEN_KEYS);
  expect(day.wannessen?.app_wannessen_2_selbst_kcal).toBe('-1');
  expect(day.wannessen?.app_wannessen_2_vorschlagen).toBe('[]');
  expect(day.stats?.kcal_top10).toHaveLength(9);
  expect(day).not.toHaveProperty('friends');
  expect(placeholderDay()).not.toBe(day);
});

describe('values in the server form', () => {
  test.each([
    [12, 12],
    ['57.100000000000', 57.1],
    ['1,5', 1.5],
    [' -3 ', -3],
    ['', NaN],
    ['12abc', NaN],
    [null, NaN],
    [undefined, NaN],
    [true, NaN],
  ])('toNum(%p) = %p', (input, expected) => {
    expect(toNum(input)).toBe(expected);
  });

  test.each([
    ['17', 17, true],
    ['1', 1, true],
    ['abc', 'abc', true],
    ['2', 3, false],
    [undefined, undefined, false],
    [null, 0, false],
  ])('sameValue(%p, %p) = %p', (a, b, expected) => {
    expect(sameValue(a, b)).toBe(expected);
  });

  test.each([
    [{ id: 5 }, true],
    [{ id: '12' }, true],
    [{ id: 0 }, false],
    [0, false],
    ['-1', false],
    [[{ id: 1 }], false],
  ])('isDiaryEntry(%p) = %p', (value, expected) => {
    expect(isDiaryEntry(value)).toBe(expected);
  });
});

describe('water rule', () => {
  const drink = (name: string | undefined, kcal: number | string | null) => ({
    id: 1,
    name,
    lm_menge_ingramm: 250,
    ...(kcal === null ? {} : { zutaten: [{ kcal, carbs: 0, eiweis: 0, fett: 0, fiber: 0 }] }),
  });
  test.each([
    ['water by name', drink('Mineralwasser', 0), 0, true],
    ['English name', drink('Sparkling WATER', '0'), undefined, true],
    ['tea by name', drink('Tee', 0), 0, false],
    ['water with energy', drink('Zitronenwasser', 4), 0, false],
    ['no ingredients', drink('Wasser', null), 0, false],
    ['no name', drink(undefined, 0), 0, false],
    ['every drink ("1")', drink('Tee', 40), '1', true],
    ['every drink (1)', drink('Cola', 40), 1, true],
    ['below 1 kcal ("2")', drink('Tee', 0.5), '2', true],
    ['1 kcal ("2")', drink('Tee', 1), '2', false],
    ['no ingredients ("2")', drink('Tee', null), 2, false],
  ])('%s', (_name, entry, rule, expected) => {
    expect(countsAsWater(entry, rule)).toBe(expected);
  });
});
