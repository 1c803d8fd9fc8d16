import { logError } from '@/core/errors';
import { APP_VERSION, pathUrl, recordThenRead } from '@/core/request';
import type { Num } from '@/store/records';

import { isFoodRecord, type FoodRecord } from './editUnits';

/** The request "lmsingle": the food's record for the amount editor. */
export function foodRecordUrl(token: string, lng: string, lmid: Num | undefined, now = Date.now()): string {
  return pathUrl('gateway', [
    ['v', APP_VERSION],
    ['lng', lng],
    ['i18n_lang', lng],
    ['a', 'lmsingle'],
    ['lmid', lmid ?? ''],
    ['sid', token],
    ['tmstmp', now],
  ]);
}

/** The food record, or undefined when the reply is not a record; a failure status is recorded and read all the same. */
export async function fetchFoodRecord(token: string, lng: string, lmid: Num | undefined): Promise<FoodRecord | undefined> {
  try {
    const reply = await recordThenRead<unknown>({ url: foodRecordUrl(token, lng, lmid) }, 'Error - catched');
    return isFoodRecord(reply.data) ? reply.data : undefined;
  } catch (e) {
    void logError('lmsingle-catched-outer', e instanceof Error ? e.message : String(e));
    return undefined;
  }
}
