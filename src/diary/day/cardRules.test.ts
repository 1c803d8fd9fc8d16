import { ready, t } from '@/core/i18n';
import { el_getday } from '@/core/utils';
import type { DiaryEntry } from '@/store/records';

import { foodCard, lowerRows, scaleLevel, weightLine3, type CardDesign } from './cardRules';
import { DAY_DESIGN_RULES, weightFromMeals } from './designRules';
import {
  EARLIER_DAY_RULES_3,
  EARLIER_DAY_RULES_4,
  anonymWarningShown,
  closeDayShown,
  newAppBanner,
  wrongDayWarning,
} from './earlierDayRules';
import type { DayRecord, UserRecord } from './records';

beforeAll(async () => {
  await ready;
});

const entry = (id: number) => ({ id, lmid: id, name: `Food ${id}` }) as DiaryEntry;
const entries = (n: number, from = 1) => Array.from({ length: n }, (_, i) => entry(from + i));

/** A day with `counts` entries in slots 0 to 5. */
const dayWith = (counts: number[], more: Partial<DayRecord> = {}) =>
  ({ mahlzeiten: counts.map((n, mz) => entries(n, mz * 10 + 1)), ...more }) as DayRecord;

describe('the weight line of designs 3 and 4', () => {
  test.each([
    ['use 2100, eaten 2800: a gain of 100', 2100, 2800, 'gain', 100],
    ['a balance of 0: a loss of 0', 1800, 1800, 'loss', 0],
    ['nothing eaten: the whole use as loss', 2100, 0, 'loss', 300],
    ['a half rounds up', 2003.5, 0, 'loss', 286],
  ] as const)('%s', (_name, need, eaten, wording, grams) => {
    const { abnahmeToday } = weightFromMeals(need, eaten);
    expect(Math.abs(abnahmeToday)).toBe(grams);
    const line = weightLine3(abnahmeToday, 0);
    expect(line.bold).toBe(t(wording === 'gain' ? 'Plan.todaysWeightGain2' : 'Plan.todaysWeightLoss2'));
    expect(line.text).toContain(String(grams));
    expect(line.text).toContain(el_getday(0));
  });

  test.each([
    ['past loss', -2, 50, null, 'Plan.todaysWeightLoss_past'],
    ['past gain', -2, -50, null, 'Plan.todaysWeightGain_past'],
    ['future loss, two parts', 3, 50, 'Plan.todaysWeightLoss_future2', 'Plan.todaysWeightLoss2b'],
    ['future gain, one part', 3, -50, null, 'Plan.todaysWeightGain_future2'],
  ] as const)('%s', (_name, day, grams, boldKey, textKey) => {
    const line = weightLine3(grams, day);
    expect(line.bold === null).toBe(boldKey === null);
    expect(line.text.startsWith(t(textKey).split('%')[0] ?? '')).toBe(true);
    // No placeholder survives, the future day's second text included.
    expect(`${line.bold ?? ''} ${line.text}`).not.toMatch(/%[A-Za-z]+%/);
    expect(line.text).toContain('50');
  });
});

describe('the food and drinks cards', () => {
  const user = {} as UserRecord;

  test.each([
    ['collapsed with one entry: head and totals, so its sum shows and opens it', 1, '1', { totals: true, list: false }],
    ['open with one: the row', 1, 0, { totals: false, list: true }],
    ['collapsed with two: head and totals', 2, '1', { totals: true, list: false }],
    ['open with two: the rows', 2, 0, { totals: false, list: true }],
  ] as const)('%s', (_name, count, flag, shown) => {
    const card = foodCard(dayWith([0, count, 0, 0, 0, 0]), user, [0, flag, 0, 0, 0], 3);
    const lunch = card.food.find((s) => s.mz === 1);
    expect({ totals: lunch?.totals, list: lunch?.list }).toEqual(shown);
  });

  test.each([
    ['design 3, no medications: no meds section rows, snacks closes the card', 3, [1, 0, 0, 1, 2, 0], {}, 'snacks', false],
    ['design 3 with a medication: it closes the card', 3, [1, 0, 0, 1, 2, 1], {}, 'meds', true],
    ['design 3, medsHide "1": no medications whatever the slot holds', 3, [1, 0, 0, 1, 2, 1], { medsHide: '1' }, 'snacks', null],
  ] as const)('%s', (_name, design, counts, flags, closer, meds) => {
    const card = foodCard(dayWith([...counts]), { ...user, ...flags }, [], design);
    expect(card.food.map((s) => s.mz)).toEqual([0, 1, 2, 3]);
    expect(card.food.find((s) => s.mz === 3)?.headLast).toBe(closer === 'snacks');
    expect(card.meds === null ? null : card.meds.entries.length > 0).toBe(meds);
    expect(card.drinks?.mz).toBe(4);
  });

  test.each([
    ['two drinks, no medication: the drinks close the card', [0, 0, 0, 0, 2, 0], true],
    ['two drinks and a medication: the medication does', [0, 0, 0, 0, 2, 1], false],
  ] as const)('design 4: %s', (_name, counts, drinksClose) => {
    const card = foodCard(dayWith([...counts]), user, [], 4);
    const drinks = card.food.find((s) => s.mz === 4);
    expect(card.food.map((s) => s.mz)).toEqual([0, 1, 2, 3, 4]);
    expect(card.drinks).toBeNull();
    expect(drinks?.rowsClose).toBe(drinksClose);
    expect(drinks?.headLast).toBe(false);
  });

  test.each<[string, CardDesign, Partial<UserRecord>, boolean | null, boolean]>([
    ['showDrinks "0": the water glass stands alone in its card', 3, { showDrinks: '0' }, null, true],
    ['waterHide "1": no glass', 3, { waterHide: '1' }, true, false],
    ['allDayHide "1": no sections, no glass, no medications', 3, { allDayHide: '1' }, null, false],
  ])('%s', (_name, design, flags, drinks, water) => {
    const card = foodCard(dayWith([1, 1, 1, 1, 1, 1]), { ...user, ...flags }, [], design);
    expect(card.drinks === null ? null : true).toBe(drinks);
    expect(card.water).toBe(water);
    if (flags.allDayHide) expect([card.food.length, card.meds]).toEqual([0, null]);
  });
});

describe('the rows below the cards', () => {
  const R = EARLIER_DAY_RULES_3;
  test.each([
    ['challengesHide "1" with challenges: the title, no card', { challengesHide: '1' }, [{ challengeId: 9 }], true, false],
    ['no challenges: an empty card, no title', {}, [], false, true],
    ['a day without a list counts as empty', {}, undefined, false, true],
  ] as const)('%s', (_name, flags, challenges, title, card) => {
    const rows = lowerRows({ challenges }, flags, R);
    expect([rows.challengesTitle, rows.challengesCard]).toEqual([title, card]);
  });

  test('friends show only with friends; allDayHide takes the titles but leaves the cards to their flags', () => {
    const day = { friends: [{ id: 1 }], challenges: [{ challengeId: 2 }] } as DayRecord;
    expect(lowerRows({}, {}, R)).toMatchObject({ friendsTitle: false, friendsCard: false });
    expect(lowerRows(day, { allDayHide: '1' }, R)).toMatchObject({
      titles: false,
      friendsTitle: false,
      friendsCard: true,
      challengesTitle: false,
      challengesCard: true,
    });
  });

  test.each([
    [2, '0', true],
    [1, '0', false],
    [5, '1', false],
  ])('feedback box with %p logins and explainer 10 %p → %p', (logins, app_explainer10, shown) => {
    expect(lowerRows({}, { logins, app_explainer10 }, R).feedback).toBe(shown);
  });
});

describe('design 4 over design 3', () => {
  test.each([
    ['email anonym, 10 logins', 10, true, true],
    ['email anonym, 0 logins', 0, true, false],
    ['email anonym, empty count', '', true, false],
  ] as const)('%s: design 3 %p, design 4 %p', (_name, logins, three, four) => {
    const user = { email: 'anonym_7@x.de', logins };
    expect(anonymWarningShown(user, EARLIER_DAY_RULES_3)).toBe(three);
    expect(anonymWarningShown(user, EARLIER_DAY_RULES_4)).toBe(four);
  });

  test.each([
    ['2.26.0', '2.26.0', '2.27.3'],
    ['2.27.2', null, null],
    ['2.27.3', null, null],
  ])('app_v %p: design 3 names %p, design 4 %p', (app_v, three, four) => {
    expect(newAppBanner(app_v, EARLIER_DAY_RULES_3)).toBe(three);
    expect(newAppBanner(app_v, EARLIER_DAY_RULES_4)).toBe(four);
  });

  test.each([
    [-11, 500, 'Plan.wrongDay'],
    [-10, 500, null],
    [10, 500, null],
    [11, 500, 'Plan.wrongDay2'],
    [-11, 0, null],
  ])('offset %p with %p kcal → %p', (day, gesamtkalorien, key) => {
    const warning = wrongDayWarning(day, gesamtkalorien, EARLIER_DAY_RULES_4);
    if (key === null) expect(warning).toBeNull();
    else expect(warning).toContain(t(key).split('%')[0]?.trim() ?? '');
  });

  test('design 4 closes a day only with energy, like designs 2 and 3', () => {
    expect(closeDayShown({ abgeschlossen: 0, gesamtkalorien: 0 }, -1, true)).toBe(false);
    expect(closeDayShown({ abgeschlossen: 0, gesamtkalorien: 300 }, -1, false)).toBe(true);
  });

  test('the rule table stacks 4 over 3 over 2 and names what differs', () => {
    const [two, three, four] = [DAY_DESIGN_RULES[2], DAY_DESIGN_RULES[3], DAY_DESIGN_RULES[4]];
    expect({ ...three, design: 2, earlier: two.earlier }).toEqual(two);
    expect({ ...four, design: 3, earlier: three.earlier }).toEqual(three);
    expect(four.earlier).toMatchObject({ anonymLoginsAbove: 5, bannerVersion: '2.27.3', dayCopies: false });
  });
});

describe('small rules', () => {
  test.each([
    [{ tweakedGesamtUmsatz: 3, aktivitaetslevelid: 2 }, 'Level: 3'],
    [{ tweakedGesamtUmsatz: 0, aktivitaetslevelid: 2 }, 'Level: 2'],
  ])('level %p → %p', (day, level) => expect(scaleLevel(day)).toBe(level));
});
