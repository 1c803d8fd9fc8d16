// The member page's own requests: the detail, more posts, follow, report and the bio.
import { debugLine } from '@/core/diagnostic';
import { APP_VERSION, pathUrl, recordThenApply, recordThenFail, stamp, timeZone } from '@/core/request';
import { maskUrl } from '@/core/utils/redact';
import type { Post } from '@/store/records';

import type { CommunityUserDetail } from './memberModel';

type Id = string | number;
const LABEL = 'Error - catched';

function logged(name: string) {
  return (e: unknown): undefined => {
    debugLine(name, maskUrl(e instanceof Error ? e.message : String(e)));
    return undefined;
  };
}

export function fetchDetail(token: string, lng: string, memberId: Id, day: number, friend: boolean) {
  const url = pathUrl('gateway', [
    ['v', APP_VERSION],
    ['defaultTmzn', timeZone.defaultTmzn],
    ['isFriend', friend ? '1' : '0'],
    ['i18n_lang', lng],
    ['a', 'user_detail'],
    ['id', memberId],
    ['day', day],
    ['sid', token],
    ['lng', lng],
    ['x', stamp('ms')],
  ]);
  return recordThenFail<CommunityUserDetail | null>({ url }, LABEL)
    .then((d) => (d && typeof d === 'object' ? d : undefined))
    .catch(logged('user_detail'));
}

export function fetchMorePosts(token: string, lng: string, memberId: Id, page: number) {
  const url = pathUrl('gateway', [
    ['v', APP_VERSION],
    ['defaultTmzn', timeZone.defaultTmzn],
    ['i18n_lang', lng],
    ['a', 'user_detail_more'],
    ['id', memberId],
    ['p', page],
    ['sid', token],
    ['lng', lng],
    ['x', stamp('ms')],
  ]);
  return recordThenFail<Post[] | null>({ url }, LABEL)
    .then((list) => (Array.isArray(list) ? list : []))
    .catch(logged('user_detail_more'));
}

/** True once the request was answered (success or not), undefined when it could not be sent. */
function userGet(name: string, params: Array<readonly [string, Id]>): Promise<{ ok: boolean } | undefined> {
  return recordThenApply({ url: pathUrl('auth', params) }, LABEL).catch(logged(name));
}

export const followMember = (userId: Id, token: string, lng: string, memberId: Id) =>
  userGet('followThisUser', [
    ['followThisUser', 1],
    ['v', APP_VERSION],
    ['userId', userId],
    ['lng', lng],
    ['followUserId', memberId],
    ['x', stamp('ms')],
    ['token', token],
  ]);

export const reportMember = (userId: Id, token: string, lng: string, memberId: Id) =>
  userGet('reportUser', [
    ['reportUser', 1],
    ['v', APP_VERSION],
    ['lng', lng],
    ['userId', userId],
    ['reportUserId', memberId],
    ['x', stamp('ms')],
    ['token', token],
  ]);

export const saveBio = (userId: Id, token: string, text: string) =>
  userGet('updateUserBio', [
    ['updateUserBio', 1],
    ['v', APP_VERSION],
    ['userId', userId],
    ['inputText', text],
    ['x', stamp('ms')],
    ['token', token],
  ]);
