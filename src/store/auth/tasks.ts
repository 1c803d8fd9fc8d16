// Getting-started tasks.
import { httpGet, stamp, type QueryValue } from '@/core/request';

import { authUrl } from './request';

/** Marks a getting-started task as done; resolves whether the server took it, never throws. */
export function completeTask(userId: QueryValue, token: string, lng: string, taskId: number): Promise<boolean> {
  const url = authUrl([
    ['completeTask', 1],
    ['taskId', taskId],
    ['userId', userId],
    ['lng', lng],
    ['token', token],
    ['tmstmp', stamp('ms')],
  ]);
  return httpGet(url).then(
    (reply) => reply.ok,
    () => false,
  );
}
