// The getting-started checklist as the app and the backend both read it: the tasks in order, who ticks
// which off, and the open count. No imports, so the backend can take it as it is.

const ALL_TASKS = [
  'OldPlan',
  '1',
  '2',
  '3',
  '4',
  'Hide',
  '5',
  '6',
  '7',
  '8',
  '9',
  '10',
  '11',
  '12',
  '13',
  '14',
  '15',
  '16',
  '17',
  '18',
  '19',
  '20',
  '21',
  '22',
  '23',
  '24',
  'Chat',
  'Account',
  'Feedback',
  'Notis',
] as const;

export type TaskId = (typeof ALL_TASKS)[number];

/** The checklist for the member's language: the community task only where the community is. */
export function taskChecklist(lng: unknown): readonly TaskId[] {
  return lng === 'de' ? ALL_TASKS : ALL_TASKS.filter((id) => id !== '11');
}

/** Ticked off by the member with the task's second button; every other task is ticked off by the server. */
export const MEMBER_TICKED = ['OldPlan', '4', 'Hide', '6', '9', '11', '12', '13', '15', '19', '23', '24'] as const;

/**
 * Open tasks as the checklist has always counted them: the checklist's length less every done id, plus
 * one once twelve or more are done.
 */
export const openTaskCount = (doneCount: number, length: number): number => length - doneCount + (doneCount >= 12 ? 1 : 0);
