// The FAQ's requests: the list (with or without a search text) and the read report of an opened answer.
import { APP_VERSION, httpGet, pathUrl, recordThenRead, stamp, timeZone } from '@/core/request';

import { faqEntries, type FaqEntry } from './faqRules';

export interface FaqSession {
  userId: number | string;
  token: string;
  lng: string;
}

/**
 * The FAQ, or the entries for `search` when one is given (the help centre sends "" for all; the FAQ page
 * sends no search key). A non-success status is recorded and, unless `okOnly`, the body read all the same.
 * Null when the request failed or the reply is no list.
 */
export async function getFaqs(s: FaqSession, search: string | undefined, okOnly = false): Promise<FaqEntry[] | null> {
  const url = pathUrl('gateway', [
    ['v', APP_VERSION],
    ['defaultTmzn', timeZone.defaultTmzn],
    ['i18n_lang', s.lng],
    ['a', 'faqs'],
    ...(search === undefined ? [] : ([['search', search]] as const)),
    ['sid', s.token],
    ['lng', s.lng],
    ['x', stamp('ms')],
  ]);
  try {
    const { data, ok } = await recordThenRead<unknown>({ url });
    return ok || !okOnly ? faqEntries(data) : null;
  } catch {
    return null;
  }
}

/** The help centre names the member before the token, the FAQ page after it. */
export type ReportOrder = 'userFirst' | 'tokenFirst';

/** Reports an opened answer; the reply is not read, a lost request is dropped. */
export function sendReadArticle(s: FaqSession, id: number, order: ReportOrder): void {
  const user = ['userid', s.userId] as const;
  const token = ['token', s.token] as const;
  const url = pathUrl('auth', [
    ['sendReadArticle', 1],
    ['id', id],
    ...(order === 'userFirst' ? [user, token] : [token, user]),
    ['app_v', APP_VERSION],
    ['tmstmp', stamp('seconds')],
  ]);
  httpGet(url).catch(() => undefined);
}
