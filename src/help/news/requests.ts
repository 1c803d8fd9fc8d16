/*
 * Fetches the what's-new notes in the session's language and passes the reply through
 * newFeatureEntries before the page sees it.
 */
import { APP_VERSION, pathUrl, recordThenRead, stamp, timeZone } from '@/core/request';

import type { FaqSession } from '../faq/requests';

import { newFeatureEntries, type NewFeatureEntry } from './newsRules';

/** The what's-new notes; a failed request or an unreadable reply gives none. */
export async function getNewFeatures(s: FaqSession): Promise<NewFeatureEntry[]> {
  const url = pathUrl('gateway', [
    ['v', APP_VERSION],
    ['defaultTmzn', timeZone.defaultTmzn],
    ['i18n_lang', s.lng],
    ['a', 'newFeatures'],
    ['sid', s.token],
    ['lng', s.lng],
    ['x', stamp('ms')],
  ]);
  try {
    // Awaited inside the try on purpose: a promise returned unawaited would carry its rejection
    // past the catch.
    const { data } = await recordThenRead<unknown>({ url });
    return newFeatureEntries(data);
  } catch {
    return [];
  }
}
