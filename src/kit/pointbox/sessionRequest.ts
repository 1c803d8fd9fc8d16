import { pathUrl, stamp, successOnly } from '@/core/request';

export interface RewardsSession {
  userId: number | string;
  token: string;
  lng: string;
}

type Pair = readonly [string, string | number];

/** An auth request that raises `flag`, with extra pairs around the member's id and behind the token. */
export const flagUrl = (flag: string, session: RewardsSession, before: Pair[] = [], after: Pair[] = [], last: Pair[] = []) =>
  pathUrl('auth', [
    [flag, 1],
    ...before,
    ['userId', session.userId],
    ...after,
    ['lng', session.lng],
    ['token', session.token],
    ...last,
    ['tmstmp', stamp('ms')],
  ]);

/** What `pick` makes of a successful reply; null when the request failed, was refused or `pick` refused it. */
export async function readReply<T>(url: string, pick: (data: unknown) => T | null): Promise<T | null> {
  try {
    const reply = await successOnly<unknown>({ url });
    return reply.ok ? pick(reply.data) : null;
  } catch {
    return null;
  }
}
