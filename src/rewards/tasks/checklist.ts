// The getting-started checklist: which tasks there are, where each leads, who ticks it off, and the
// counts and headlines the screen draws from the server's done list.
import { fill, t } from '@/core/i18n';

import { MEMBER_TICKED, openTaskCount, type TaskId } from './taskTable';

export { taskChecklist, type TaskId } from './taskTable';

const MEMBER_SET: ReadonlySet<string> = new Set(MEMBER_TICKED);

/** Ticked off with the task's second button; every other task is ticked off by the server. */
export const isMemberTicked = (id: string): boolean => MEMBER_SET.has(id);

export interface TaskUser {
  userId?: unknown;
  name?: unknown;
  gender?: unknown;
}

export type TaskAction = { kind: 'route'; route: string; params?: object } | { kind: 'share' } | { kind: 'rating' };

const ROUTES: Readonly<Record<string, string>> = {
  OldPlan: 'Plan',
  '1': 'RecipeStack',
  '2': 'Plan',
  '4': 'Diets',
  Hide: 'ProfileHidings',
  '5': 'Challenges',
  '6': 'ProfileHealth',
  '8': 'Videos',
  '9': 'Plan',
  '10': 'ProfileBody',
  '11': 'Community',
  '12': 'ProfilePushs',
  '13': 'ProfilePushs',
  '14': 'Plan',
  '15': 'Plan',
  '16': 'Plan',
  '18': 'FoodAddRecipe',
  '19': 'ProfilePlanSettings',
  '20': 'WeeklyPlan',
  '21': 'ShoppingList',
  '22': 'ProfileSettings',
  '24': 'ProfileSettings',
  Notis: 'Notifications',
};

/** What a task opens: from the active task's first button (`active`) or from its done row. */
export function taskAction(id: string, from: 'active' | 'done', user: TaskUser): TaskAction | null {
  switch (id) {
    case '3':
      return { kind: 'route', route: 'Tips', params: { fromWhere: 'Tasks' } };
    case '7':
      return { kind: 'route', route: from === 'active' ? 'Starter2' : 'Starter' };
    case '17':
      return { kind: 'route', route: 'CommunityUser', params: { id: user.userId, realname: user.name, geschlecht: user.gender } };
    case '23':
      return { kind: 'share' };
    case 'Chat':
      return { kind: 'route', route: 'Chat', params: { fromWhere: 'Tasks' } };
    case 'Account':
      return { kind: 'route', route: 'ProfileEdit', params: { fromWhere: 'Tasks' } };
    case 'Feedback':
      return { kind: 'rating' };
    default:
      return id in ROUTES ? { kind: 'route', route: ROUTES[id] } : null;
  }
}

export interface TaskCounts {
  /** Every id of the reply, also those the checklist does not hold. */
  done: number;
  /** As the checklist has always counted: one more once twelve or more are done. */
  open: number;
  /** Of the progress bar, 0 to 100 for the checklist's own ids. */
  percentage: number;
}

export function taskCounts(done: readonly string[], length: number): TaskCounts {
  return {
    done: done.length,
    open: openTaskCount(done.length, length),
    percentage: length > 0 ? (done.length / length) * 100 : 0,
  };
}

export interface TaskSections {
  /** The first open task of the checklist, null when every one is done. */
  active: TaskId | null;
  /** Open tasks in checklist order, the active one included: one placeholder card each. */
  open: TaskId[];
  /** Done tasks in checklist order, not in the reply's. */
  done: TaskId[];
  activeTitle: string | null;
  furtherTitle: string | null;
  doneTitle: string;
  /** The caption under the done headline, only once something is done. */
  doneCaption: boolean;
}

const withCount = (key: string, n: number) => fill(t(key), 'taskCount', String(n));

export function taskSections(checklist: readonly TaskId[], doneIds: readonly string[]): TaskSections {
  const doneSet = new Set(doneIds);
  const counts = taskCounts(doneIds, checklist.length);
  const open = checklist.filter((id) => !doneSet.has(id));
  let doneTitle: string;
  if (counts.open === 0) doneTitle = t('Tasks.bigTitle2_allDone');
  else if (counts.done > 1) doneTitle = withCount('Tasks.bigTitle2', counts.done);
  else if (counts.done === 0) doneTitle = t('Tasks.bigTitle2_none');
  else doneTitle = t('Tasks.bigTitle2_justOne');
  return {
    active: open[0] ?? null,
    open,
    done: checklist.filter((id) => doneSet.has(id)),
    activeTitle:
      counts.open > 0
        ? counts.open > 1
          ? withCount('Tasks.bigTitleNextTask', counts.open)
          : t('Tasks.bigTitle2_allDone')
        : null,
    furtherTitle:
      counts.open > 1 ? (counts.open > 2 ? withCount('Tasks.bigTitle3', counts.open - 1) : t('Tasks.bigTitle3_justOne')) : null,
    doneTitle,
    doneCaption: counts.done > 0,
  };
}
