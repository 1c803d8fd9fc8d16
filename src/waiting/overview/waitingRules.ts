// What the starter programme's overview and day cards draw, from the user record and the clock.
import type { WaitingDay, WaitingTaskEntry, WaitingTaskLink } from '../content/types';

const DAY_MS = 86_400_000;

/** Finished ids as texts; anything but a list counts as empty. */
export function doneList(waitingTasks: unknown): string[] {
  return Array.isArray(waitingTasks) ? waitingTasks.map(String) : [];
}

/** Whole list elements only: "12" does not finish task 1. */
export function isTaskDone(waitingTasks: unknown, taskId: number): boolean {
  return doneList(waitingTasks).includes(String(taskId));
}

export function isDayComplete(day: Pick<WaitingDay, 'tasks'>, waitingTasks: unknown): boolean {
  return day.tasks.every((task) => isTaskDone(waitingTasks, task.taskId));
}

/** Ids run without gaps over all days, so the task before n is n - 1; task 1 has none. */
export function previousTaskId(taskId: number): number | null {
  return taskId > 1 ? taskId - 1 : null;
}

/** Registration time in ms; no readable time counts as the start of 1970. */
export function registrationMs(regTime: unknown): number {
  const seconds = Number(regTime);
  return regTime !== null && regTime !== '' && Number.isFinite(seconds) ? seconds * 1000 : 0;
}

/** Whole 24-hour periods since registration; below 0 while the registration lies ahead of the clock. */
export function dayCount(regMs: number, nowMs: number): number {
  return Math.floor((nowMs - regMs) / DAY_MS);
}

// Card n is drawn from this day count on (4 twice: cards 4 and 5 appear together), or once day n - 1 is complete.
const DRAWN_FROM = [-Infinity, 0, 1, 2, 4, 4, 5];

export interface CardState {
  drawn: boolean;
  open: boolean;
}

/** Draw and open state of the seven cards; `complete` holds days 0 to 5. */
export function cardTable(count: number, complete: readonly boolean[]): CardState[] {
  return DRAWN_FROM.map((from, n) =>
    n === 0
      ? { drawn: true, open: true }
      : { drawn: count >= from || complete[n - 1] === true, open: count >= n && complete[n - 1] === true },
  );
}

/** The first day of 0 to 5 not complete; once all are, the day count, at most 6. */
export function scrollTarget(count: number, complete: readonly boolean[]): number {
  for (let i = 0; i < 6; i += 1) if (complete[i] !== true) return i;
  return Math.min(count, 6);
}

export type CardFace = 'open' | 'progress' | 'time';

export function cardFace(count: number, day: number, isAvailable: boolean): CardFace {
  if (count < day) return 'time';
  return isAvailable ? 'open' : 'progress';
}

const two = (n: number) => String(n).padStart(2, '0');

/** The registration's local hour and minute, two digits each. */
export function regClock(regMs: number): { hours: string; minutes: string } {
  const d = new Date(regMs);
  return { hours: two(d.getHours()), minutes: two(d.getMinutes()) };
}

/** "tomorrow" once today's local time has reached the registration's time of day, else "today". */
export function dayWord(regMs: number, nowMs: number): 'today' | 'tomorrow' {
  const reg = new Date(regMs);
  const now = new Date(nowMs);
  const regMinute = reg.getHours() * 60 + reg.getMinutes();
  const nowMinute = now.getHours() * 60 + now.getMinutes();
  return nowMinute >= regMinute ? 'tomorrow' : 'today';
}

/**
 * The possessive in front of the title: the name's letters (any script) and "s ". None for a name of
 * two characters or less, one with "anonym", or one without a single letter.
 */
export function greetingPrefix(name: unknown): string {
  if (typeof name !== 'string' || name.length <= 2 || name.includes('anonym')) return '';
  const letters = name.replace(/[^\p{L}]/gu, '');
  return letters ? `${letters}s ` : '';
}

export interface TaskRow {
  task: WaitingTaskEntry;
  done: boolean;
  /** Place in the day's list, from 1; skipped tasks count too. */
  taskCount: number;
  /** True from the first unfinished task of the day on. */
  lastTask: boolean;
  isLastDisplayedTask: boolean;
}

/** Every finished task and the first unfinished one; later unfinished tasks get no row. */
export function shownRows(tasks: readonly WaitingTaskEntry[], waitingTasks: unknown): TaskRow[] {
  const rows: TaskRow[] = [];
  let open = false;
  tasks.forEach((task, i) => {
    const done = isTaskDone(waitingTasks, task.taskId);
    if (!done && open) return;
    if (!done) open = true;
    rows.push({ task, done, taskCount: i + 1, lastTask: open, isLastDisplayedTask: i === tasks.length - 1 });
  });
  return rows;
}

/** A task opens when it is task 1 or the task before it is finished. */
export function canOpenTask(taskId: number, waitingTasks: unknown): boolean {
  const before = previousTaskId(taskId);
  return before === null || isTaskDone(waitingTasks, before);
}

/** "1" and 1 alike; an empty or missing value is no number. */
export function sameValue(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === n;
}

export interface LinkFlags {
  showShoppinglist?: unknown;
  showWeight?: unknown;
  communityHide?: unknown;
}

// By area: the waiting tree reaches the shopping list as `ShoppingListItem`.
const HIDDEN_WHILE: Record<string, (f: LinkFlags) => boolean> = {
  ShoppingList: (f) => sameValue(f.showShoppinglist, 1),
  ShoppingListItem: (f) => sameValue(f.showShoppinglist, 1),
  WeightSuccess: (f) => sameValue(f.showWeight, 1),
  CommunityTop100: (f) => sameValue(f.communityHide, 0),
};

/** The links a finished task shows: titled ones that no hiding rule takes away. */
export function shownLinks(links: readonly WaitingTaskLink[] | undefined, flags: LinkFlags): WaitingTaskLink[] {
  return (links ?? []).filter((l) => !!l.title && !(HIDDEN_WHILE[l.link]?.(flags) ?? false));
}

export interface WaitingTaskParams {
  taskId: number;
  quizId?: number;
  title: string;
  done: boolean;
  content: WaitingTaskEntry['content'];
  questions?: WaitingTaskEntry['questions'];
  recipes?: WaitingTaskEntry['recipes'];
}

/** The task screen's parameters; task 1 goes without its questions. */
export function taskParams(task: WaitingTaskEntry, done: boolean): WaitingTaskParams {
  const base = {
    taskId: task.taskId,
    quizId: task.quizId,
    title: task.title,
    done,
    content: task.content,
    recipes: task.recipes,
  };
  return task.taskId === 1 ? base : { ...base, questions: task.questions };
}
