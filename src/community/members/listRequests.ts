// The top 100 and the groups: each answers a list, or undefined when the request failed.
import { debugLine } from '@/core/diagnostic';
import { APP_VERSION, pathUrl, recordThenFail, stamp, timeZone } from '@/core/request';
import { maskUrl } from '@/core/utils/redact';

import type { CommunityGroup, Top100Entry } from './listModel';

const LABEL = 'Error - catched';

export interface ListSession {
  token: string;
  lng: string;
}

function getList<T>(name: string, s: ListSession, extra: Array<readonly [string, string | number]>): Promise<T[] | undefined> {
  const url = pathUrl('gateway', [
    ['v', APP_VERSION],
    ['defaultTmzn', timeZone.defaultTmzn],
    ['i18n_lang', s.lng],
    ...extra,
    ['a', name],
    ['sid', s.token],
    ['lng', s.lng],
    ['x', stamp('ms')],
  ]);
  return recordThenFail<T[] | null>({ url }, LABEL)
    .then((list) => (Array.isArray(list) ? list : undefined))
    .catch((e: unknown) => {
      debugLine(name, maskUrl(e instanceof Error ? e.message : String(e)));
      return undefined;
    });
}

export const fetchTop100 = (s: ListSession) => getList<Top100Entry>('top100', s, []);

export const fetchGroups = (s: ListSession) => getList<CommunityGroup>('community_groups', s, []);

/** Joins a group the member is not in and leaves one they are in; answers the whole list after it. */
export const toggleGroup = (s: ListSession, gid: string | number) =>
  getList<CommunityGroup>('community_groups_join', s, [['gid', gid]]);
