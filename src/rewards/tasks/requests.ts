import { pathUrl, recordThenApply, stamp } from '@/core/request';
import { flagUrl, readReply, type RewardsSession } from '@/kit/pointbox';

export type TaskSession = RewardsSession;

/**
 * The done list: the `taskId` of every record in reply order; an empty list for a reply that is no
 * list of records. Null when the request failed, was refused or its body was no JSON.
 */
export const fetchDoneTasks = (session: TaskSession): Promise<string[] | null> =>
  readReply(flagUrl('getTasks', session), (data) =>
    Array.isArray(data)
      ? data.flatMap((r: unknown) => {
          const id = r !== null && typeof r === 'object' ? (r as { taskId?: unknown }).taskId : undefined;
          return typeof id === 'string' || typeof id === 'number' ? [String(id)] : [];
        })
      : [],
  );

/** Ticks one task off; the stamp it sent once the request came back (whatever the status), else null. */
export async function completeTask(session: TaskSession, taskId: string): Promise<number | null> {
  const tmstmp = stamp('ms');
  const url = pathUrl('auth', [
    ['completeTask', 1],
    ['taskId', taskId],
    ['userId', session.userId],
    ['lng', session.lng],
    ['token', session.token],
    ['tmstmp', tmstmp],
  ]);
  try {
    await recordThenApply({ url });
    return tmstmp;
  } catch {
    return null;
  }
}
