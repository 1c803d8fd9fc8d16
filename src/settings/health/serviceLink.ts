// Linking a cloud fitness service: the server makes the whole sign-in (the app holds no secret of
// any service); the app opens the page it is given and checks afterwards how its own sign-in went.
import { httpGet, pathUrl, stamp } from '@/core/request';
import { openAuthSession } from '@/platform/health/authSession';
import { applyHealthLink } from '@/store/auth/settings';
import type { AppDispatch } from '@/store/types';

import type { CloudService } from './healthSources';

export const RETURN_PREFIX = 'morvela://health';

export type LinkOutcome = 'linked' | 'denied' | 'failed' | 'pending' | 'busy' | 'not-opened';

const running = new Set<CloudService>();

async function gatewayJson(
  token: string,
  action: string,
  pairs: Array<[string, string]>,
): Promise<Record<string, unknown> | null> {
  const url = pathUrl('gateway', [['a', action], ...pairs, ['x', stamp('ms')], ['sid', token]]);
  try {
    const reply = await httpGet(url);
    if (!reply.ok) return null;
    const body = JSON.parse(reply.text) as unknown;
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The state a return link carries, or null. */
export function returnedState(url: string): string | null {
  if (!url.startsWith(RETURN_PREFIX)) return null;
  const q = url.indexOf('?');
  if (q < 0) return null;
  return new URLSearchParams(url.slice(q + 1)).get('state');
}

/**
 * One sign-in with a service; a second start of the same service while one runs is refused. A return
 * whose state is not this sign-in's stores nothing.
 */
export async function linkService(dispatch: AppDispatch, token: string, service: CloudService): Promise<LinkOutcome> {
  if (running.has(service)) return 'busy';
  running.add(service);
  try {
    const start = await gatewayJson(token, 'healthLinkStart', [['provider', service]]);
    const url = typeof start?.url === 'string' ? start.url : '';
    const state = typeof start?.state === 'string' ? start.state : '';
    if (!url || !state) return 'failed';
    const session = await openAuthSession(url, RETURN_PREFIX);
    if (!session.opened) return 'not-opened';
    if (session.url !== null && returnedState(session.url) !== state) return 'failed';
    const status = await gatewayJson(token, 'healthLinkStatus', [['state', state]]);
    const outcome = status?.outcome;
    if (outcome === 'linked' && typeof status?.healthActivated === 'string' && typeof status.healthActivatedToken === 'string') {
      await dispatch(applyHealthLink(status.healthActivated, status.healthActivatedToken));
      return 'linked';
    }
    return outcome === 'denied' || outcome === 'pending' ? outcome : 'failed';
  } finally {
    running.delete(service);
  }
}
