import { httpGet, pathUrl, stamp } from '@/core/request';
import type { Num } from '@/store/records';

/** The shopping list's task of the getting-started checklist. */
export const SHOPPING_TASK = 21;

/** Marks the visit of the shopping list as done; the reply is not read and a failure changes nothing. */
export function completeTask(userId: Num, lng: string, token: string, taskId: number = SHOPPING_TASK): void {
  const url = pathUrl('auth', [
    ['completeTask', 1],
    ['taskId', taskId],
    ['userId', userId],
    ['lng', lng],
    ['token', token],
    ['tmstmp', stamp('ms')],
  ]);
  httpGet(url).catch(() => undefined);
}
