/*
 * Pins down the shared day rules at their limits, calling them as plain functions on small
 * hand-made records. Most cases use the base rule set; where a design may differ, the test spreads
 * that set and overrides one field. Expected texts come from the same translation catalogue as the
 * results, so it has to be ready before the first case runs, and the checks concern the chosen key
 * and figures, not the wording.
 */
import { ready, t } from '@/core/i18n';
import { el_getday } from '@/core/utils';

import {
  EARLIER_DAY_RULES,
  anonymWarningShown,
  closeDayShown,
  furtherSections,
  levelText,
  mealSections,
  newAppBanner,
  ratingPromptDue,
  topArea,
  weightLine,
  wrongDayWarning,
} from './earlierDayRules';
import type { DayRecord, UserRecord } from './records';

const R = EARLIER_DAY_RULES;

beforeAll(async () => {
  await ready;
});

describe('warnings and banners', () => {
  // The base rules set no minimum, so every multiple of ten warns, 0 included, and an empty count
  // is read as 0. 25 leaves a remainder of 5 and stays quiet.
  test.each([
    [20, true],
    [0, true],
    ['', true],
    [25, false],
  ])('anonymous account with %p logins → warning %p', (logins, shown) => {
    expect(anonymWarningShown({ email: 'anonym_123@x.de', logins }, R)).toBe(shown);
  });

  test('a named account is never warned, and a later design can ask for more logins', () => {
    expect(anonymWarningShown({ email: 'ann@x.de', logins: 20 }, R)).toBe(false);
    // With a minimum of 5 both conditions must hold: 0 is a multiple of ten but not above 5, while
    // 10 passes both.
    const above5 = { ...R, anonymLoginsAbove: 5 };
    expect(anonymWarningShown({ email: 'anonym@x.de', logins: 0 }, above5)).toBe(false);
    expect(anonymWarningShown({ email: 'anonym@x.de', logins: 10 }, above5)).toBe(true);
  });

  // Versions on the current list give no banner. For any other, the base rules name no fixed
  // version, so the day's own comes back.
  test.each([
    ['2.27.2', null],
    ['2.27.3', null],
    ['2.26.0', '2.26.0'],
  ])('app_v %p → banner %p', (app_v, banner) => {
    expect(newAppBanner(app_v, R)).toBe(banner);
  });
});

describe('close-day button', () => {
  const open = { abgeschlossen: '0', gesamtkalorien: 120 };
  // A closed day or one without energy is refused before the date counts. After that a past day
  // passes at any hour, today only with the evening flag, and a future day not at all.
  test.each([
    ['yesterday, morning start', open, -1, false, true],
    ['yesterday, evening start', open, -1, true, true],
    ['today, morning start', open, 0, false, false],
    ['today, start at or after 18:00 (still after midnight)', open, 0, true, true],
    ['nothing eaten', { ...open, gesamtkalorien: 0 }, -1, true, false],
    ['a future day', open, 1, true, false],
    ['a closed day', { ...open, abgeschlossen: '1' }, -1, true, false],
  ])('%s', (_label, d, day, evening, shown) => {
    expect(closeDayShown(d, day, evening)).toBe(shown);
  });
});

describe('top area', () => {
  test.each([
    [0, 0, 'Plan.todaysWeightLoss', '0'],
    [-3, 0, 'Plan.todaysWeightGain', '3'],
    [100, 2, 'Plan.todaysWeightLoss_future', '100'],
    [-5, 2, 'Plan.todaysWeightGain_future', '5'],
    [40, -1, 'Plan.todaysWeightLoss_past', '40'],
  ])('abnahmeToday %p on day %p → %s with %s', (grams, day, key, figure) => {
    // The figure is expected without its sign, since the key already says loss or gain; a change
    // of 0 counts as a loss.
    expect(weightLine(grams, day)).toBe(t(key).replace('%abnahmeToday%', figure).replace('%TODAY%', el_getday(day)));
  });

  // The limit is exclusive on both sides: 10 days away is still quiet and 11 warns, with one key
  // for the past and another for the future.
  test.each([
    [10, null],
    [-10, null],
    [-11, 'Plan.wrongDay'],
    [11, 'Plan.wrongDay2'],
  ])('day %p → wrong-day warning %p', (day, key) => {
    const warning = wrongDayWarning(day, 500, R);
    if (key === null) expect(warning).toBeNull();
    else {
      expect(warning).toContain('11');
      // A percent sign left over would mean a placeholder was not filled.
      expect(warning).not.toContain('%');
      // Comparing the text before the first placeholder ties the warning to its key without
      // repeating how the placeholders are filled.
      expect(warning?.startsWith(t(key).split('%')[0] ?? '')).toBe(true);
    }
  });

  test('a day without energy has no wrong-day warning', () => {
    // Day -20 is well past the limit, so only the missing energy can account for the null.
    expect(wrongDayWarning(-20, 0, R)).toBeNull();
  });

  // Zero energy is a known total and gives the placeholder card, whereas an undefined total gives
  // nothing. The hide flag wins even over 800.
  test.each([
    [0, '0', 'dummy'],
    [800, '0', 'full'],
    [undefined, '0', 'none'],
    [800, '1', 'none'],
  ])('gesamtkalorien %p, allDayHide %p → %s', (kcal, allDayHide, area) => {
    expect(topArea(kcal, allDayHide)).toBe(area);
  });

  // Only the exact counts match, so 13 does not catch up on a missed 12. Numeric strings are
  // parsed first, and an empty count falls back to -1, which is not on the list.
  test.each([
    [12, true],
    ['30', true],
    [1000, true],
    [13, false],
    ['', false],
  ])('logins %p → rating prompt %p', (logins, due) => {
    expect(ratingPromptDue(logins, R)).toBe(due);
  });
});

const entry = (id: number) => ({ id, lmid: 1, name: `food ${id}` });
/**
 * The cast lets the tests use entries with just the few fields the section rules need.
 */
function dayOf(mahlzeiten: unknown[][]): DayRecord {
  return { mahlzeiten: mahlzeiten as DayRecord['mahlzeiten'] };
}

describe('sections', () => {
  // The position in the list is the meal time: one entry at breakfast, two at lunch, two among the
  // drinks at index 4.
  const day = dayOf([[entry(1)], [entry(2), entry(3)], [], [], [entry(4), entry(5)], []]);

  test('one open entry has no strip, one collapsed has; two collapsed give the strip; collapsed drinks keep the water box', () => {
    // The last flag is the number 1 rather than a string, because both forms count as collapsed.
    const [breakfast, lunch, , , drinks] = mealSections(day, {}, ['0', '1', '0', '0', 1]);
    expect(breakfast).toMatchObject({ strip: false, collapsed: false, water: false });
    expect(mealSections(day, {}, ['1', '0', '0', '0', '0'])[0]).toMatchObject({ strip: true, collapsed: true });
    expect(lunch).toMatchObject({ strip: true, collapsed: true });
    expect(drinks).toMatchObject({ mz: 4, strip: true, collapsed: true, water: true });
  });

  // A meal time disappears only on an explicit '0' or 0. Flags left out count as shown, which is
  // why hiding lunch alone still leaves 0, 2, 3 and 4.
  test.each<[string, UserRecord, number[]]>([
    ['drinks hidden', { showDrinks: '0', waterHide: '0' }, [0, 1, 2, 3]],
    ['the whole day hidden', { allDayHide: '1' }, []],
    ['lunch hidden as a number', { showLunch: 0 }, [0, 2, 3, 4]],
  ])('%s', (_label, user, shown) => {
    expect(mealSections(day, user, []).map((s) => s.mz)).toEqual(shown);
  });

  test('level 0 on the day names the profile level', () => {
    // An own level above 0 wins, so 2 beats the profile's 3, while 0 counts as not set.
    expect(levelText({ tweakedGesamtUmsatz: 0, aktivitaetslevelid: 3 })).toBe(t('Survey.step7_title3'));
    expect(levelText({ tweakedGesamtUmsatz: 2, aktivitaetslevelid: 3 })).toBe(t('Survey.step7_title2'));
  });

  // The count must exceed 1, so the second login is the first to show the box, and a dismissal
  // outranks any number of logins.
  test.each<[string, UserRecord, boolean]>([
    ['1 login', { logins: 1 }, false],
    ['2 logins', { logins: 2, app_explainer10: '0' }, true],
    ['dismissed', { logins: 9, app_explainer10: '1' }, false],
  ])('feedback box with %s → %p', (_label, user, shown) => {
    expect(furtherSections(day, user, R).feedback).toBe(shown);
  });

  test('special headline ignores videos; videos need a list and no hiding', () => {
    // These are all six flags the special headline looks at. A single one left out would bring it
    // back.
    const allHidden = {
      medsHide: '1',
      notesHide: '1',
      countdownHide: '1',
      challengesHide: '1',
      dietsHide: '1',
      friendsHide: '1',
    };
    const withVideos = { ...day, videoElements: [{ id: 1 }, { id: 2 }] };
    expect(furtherSections(withVideos, allHidden, R)).toMatchObject({ specialHeadline: false, videos: 2 });
    expect(furtherSections({ ...day, videoElements: [] }, {}, R).videos).toBe(0);
    expect(furtherSections(withVideos, { videoHide: '1' }, R).videos).toBe(0);
  });
});
