import { httpGet, pathUrl, stamp } from '@/core/request';
import { maskUrl } from '@/core/utils/redact';

/** The server's answer to whether to offer the rating prompt now; undefined when there is none. */
export async function getRatings(session: { userId: number | string; token: string }): Promise<unknown> {
  try {
    const reply = await httpGet(
      pathUrl('auth', [
        ['getRatings', 1],
        ['userId', session.userId],
        ['token', session.token],
        ['tmstmp', stamp('ms')],
      ]),
    );
    if (!reply.ok) {
      // The address carries the session token: it is masked before it reaches the console.
      console.log('getRatings', reply.status, reply.statusText, maskUrl(reply.url), reply.text);
      return undefined;
    }
    return JSON.parse(reply.text) as unknown;
  } catch {
    return undefined;
  }
}
