/*
 * Checks the pure checklist logic without rendering: the task list per language, the counts and
 * headlines made from a done list, the bar width and where each task leads. The expected numbers
 * are written out by hand, so a change in the counting rule shows up here first. Headlines are
 * compared with the real German texts, which is why the language is set before the tests and
 * restored by the one that switches it.
 */
import { changeLanguage, t } from '@/core/i18n';

import { taskAction, taskChecklist, taskCounts, taskSections } from './checklist';
import { barWidth } from './TaskProgressBar';

const DE = taskChecklist('de');
const EN = taskChecklist('en');

beforeAll(() => changeLanguage('de'));

describe('taskChecklist', () => {
  // "Hide" sits at index 5, between "4" and "5", so a position in the list is not the number in
  // the id.
  test('German holds 30 tasks from "OldPlan" to "Notis"; every other language the same without "11"', () => {
    expect(DE).toHaveLength(30);
    expect([DE[0], DE[5], DE[29]]).toEqual(['OldPlan', 'Hide', 'Notis']);
    expect(EN).toHaveLength(29);
    expect(EN).not.toContain('11');
    expect(taskChecklist('fr')).toEqual(EN);
  });

  // Relies on `t` giving back the key itself when a text is missing. German must be set again at
  // the end, because `beforeAll` runs once and the headline tests below expect German.
  test('every task has its texts in both languages, and the member-ticked ones a second button', async () => {
    for (const lng of ['de', 'en']) {
      await changeLanguage(lng);
      for (const id of DE) {
        for (const key of [`Tasks.title${id}`, `Tasks.desc${id}`, `Tasks.cta1-${id}`]) expect(t(key)).not.toBe(key);
      }
      // Written out instead of imported, so an id newly added to `MEMBER_TICKED` has to be added
      // here too for its second button text to be checked.
      for (const id of ['OldPlan', '4', 'Hide', '6', '9', '11', '12', '13', '15', '19', '23', '24'])
        expect(t(`Tasks.cta2-${id}`)).not.toBe(`Tasks.cta2-${id}`);
    }
    await changeLanguage('de');
  });
});

describe('taskSections and counts', () => {
  // "OldPlan" to "10", exactly the count at which the open count gains one.
  const twelve = DE.slice(0, 12);
  // The rows surround the step at twelve. Eleven done gives 30 - 11 = 19 open, twelve gives 30 -
  // 12 + 1 = 19 again, though 18 placeholders remain. With all 30 done the count is 1, so the
  // active headline is the all-done text, no further headline appears and the done headline still
  // carries its number.
  test.each([
    [
      'nothing done',
      [],
      {
        open: 30,
        active: 'OldPlan',
        placeholders: 30,
        activeTitle: 'noch 30',
        furtherTitle: '29 weitere',
        doneTitle: 'Tasks.bigTitle2_none',
        caption: false,
      },
    ],
    [
      'eleven done',
      DE.slice(0, 11),
      {
        open: 19,
        active: '10',
        placeholders: 19,
        activeTitle: 'noch 19',
        furtherTitle: '18 weitere',
        doneTitle: '11 Aufgaben',
        caption: true,
      },
    ],
    [
      'twelve done: one more open, as the checklist always counted',
      twelve,
      {
        open: 19,
        active: '11',
        placeholders: 18,
        activeTitle: 'noch 19',
        furtherTitle: '18 weitere',
        doneTitle: '12 Aufgaben',
        caption: true,
      },
    ],
    [
      'one open with twelve or more done',
      DE.slice(0, 29),
      {
        open: 2,
        active: 'Notis',
        placeholders: 1,
        activeTitle: 'noch 2',
        furtherTitle: 'Tasks.bigTitle3_justOne',
        doneTitle: '29 Aufgaben',
        caption: true,
      },
    ],
    [
      'all done',
      DE,
      {
        open: 1,
        active: null,
        placeholders: 0,
        activeTitle: 'Tasks.bigTitle2_allDone',
        furtherTitle: null,
        doneTitle: '30 Aufgaben',
        caption: true,
      },
    ],
    [
      'exactly one done',
      ['3'],
      {
        open: 29,
        active: 'OldPlan',
        placeholders: 29,
        activeTitle: 'noch 29',
        furtherTitle: '28 weitere',
        doneTitle: 'Tasks.bigTitle2_justOne',
        caption: true,
      },
    ],
  ])('%s', (_name, done, want) => {
    // Counts come from the number of done ids, rows and placeholders from matching ids against the
    // checklist; the two are therefore checked separately.
    const s = taskSections(DE, done);
    expect(taskCounts(done, DE.length).open).toBe(want.open);
    expect(s.active).toBe(want.active);
    expect(s.open).toHaveLength(want.placeholders);
    // A key stands for its whole text; anything else is a part of the filled text.
    const text = (want: string) => (want.startsWith('Tasks.') ? t(want) : want);
    expect(s.activeTitle).toContain(text(want.activeTitle));
    if (want.furtherTitle === null) expect(s.furtherTitle).toBeNull();
    else expect(s.furtherTitle).toContain(text(want.furtherTitle));
    expect(s.doneTitle).toContain(text(want.doneTitle));
    expect(s.doneCaption).toBe(want.caption);
  });

  // The reply names "Feedback" first, yet "3" comes first in the rows. A gap is allowed: the
  // active task is the first open one, not the one after the last done.
  test('done rows follow the checklist, not the reply; "3" done leaves "OldPlan" active', () => {
    const s = taskSections(DE, ['Feedback', '3']);
    expect(s.done).toEqual(['3', 'Feedback']);
    expect(s.active).toBe('OldPlan');
  });

  // "11" is not in the English list and "xyz" in none, but both raise the count: 29 - 2 = 27 open.
  // Neither gets a row, so the count can exceed the rows shown.
  test('an id the checklist does not hold still counts as done', () => {
    expect(taskCounts(['11', 'xyz'], EN.length)).toEqual({ done: 2, open: 27, percentage: (2 / 29) * 100 });
    expect(taskSections(EN, ['11']).done).toEqual([]);
  });

  // A width of 350 at 50 % gives 175; at 0 % the lower bound of 20 applies instead of an invisible
  // bar.
  test('the bar: 0 % is drawn at 20 units, all done across the inner width', () => {
    expect(barWidth(350, taskCounts([], 30).percentage)).toBe(20);
    expect(barWidth(350, taskCounts(DE, 30).percentage)).toBe(350);
    expect(barWidth(350, 50)).toBe(175);
  });
});

describe('taskAction', () => {
  const user = { userId: 7, name: 'Anna', gender: 'w' };
  // "7" appears twice because its route depends on the place it was opened from. `as const` keeps
  // the places as literal types that `taskAction` accepts.
  test.each([
    ['7', 'active', { kind: 'route', route: 'Starter2' }],
    ['7', 'done', { kind: 'route', route: 'Starter' }],
    ['3', 'active', { kind: 'route', route: 'Tips', params: { fromWhere: 'Tasks' } }],
    ['17', 'done', { kind: 'route', route: 'CommunityUser', params: { id: 7, realname: 'Anna', geschlecht: 'w' } }],
    ['Account', 'active', { kind: 'route', route: 'ProfileEdit', params: { fromWhere: 'Tasks' } }],
    ['Chat', 'active', { kind: 'route', route: 'Chat', params: { fromWhere: 'Tasks' } }],
    ['23', 'active', { kind: 'share' }],
    ['Feedback', 'done', { kind: 'rating' }],
    ['OldPlan', 'active', { kind: 'route', route: 'Plan' }],
    ['xyz', 'done', null],
  ] as const)('task %s from the %s place', (id, from, want) => {
    expect(taskAction(id, from, user)).toEqual(want);
  });

  // The route table is keyed by plain strings, so the compiler does not notice a new task without
  // a target; this loop does.
  test('every task of the checklist leads somewhere', () => {
    for (const id of DE) expect(taskAction(id, 'active', user)).not.toBeNull();
  });
});
