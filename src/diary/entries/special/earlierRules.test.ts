/*
 * Pins down the number and text rules behind the special diary rows, mostly for the earlier looks,
 * which are numbered 2 to 5. The tested functions are called directly with small literal entries;
 * nothing is rendered and no store is needed. Many tables mix strings and numbers for the same
 * field, because the rules must read both alike. Where looks differ, neighbouring cases give one
 * input to several looks, so a change meant for one look shows up when it leaks into another.
 */
import type { ChallengeEntry, FriendEntry } from '@/store/records';

import { activityPictureUrl, fastDuration, fastTime, lineEmojis, lineNumber, lineText, medMark, medTitle } from './others';
import { challengeStatus, challengeStreak, friendFigures, friendPageParams, longStreak, nextSuccess } from './social';
import {
  earlierAsksGlassSize,
  earlierWaterPercent,
  earlierWaterStep,
  earlierWaterText,
  minusAmount,
  plusAmount,
  type EarlierWater,
} from './water';

describe('water of the earlier looks', () => {
  // The result is a whole number and is not capped: 1990 of 2000 is 99.5 and gives 100, 1989 is
  // 99.45 and gives 99, and 2500 gives 125. Without a goal, some water counts as 100 and none as
  // 0, so 0 of 0 must not end as NaN.
  test.each([
    [1990, 2000, 100],
    [1989, 2000, 99],
    [2500, 2000, 125],
    [1234.6, 2000, 62],
    [500, 0, 100],
    [0, 0, 0],
    [0, undefined, 0],
    [300, null, 100],
  ])('%p ml of a goal of %p fill %p %', (amount, goal, percent) => {
    const shown = earlierWaterPercent(amount, goal);
    expect(shown).toBe(percent);
    expect(Number.isNaN(shown)).toBe(false);
  });

  // Look 2 takes a glass size of 1 as a real step of 1 ml and falls back to 100 when the size is 0
  // or empty. In looks 3 and 4 a size of 1 means "not chosen yet": the step is 200 and the
  // question is asked. A size of 0 in look 5 also steps by 200, but without asking.
  test.each<[EarlierWater, unknown, number, boolean]>([
    [2, 1, 1, false],
    [2, 0, 100, false],
    [2, '', 100, false],
    [2, 0.5, 0.5, false],
    [2, '250', 250, false],
    [3, 1, 200, true],
    [4, '1', 200, true],
    [5, 0, 200, false],
    [5, 330.5, 330.5, false],
  ])('variant %p with the glass size %p steps by %p (asks: %p)', (variant, mod, step, asks) => {
    expect(earlierWaterStep(variant, mod)).toBe(step);
    expect(earlierAsksGlassSize(variant, mod)).toBe(asks);
  });

  // The new amount is a whole number: 1000 plus 330.5 is 1330.5 and becomes 1331. Minus stops at
  // 0. These calls run while the tables are being built, before the first test.
  test.each([
    ['plus 330.5 at 1000', plusAmount(1000, earlierWaterStep(4, 330.5)), 1331],
    ['plus 1 ml at 800 in the oldest look', plusAmount(800, earlierWaterStep(2, 1)), 801],
    ['plus 200 when asking at 800', plusAmount(800, earlierWaterStep(4, 1)), 1000],
    ['minus 200 at 150', minusAmount(150, 200), 0],
  ])('%s', (_name, got, want) => {
    expect(got).toBe(want);
  });

  // The amount is rounded for display, 1234.6 to 1235; looks 2 and 3 put the leading word in
  // front, 4 and 5 drop it.
  test.each<[EarlierWater, string]>([
    [2, 'Water: 1235 of 2000 ml'],
    [3, 'Water: 1235 of 2000 ml'],
    [4, '1235 of 2000 ml'],
    [5, '1235 of 2000 ml'],
  ])('variant %p labels the glass %p', (variant, label) => {
    expect(earlierWaterText(variant, 1234.6, 2000, 'of ', 'Water:')).toBe(label);
  });
});

describe('energy and sport lines', () => {
  // Both flags are set on purpose: activity2 alone would add the basketball, and total suppresses
  // it.
  const total = { total: true, activity2: true, title: 'Your day', kcal: 1986 };
  test('the computed total line shows the fire alone', () => {
    expect(lineEmojis(total)).toEqual(['fire']);
  });

  // In look 2 a zero counts as no energy, so a budget line falls through to its missing steps and
  // shows an empty value. From look 3 on, a zero on such a line is shown with its unit. Step lines
  // prefer a non-zero kcal: 6400 steps with 210 kcal show 210.
  test.each([
    ['variant 2, energy kcal 0', 2, { bmr: true, kcal: 0 }, { value: '', kcal: false }],
    ['variant 3, energy kcal 0', 3, { bmr: true, kcal: 0 }, { value: '0', kcal: true }],
    ['variant 5, energy kcal 0', 5, { activity: true, kcal: 0 }, { value: '0', kcal: true }],
    ['variant 2, energy 1480', 2, { bmr: true, kcal: 1480 }, { value: '1480', kcal: true }],
    ['variant 2, activity 0 kcal', 2, { sport: true, kcal: 0 }, { value: '0', kcal: false }],
    ['variant 4, activity 0 kcal', 4, { sport: true, kcal: 0 }, { value: '0', kcal: true }],
    ['variant 2, steps', 2, { sport: true, steps: 6400 }, { value: '6400', kcal: false }],
    ['variant 3, steps with kcal', 3, { sport: true, steps: 6400, kcal: 210 }, { value: '210', kcal: true }],
    ['variant 2, pregnancy', 2, { pregnant: true }, null],
  ] as const)('%s', (_name, look, line, want) => {
    expect(lineNumber(line, look)).toEqual(want);
  });

  // The ids are compared as text, so the number 666 and the string '667' both match. Type 667
  // leaves out its minutes although m is 30.
  test.each([
    ['type 666 replaces the first "Health" only', { id: 666, name: 'Health Energy from Health' }, 'Fit Energy from Health'],
    ['type 667 shows the name alone', { id: '667', name: 'Imported', m: 30 }, 'Imported'],
    ['others show minutes first', { id: 41, name: 'Cycling', m: 30 }, '30 min Cycling'],
  ])('%s', (_name, p, shown) => {
    // `sport` without steps makes this an activity line; for the other kinds lineText returns the
    // title and ignores the name.
    expect(lineText({ sport: true, theHealthOs: 'Fit', ...p }, 'min')).toBe(shown);
  });

  // The first "./" is removed before the checks. So './/elsewhere.example/a.png' becomes
  // '/elsewhere.example/a.png', loses its leading slash and ends as a path on the given host,
  // while a path that still holds ".." or starts with a scheme gives null.
  test.each([
    ['./img/activities/walking.png', 'https://web.example/img/activities/walking.png'],
    ['img/activities/x.png', 'https://web.example/img/activities/x.png'],
    ['./img/../../etc/passwd', null],
    ['javascript:alert(1)', null],
    ['https://elsewhere.example/a.png', null],
    ['.//elsewhere.example/a.png', 'https://web.example/elsewhere.example/a.png'],
    ['', null],
    [undefined, null],
  ])('the picture %p is %p', (source, url) => {
    expect(activityPictureUrl(source, 'https://web.example')).toBe(url);
  });
});

describe('supplement doses', () => {
  // Joins the parts with the unit's translation key left as it is, so the cases do not depend on a
  // language.
  const dose = (lm_menge: string, lm_einheit: string, med_unit: string, look: 2 | 3 | 4 | 5): string => {
    const m = medTitle({ id: 1, name: 'Magnesium', lm_menge, lm_einheit, med_unit }, look);
    return `${m.amount} ${m.unitKey} ${m.name}`;
  };
  // Only a whole '.0000' is cut, so '2.5000' tablets keep their zeros. Pairs outside the unit
  // table are grams turned into milligrams: 0.0041 gives 4.1. Unit 0 with form 3 is 'Add.ie' in
  // look 5 only; in looks 2 and 4 the same pair reads 0.0100 as 10 mg.
  test.each([
    ['2.0000', '1', '1', 5, '2 Add.typeTablet Magnesium'],
    ['2.5000', '1', '1', 4, '2.5000 Add.typeTablet Magnesium'],
    ['0.5000', '0', '1', 3, '500 Add.mg Magnesium'],
    ['0.0041', '0', '0', 2, '4.1 Add.mg Magnesium'],
    ['0.2500', '2', '1', 5, '250 Add.mg Magnesium'],
    ['1000.0000', '0', '3', 5, '1000 Add.ie Magnesium'],
    ['0.0100', '0', '3', 4, '10 Add.mg Magnesium'],
    ['0.0100', '0', '3', 2, '10 Add.mg Magnesium'],
    ['10.0000', '2', '2', 3, '10 Add.ml Magnesium'],
  ] as const)('%s with unit %s and form %s in variant %p: %s', (amount, unit, form, look, shown) => {
    expect(dose(amount, unit, form, look)).toBe(shown);
  });

  // The order decides: taken beats a picture, and a picture beats the form. Form 4 has no mark in
  // look 2 but a pill in look 3.
  test.each([
    [{ gegessen: 1, img_url: 'x.png', med_unit: '1' }, 2, 'taken'],
    [{ gegessen: 0, img_url: 'x.png' }, 3, 'picture'],
    [{ gegessen: 0, img_url: '', med_unit: '2' }, 2, 'droplet'],
    [{ gegessen: 0, img_url: '', med_unit: '4' }, 2, 'none'],
    [{ gegessen: 0, img_url: '', med_unit: '4' }, 3, 'pill'],
    [{ gegessen: 0, img_url: '', med_unit: '1' }, 2, 'pill'],
  ] as const)('%p in variant %p marks %p', (entry, look, mark) => {
    expect(medMark({ id: 1, ...entry }, look)).toBe(mark);
  });
});

describe('fasts', () => {
  // Months count from 1 here and from 0 in Date, hence the minus one. The time is local, as in
  // fastTime, so the written span does not depend on the machine's time zone.
  const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
    new Date(y, mo - 1, d, h, mi, s).getTime() / 1000;
  const fast = (start: number, end: number) => fastDuration({ id: 1, tmstmp: start, tmstmp_end: end });
  // The unit changes at exactly 3600 seconds. 3618 seconds are 100.5 hundredths of an hour, which
  // round up to 101 and read 1.01; 3599 seconds stay in minutes as 59.98.
  test.each([
    ['08:05 to 00:05', at(2024, 3, 1, 8, 5), at(2024, 3, 2, 0, 5), '16', 'Add.hours'],
    ['90 minutes', 0, 5400, '1.5', 'Add.hours'],
    ['62 minutes', 0, 3720, '1.03', 'Add.hours'],
    ['60 minutes 18 seconds', 0, 3618, '1.01', 'Add.hours'],
    ['exactly an hour', 0, 3600, '1', 'Add.hours'],
    ['59 minutes 59 seconds', 0, 3599, '59.98', 'Add.minutes'],
    ['30 seconds', 0, 30, '0.5', 'Add.minutes'],
    ['nothing', 100, 100, '0', 'Add.minutes'],
  ])('%s: %s %s', (_name, start, end, value, unitKey) => {
    expect(fast(start, end)).toEqual({ value, unitKey });
  });

  test('the earlier looks write the span with two-digit hours', () => {
    const span = `${fastTime(at(2024, 3, 1, 8, 5), 2)} - ${fastTime(at(2024, 3, 2, 0, 5), 2)}`;
    expect(span).toBe('01.03.2024 08:05 - 02.03.2024 00:05');
  });
});

describe('challenges', () => {
  // Overrides are spread last, so a case names just the fields it is about.
  const c = (over: Partial<ChallengeEntry>): ChallengeEntry => ({ challengeId: '3', tmstmp: 5, ...over });
  // The shown day adds one only when it is day 0 and done: a stored '5' becomes 6 today and stays
  // 5 for yesterday. The stored streak may be a string, so it must be added as a number and not
  // joined to the 1.
  test.each([
    ['done today', c({ currentStreak: '5', success: '1' }), 0, 6],
    ['done, yesterday', c({ currentStreak: '5', success: '1' }), -1, 5],
    ['open today', c({ currentStreak: '5', success: '0' }), 0, 5],
    ['99 done today', c({ currentStreak: 99, success: 1 }), 0, 100],
  ])('%s', (_name, entry, day, streak) => {
    expect(challengeStreak(entry, day)).toBe(streak);
  });

  test.each([
    [99, false],
    [120, true],
  ])('a stored streak of %p draws small digits: %p', (currentStreak, small) => {
    expect(longStreak(c({ currentStreak }))).toBe(small);
  });

  // Sending toggles: an open entry sends 1, a done one 0, and a stored 2 also sends 0. That 2
  // reads as failed in looks 2 and 3 but as open in 4 and 5.
  test.each([
    ['0', 2, 1, 'open'],
    ['1', 3, 0, 'done'],
    ['2', 2, 0, 'failed'],
    ['2', 3, 0, 'failed'],
    ['2', 5, 0, 'open'],
    [2, 4, 0, 'open'],
  ] as const)('success %p in variant %p sends %p and reads %p', (success, look, sent, status) => {
    expect(nextSuccess(c({ success }), look)).toBe(sent);
    expect(challengeStatus(c({ success }), look)).toBe(status);
  });
});

describe('friends', () => {
  // The sign is turned, so a loss shows as a negative change with one decimal. Green follows the
  // raw loss and not the rounded figure: 0.04 shows 0 and is still green, while 0 itself is not.
  test.each([
    [2.34, -2.3, true],
    [2.35, -2.3, true],
    [-1.26, 1.3, false],
    [3, -3, true],
    [0, 0, false],
    [0.04, 0, true],
    ['2.34', -2.3, true],
  ])('a loss of %p shows %p (green: %p)', (weightLoss, shown, green) => {
    // Negating a loss of 0 gives -0 in JavaScript, so the result has to be brought back to a plain
    // 0.
    const n = friendFigures({ id: 1, weightLoss });
    expect(n.weight).toBe(shown);
    expect(Object.is(n.weight, -0)).toBe(false);
    expect(n.lost).toBe(green);
  });

  test('the earlier looks open the member page with the id, name and gender only', () => {
    // Avatar and approve are filled in so that the comparison fails if either is passed on to the
    // page.
    const f = { id: 9, realname: 'Ann', geschlecht: 'w', avatar: 'a.png', approve: '1' } as FriendEntry;
    expect(friendPageParams(f, 3)).toEqual({ id: 9, realname: 'Ann', geschlecht: 'w' });
  });
});
