/*
 * Checks the rules behind the day designs with tables of plain inputs: weight figures, closing and
 * restarting days, the calendar, fasting, tabs, chips, rows and boxes. The functions tested take
 * the time, offset or flags as arguments, so the tables can fix them instead of depending on
 * today's date. Many tables repeat a flag as number and as text, because stored flags come in both
 * forms and must give the same answer.
 */
import { changeLanguage, ready, t } from '@/core/i18n';
import type { DiaryEntry } from '@/store/records';

import {
  calendarBase,
  calendarOffset,
  chipsShown,
  design1Rows,
  explainer18Shown,
  fastState,
  lowGoalShown,
  nextClosed,
  pickedAtNoon,
  planTabRoutes,
  ratingChip,
  rulesFor,
  sectionRowProps,
  streakChip,
  tabBarShown,
  weightChip,
  calendarVisibility,
  closeTheDay5,
  design5Boxes,
  dueFastRestart,
  isEvening,
  isNewCalendarDay,
  nameTitle,
  pageTarget,
  DAY_DESIGN_RULES,
  streakLabel,
  weightFromMeals,
  weightTodayRow,
} from './designRules';

// Some expectations are literal English, such as "1 day" and "Your day, Anna", so the translations
// must be loaded before the tests run.
beforeAll(() => ready);

/**
 * Local time on 10 June 2026, since months count from 0. `dayOffset` moves the date, so `at(0, 0,
 * 1)` is the midnight that ends that day.
 */
const at = (h: number, m: number, dayOffset = 0) => new Date(2026, 5, 10 + dayOffset, h, m, 0, 0);
/**
 * Fast times are kept in whole seconds, whereas `getTime` gives milliseconds.
 */
const secs = (d: Date) => Math.floor(d.getTime() / 1000);

describe('weight today from the meal times', () => {
  // At 7 kcal per gram, 700 kcal gives 100 g. A surplus of 400 kcal gives 57.14, rounded to −57;
  // only the grams carry the sign, the kcal stay positive.
  test.each([
    [2100, 1400, 100, 700],
    [2100, 2500, -57, 400],
    [2100, 2100, 0, 0],
  ])('need %p, eaten %p → %p g, %p kcal', (need, eaten, grams, kcal) => {
    expect(weightFromMeals(need, eaten)).toEqual({ abnahmeToday: grams, abnahmeToday_kcal: kcal });
  });
});

describe('closing the day', () => {
  // The evening begins at 18:00 sharp and matters for today alone: the open past day is offered
  // with `evening` false, and tomorrow is refused with it true. Today also needs food, and a day
  // already closed is not offered again.
  test.each([
    ['started 17:59, today with food', isEvening(at(17, 59), 18), 0, { gesamtkalorien: 900 }, false],
    ['started 18:00, nothing eaten', isEvening(at(18, 0), 18), 0, { gesamtkalorien: 0 }, false],
    ['started 18:00, today with food', isEvening(at(18, 0), 18), 0, { gesamtkalorien: 900 }, true],
    ['an open past day with food', false, -1, { gesamtkalorien: 900 }, true],
    ['a closed past day', false, -1, { gesamtkalorien: 900, abgeschlossen: '1' }, false],
    ['tomorrow in the evening', true, 1, { gesamtkalorien: 900 }, false],
  ])('%s', (_name, evening, day, record, offered) => {
    expect(closeTheDay5(record, day, evening)).toBe(offered);
  });
});

describe('a new calendar day at a foreground return', () => {
  // The calendar date decides, not the time elapsed: 20 minutes across midnight restart the day, 5
  // minutes before it do not. The New Year case covers a day number that drops from 31 to 1.
  test.each([
    [at(23, 50), at(0, 10, 1), true],
    [at(23, 50), at(23, 55), false],
    [new Date(2026, 11, 31, 22, 0), new Date(2027, 0, 1, 8, 0), true],
  ])('%p → %p: %p', (created, now, restart) => {
    expect(isNewCalendarDay(created, now)).toBe(restart);
  });
});

describe('calendar strip visibility', () => {
  // A first run and a user with 6 logins both open the strip and ask for it to be stored. At 3
  // logins the stored value wins over the current one, and with nothing stored the state is null
  // instead of a guess.
  test.each([
    ['first run', null, null, 1, { state: true, store: true }],
    ['many logins override a closed strip', false, '0', 6, { state: true, store: true }],
    ['stored "0"', true, '0', 3, { state: false, store: false }],
    ['stored "1"', false, '1', 3, { state: true, store: false }],
    ['nothing stored', false, null, 3, { state: null, store: false }],
  ])('%s', (_name, current, stored, logins, expected) => {
    expect(calendarVisibility(current, stored, logins)).toEqual(expected);
  });

  test('a closed strip of a user with 6 logins opens at the next day change', () => {
    // The headline tap closes it without storing; the next run opens it again.
    const closed = false;
    expect(calendarVisibility(closed, '1', 6).state).toBe(true);
  });
});

describe('daily fast restart', () => {
  // The stored start lies on the day before, so the rule has to carry its clock time, 08:00, over
  // to today.
  const eightAm = secs(at(8, 0, -1));
  // A daily 16-hour fast with none running, since `countdown` is 0. Each case below changes one
  // condition of this user or of the call.
  const user = { countdown_everyDay: 1, countdown_start: eightAm, countdown: 0, countdown_hours: 16, countdown_minutes: 0 };
  const todayEight = secs(at(8, 0));

  // 08:00 plus 16 hours ends at 00:00 of the next day. The restart waits for the start time and is
  // skipped when the list already holds today's 08:00 fast; yesterday's entry does not block it.
  test.each([
    ['07:59: not yet', 0, user, [], at(7, 59), null],
    ['10:00: 08:00 to 00:00', 0, user, [], at(10, 0), { start: todayEight, end: secs(at(0, 0, 1)) }],
    ['today already has the 08:00 fast', 0, user, [{ countdown_start: todayEight }], at(10, 0), null],
    [
      'only yesterday is in the list',
      0,
      user,
      [{ countdown_start: eightAm }],
      at(10, 0),
      { start: todayEight, end: secs(at(0, 0, 1)) },
    ],
    ['yesterday shown', -1, user, [], at(10, 0), null],
    ['not every day', 0, { ...user, countdown_everyDay: 0 }, [], at(10, 0), null],
    ['a fast runs', 0, { ...user, countdown: todayEight + 100 }, [], at(10, 0), null],
    ['never started', 0, { ...user, countdown_start: 0 }, [], at(10, 0), null],
  ])('%s', (_name, day, u, countdowns, now, expected) => {
    expect(dueFastRestart(day, u, countdowns, now)).toEqual(expected);
  });
});

describe('header and headline texts', () => {
  // A missing streak record gives an empty label here, unlike `streakChip` below, which then shows
  // the bare word.
  test.each([
    [{ inFolge: '1' }, '1 day'],
    [{ inFolge: 0 }, '0 days'],
    [{ inFolge: '5' }, '5 days'],
    [undefined, ''],
  ])('streak %p → %p', (korrekteTage, label) => {
    expect(streakLabel(korrekteTage)).toBe(label);
  });

  test('in German the streak takes "Tag" for one and "Tage" otherwise, as the number stands alone', async () => {
    await changeLanguage('de');
    try {
      expect(['0', '1', '2'].map((n) => streakLabel({ inFolge: n }))).toEqual(['0 Tage', '1 Tag', '2 Tage']);
    } finally {
      // The language is shared by the whole file. Restoring it in `finally` keeps a failed check
      // above from leaving the later English expectations in German.
      await changeLanguage('en');
    }
  });

  // The greeting takes the first word of the name, and the generated-looking "anonym_123" is left
  // out of it.
  test.each([
    ['Anna Maria Beispiel', 'Your day, Anna'],
    ['anonym_123', 'Your day'],
    ['Bo', 'Your day, Bo'],
  ])('name %p → %p', (name, title) => {
    expect(nameTitle(name)).toBe(title);
  });
});

describe('weight-today row', () => {
  // `smilieRating` alone picks the route. An unrated user gets the default picture and "Details"
  // despite the grade "gut"; a rated one gets the problem count once something was eaten. The
  // grade "../x" shows that an unknown value falls back to "perfekt" instead of being passed on.
  test.each([
    ['not rated', { smilieRating: 0 }, { gesamtkalorien: 1200, smilie: { grafik: 'gut' } }, 'perfekt', 'Details', 'PlanStats'],
    ['rated, nothing eaten', { smilieRating: 1 }, { gesamtkalorien: 0 }, 'perfekt', 'Details', 'PlanDayDetails'],
    [
      'rated, one problem',
      { smilieRating: 1 },
      { gesamtkalorien: 900, improvements: { problemCount: '1' }, smilie: { grafik: 'gut' } },
      'gut',
      '1 problem',
      'PlanDayDetails',
    ],
    [
      'rated, three problems',
      { smilieRating: 1 },
      { gesamtkalorien: 900, improvements: { problemCount: 3 }, smilie: { grafik: '../x' } },
      'perfekt',
      '3 problems',
      'PlanDayDetails',
    ],
  ])('%s', (_name, user, record, picture, pill, route) => {
    expect(weightTodayRow(user, record)).toEqual({ picture, pill, route });
  });
});

describe('design-5 boxes', () => {
  test('allDayHide hides the day-bound boxes and keeps the rest', () => {
    // The first argument is the day and the second the user. The two checks split the boxes into
    // those that `allDayHide` removes and those it leaves.
    const b = design5Boxes({}, { allDayHide: '1', logins: 3, importantLinksHide: 0 });
    expect(b).toMatchObject({ weightToday: false, drinks: false, challengesTitle: false, medsTile: false });
    expect(b).toMatchObject({ challengeRows: true, specialElements: true, feedback: true });
  });

  // The running fast belongs to the user record, so the box shows on a day three days back just as
  // it does today.
  test.each([
    [{ countdown: 1781000000 }, true],
    [{ countdown: 0 }, false],
  ])('countdown box on every day by the user record: %p', (user, shown) => {
    expect(design5Boxes({ day: -3 }, user).countdown).toBe(shown);
  });
});

describe('swiping to another day', () => {
  // The result is the new day offset, or null to stay. Design 5 has today on page 0, tomorrow on 1
  // and yesterday on 2, whereas design 6 runs in time order with today in the middle. Page numbers
  // therefore mean nothing without the design's rules.
  test.each([
    [5, 2, -1],
    [5, 1, 1],
    [5, 0, null],
    [2, 0, null],
    [2, 1, 1],
    [2, 2, -1],
    [4, 1, 1],
    [6, 0, -1],
    [6, 2, 1],
    [6, 1, null],
  ] as const)('design %p, today, page %p → %p', (design, index, target) => {
    expect(pageTarget(DAY_DESIGN_RULES[design], 0, index)).toBe(target);
  });
});

describe('the tab container', () => {
  // The rating tab goes in right after "Plan" and moves the later tabs by one, so an index into
  // the tabs depends on this flag.
  test.each([
    [0, ['Plan', 'Success', 'WeightSuccess', 'Goals', 'Stats']],
    ['0', ['Plan', 'Success', 'WeightSuccess', 'Goals', 'Stats']],
    [1, ['Plan', 'Rating', 'Success', 'WeightSuccess', 'Goals', 'Stats']],
    [undefined, ['Plan', 'Success', 'WeightSuccess', 'Goals', 'Stats']],
  ])('smilieRating %p gives the tabs %p', (rating, keys) => {
    expect(planTabRoutes(rating).map((r) => r.key)).toEqual(keys);
  });

  // The bar needs design 0 and neither hide flag set. A missing `topMenuHide` counts as not
  // hidden.
  test.each([
    [{ appDesign: 0 }, true],
    [{ appDesign: '0', topMenuHide: 0 }, true],
    [{ appDesign: 0, topMenuHide: 1 }, false],
    [{ appDesign: 0, allDayHide: '1' }, false],
    [{ appDesign: 1 }, false],
    [{ appDesign: '1', topMenuHide: 0 }, false],
  ])('label bar for %p: %p', (user, shown) => {
    expect(tabBarShown(user)).toBe(shown);
  });

  test.each([
    [0, false],
    [1, true],
    ['1', true],
    [2, false],
  ])('chips for design %p: %p', (design, shown) => expect(chipsShown(design)).toBe(shown));

  // Design 7 has no rules of its own and falls back to those of 6, so a number above the known
  // ones still gets a rule set.
  test('designs 0 and 1 share the design-1 rules; others keep theirs', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7].map((d) => rulesFor(d).design)).toEqual([1, 1, 2, 3, 4, 5, 6, 6]);
  });
});

describe('calendar', () => {
  // The boundary second belongs to the day before: the base itself gives −1, and today runs from
  // base + 1 up to and including base + 86400. One second more is tomorrow.
  const b = 1_767_135_600;
  test.each([
    [b, -1],
    [b + 1, 0],
    [b + 86400, 0],
    [b + 86401, 1],
    [b - 86400, -2],
  ])('picked %p gives offset %p', (s, offset) => expect(calendarOffset(s, b)).toBe(offset));

  // A picked day must survive the trip through a timestamp. Far offsets such as −200 cross a clock
  // change in zones that have one, where days of 23 or 25 hours could otherwise shift the result
  // by one.
  test.each([-200, -3, 0, 1, 90])('the strip day %p comes back as itself, across clock changes', (offset) => {
    // On this date clocks go forward in much of Europe, so in such a zone today itself is a short
    // day.
    const now = new Date(2026, 2, 29, 9, 30);
    expect(calendarOffset(pickedAtNoon(offset, now), calendarBase(now))).toBe(offset);
  });
});

describe('chips', () => {
  // One decimal at most: 82.46 becomes 82,5, and 71.04 rounds to 71 with the trailing zero
  // dropped. The number may also arrive as text.
  test.each([
    [82.46, '82,5 KG'],
    [80, '80 KG'],
    ['71.04', '71 KG'],
  ])('weight %p → %p in German, with a point in English', (w, label) => {
    expect(weightChip(w, 'de')).toBe(label);
    expect(weightChip(w, 'en')).toBe(label.replace(',', '.'));
  });

  test.each([
    [{ inFolge: 1 }, `1 ${t('day')}`],
    [{ inFolge: '4' }, `4 ${t('days')}`],
    [undefined, t('days')],
  ])('streak %p → %p', (k, label) => expect(streakChip(k)).toBe(label));

  // A single problem shows the word without a number. With nothing eaten the third argument is
  // shown instead, even though three problems are recorded.
  test.each([
    [500, { problemCount: '1' }, t('Plan.problem')],
    [500, { problemCount: 3 }, `3 ${t('Plan.problems')}`],
    [0, { problemCount: 3 }, 'rated'],
    [500, undefined, t('Plan.problems')],
  ])('rating chip at %p kcal with %p', (eaten, improvements, label) => {
    expect(ratingChip(eaten, improvements, 'rated')).toBe(label);
  });
});

describe('fasting block', () => {
  const now = 1_767_180_000;
  // Today's fast is finished once its end has passed, or earlier when the flag is set. An end of 0
  // means no fast, and other days show none even while one runs.
  test.each([
    [0, now - 10, false, 'finished'],
    [-1, now - 10, false, 'none'],
    [0, now + 3600, false, 'running'],
    [0, now + 3600, true, 'finished'],
    [0, 0, false, 'none'],
    [1, now + 3600, false, 'none'],
  ])('day %p, end %p, flag %p → %p', (day, end, flag, state) => expect(fastState(day, end, flag, now)).toBe(state));
});

describe('low-goal notice', () => {
  // The limit is exclusive: 1199 kcal shows the notice and 1200 does not. The flag must be an
  // explicit "0", so a missing one keeps the notice away.
  test.each([
    ['0', 1199, true],
    ['0', 1200, false],
    ['1', 900, false],
    [undefined, 900, false],
  ])('explainer7 %p at %p kcal: %p', (flag, goal, shown) => expect(lowGoalShown(flag, goal)).toBe(shown));
});

describe('sections', () => {
  // Only a flag of 0, as number or text, turns into 1. The other values tried here, a missing flag
  // among them, turn into 0.
  test.each([
    [0, 1],
    ['0', 1],
    [1, 0],
    ['1', 0],
    ['', 0],
    [undefined, 0],
  ])('collapse flag %p becomes %p', (flag, next) => expect(nextClosed(flag)).toBe(next));

  // The hint needs both flags as they stand here: the first hints seen and this one not yet
  // dismissed.
  const hinted = { app_explainer14: '1', app_explainer18: '0' };
  // The first meal time shows the hint from 3 entries, meal times 1 and 3 from 4. Drinks, meal
  // time 4, show none even with 9.
  test.each([
    [0, 3, true],
    [0, 2, false],
    [1, 4, true],
    [1, 3, false],
    [3, 4, true],
    [4, 9, false],
  ])('meal %p with %p entries shows the hint: %p', (mz, count, shown) => {
    expect(explainer18Shown(hinted, mz, count)).toBe(shown);
  });
  test('no hint once dismissed or before the first hints', () => {
    expect(explainer18Shown({ app_explainer14: '1', app_explainer18: '1' }, 0, 5)).toBe(false);
    expect(explainer18Shown({ app_explainer14: '0', app_explainer18: '0' }, 0, 5)).toBe(false);
  });

  // The name carries a suffix that the row title must drop, so the titles below expect plain
  // "Tea".
  const entry = (e: Partial<DiaryEntry>) => ({ id: 9, name: 'Tea (durchschnittlich)', ...e }) as DiaryEntry;
  // An entry with `lmid` 0 is a recipe. In a meal an `eigene_id` of 4 becomes the id "re4", but
  // among the drinks `refrezeptid` is used although an `eigene_id` is set. For a food, "150.00" is
  // shown as 150 and "1.00" portions as "1", and `epid` is the diary entry's own id, 9.
  test.each([
    ['a drink without food id is a recipe', entry({ lmid: 0, refrezeptid: 12 }), 4, { rid: 12, title: 'Tea' }],
    ['an own recipe in a meal', entry({ lmid: 0, eigene_id: 4 }), 1, { rid: 're4', source: 'assets/no-image.png' }],
    ['a drink never counts as own recipe', entry({ lmid: '0', eigene_id: 4, refrezeptid: 3 }), 4, { rid: 3 }],
    [
      'a recipe with a blank picture',
      entry({ refrezeptid: 5, img_url: 'x/kein-bild.jpg' }),
      2,
      { source: 'assets/no-image.png' },
    ],
    [
      'a food with its amount line',
      entry({ lmid: 7, lm_menge: '150.00', lm_einheit: 0, portionen: '1.00' }),
      0,
      { lmid: 7, epid: 9, title: `150${t('Plan.grams')} Tea`, portionen: '1', source: 'assets/no-image.png' },
    ],
    ['a drink food', entry({ lmid: 7, img_url: '' }), 4, { lmid: 7, title: 'Tea', source: 'img/keinbild-lm.jpg' }],
  ])('%s', (_name, e, mz, expected) => {
    expect(sectionRowProps(e, mz)).toMatchObject(expected);
  });

  test('the row figures are the entry sums, rounded', () => {
    // The sum is rounded, not its parts: 10.4 + 10.4 = 20.8 gives 21, whereas rounding each first
    // would give 20. Protein of 2.5 rounds up to 3.
    const e = entry({
      lmid: 7,
      zutaten: [
        { kcal: 10.4, carbs: 1, eiweis: 2.5, fett: 0, fiber: 0 },
        { kcal: 10.4, carbs: 0, eiweis: 0, fett: 0, fiber: 0 },
      ],
    });
    expect(sectionRowProps(e, 0)).toMatchObject({ kcal: 21, protein: 3 });
  });
});

describe('design-1 page rows', () => {
  // Both lists are filled, so a row missing in a case below is due to the user's flags unless that
  // case passes its own day.
  const plan = { dailyPlan: [{ id: 1 }], videoElements: [{ id: 2 }] };
  // The last column names the rows that are hidden. The meal-plan link falls to either
  // `allDayHide` or `importantLinksHide`. The special headline goes only when all six specials are
  // hidden; with friends left, it stays.
  test.each([
    ['everything shown', {}, plan, []],
    ['allDayHide hides the strip and the meal-plan link only', { allDayHide: '1' }, plan, ['weeklyPlan', 'mealPlanLink']],
    ['an empty plan and no videos', {}, { dailyPlan: [], videoElements: null }, ['weeklyPlan', 'videos']],
    ['hideWeeklyPlan', { hideWeeklyPlan: 1 }, plan, ['weeklyPlan']],
    ['links hidden take the meal-plan link along', { importantLinksHide: '1' }, plan, ['links', 'mealPlanLink']],
    [
      'every special hidden drops their headline',
      { medsHide: 1, notesHide: 1, countdownHide: 1, challengesHide: 1, dietsHide: 1, friendsHide: '1' },
      plan,
      ['specialHeadline', 'meds', 'note', 'diet', 'countdowns', 'challenges', 'friends'],
    ],
    [
      'one special left keeps the headline',
      { medsHide: 1, notesHide: 1, countdownHide: 1, challengesHide: 1, dietsHide: 1 },
      plan,
      ['meds', 'note', 'diet', 'countdowns', 'challenges'],
    ],
  ])('%s', (_name, user, day, hidden) => {
    const rows = design1Rows(user, day);
    // Array equality also compares order, so the names must be listed in the order in which
    // `design1Rows` creates its keys.
    expect(Object.keys(rows).filter((k) => !rows[k as keyof typeof rows])).toEqual(hidden);
  });
});
