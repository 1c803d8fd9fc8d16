// Getting-started tasks: the member ticks some off on the checklist, a few screens report their visit,
// and the rest are done once the member's own stored rows show it. Nothing a request says ticks those.
import { MEMBER_TICKED, openTaskCount, taskChecklist } from '../../../src/rewards/tasks/taskTable';
import type { Db } from '../db/connection';

import type { Lang } from './dayValues';

/** Reported by the screen whose visit is the task: starter pack, help centre, weekly plan, shopping list. */
const VISIT_TASKS = ['7', '8', '20', '21'] as const;
const REPORTED: ReadonlySet<string> = new Set<string>([...MEMBER_TICKED, ...VISIT_TASKS]);

export const isReportedTask = (id: string): boolean => REPORTED.has(id);

// Each derived task with the question that shows it done; `?` is the member's id.
const DERIVED: ReadonlyArray<[string, string]> = [
  [
    '1',
    "SELECT 1 FROM recipe_likes WHERE user_id = ? UNION ALL SELECT 1 FROM diary_entries WHERE user_id = ? AND kind IN ('recipe', 'own')",
  ],
  ['2', "SELECT 1 FROM diary_entries WHERE user_id = ? AND kind IN ('food', 'quick')"],
  ['5', 'SELECT 1 FROM user_challenges WHERE user_id = ?'],
  ['10', 'SELECT 1 FROM body_measures WHERE user_id = ?'],
  ['14', 'SELECT 1 FROM day_closings WHERE user_id = ?'],
  ['16', 'SELECT 1 FROM diary_activities WHERE user_id = ? UNION ALL SELECT 1 FROM diary_days WHERE user_id = ? AND steps > 0'],
  ['17', 'SELECT 1 FROM community_posts WHERE user_id = ?'],
  ['18', 'SELECT 1 FROM own_recipes WHERE user_id = ?'],
  ['Feedback', 'SELECT 1 FROM app_ratings WHERE user_id = ? UNION ALL SELECT 1 FROM feedback_records WHERE user_id = ?'],
];

export function completeTask(db: Db, userId: number, taskId: string, now: number): boolean {
  return (
    db
      .prepare('INSERT OR IGNORE INTO completed_tasks (user_id, task_id, completed_at) VALUES (?, ?, ?)')
      .run(userId, taskId, Math.round(now / 1000)).changes > 0
  );
}

/** The done tasks: those stored, in the order they were done, then those the member's rows show. */
export function doneTasks(db: Db, userId: number): Array<{ taskId: string }> {
  const stored = (
    db.prepare('SELECT task_id FROM completed_tasks WHERE user_id = ? ORDER BY completed_at, rowid').all(userId) as Array<{
      task_id: string;
    }>
  ).map((r) => r.task_id);
  const done = new Set(stored);
  // One statement asks for every task not stored yet: a statement each cost a day load more in calls than in reads.
  const open = DERIVED.filter(([id]) => !done.has(id));
  if (open.length > 0) {
    const sql = `SELECT ${open.map(([, q], i) => `EXISTS (${q}) AS t${i}`).join(', ')}`;
    const params = Array.from({ length: sql.split('?').length - 1 }, () => userId);
    const shown = db
      .prepare(sql)
      .raw()
      .get(...params) as number[];
    open.forEach(([id], i) => {
      if (shown[i] === 1) done.add(id);
    });
  }
  return [...done].map((taskId) => ({ taskId }));
}

// The few tasks the diary day offers one at a time, each with the article that explains it.
const DAY_TASKS: ReadonlyArray<{ id: string; icon: string; article: Record<Lang, number> }> = [
  { id: '2', icon: 'food-apple-outline', article: { de: 5003, en: 5103 } },
  { id: '10', icon: 'scale-bathroom', article: { de: 5026, en: 5126 } },
  { id: '20', icon: 'calendar-week', article: { de: 5011, en: 5111 } },
  { id: '21', icon: 'cart-outline', article: { de: 5012, en: 5112 } },
  { id: '16', icon: 'run', article: { de: 5021, en: 5121 } },
];

interface DayTask {
  id: string;
  next: 0 | 1;
  done: '0' | '1';
  icon: string;
  cmsid: number;
}

/** The day's task row (the first open task is the one to offer) and the checklist's open count, as its screen counts. */
export function dayTasks(db: Db, userId: number, lng: Lang): { tasks: DayTask[]; tasksOpen: number } {
  const done = new Set(doneTasks(db, userId).map((t) => t.taskId));
  const firstOpen = DAY_TASKS.find((t) => !done.has(t.id))?.id;
  return {
    tasks: DAY_TASKS.map((t) => ({
      id: t.id,
      next: t.id === firstOpen ? 1 : 0,
      done: done.has(t.id) ? '1' : '0',
      icon: t.icon,
      cmsid: t.article[lng],
    })),
    tasksOpen: openTaskCount(done.size, taskChecklist(lng).length),
  };
}
