// The diet screens' own requests. A non-success status is recorded and the body read all the same; a
// failed request or a body that is no JSON gives nothing, and the screen keeps what it shows.
import { APP_VERSION } from '@/core/config';
import { pathUrl, recordThenRead } from '@/core/request';

import { isDietProfile, type DietProfile } from './dietProfile';

export interface DietWho {
  token: string;
  lng: string;
}

async function read(params: Array<[string, string | number]>): Promise<unknown> {
  try {
    const { data } = await recordThenRead<unknown>({ url: pathUrl('gateway', params) }, 'Error - catched');
    return data;
  } catch {
    return null;
  }
}

/** The catalogue in display order, or null. */
export async function getDietsList(who: DietWho): Promise<DietProfile[] | null> {
  const data = await read([
    ['v', APP_VERSION],
    ['nv', 1],
    ['sid', who.token],
    ['i18n_lang', who.lng],
    ['a', 'diets_list'],
    ['lng', who.lng],
    ['x', Date.now()],
  ]);
  return Array.isArray(data) ? data.filter(isDietProfile) : null;
}

/** One diet by id, or null. */
export async function getDietDetails(who: DietWho, id: string | number): Promise<DietProfile | null> {
  const data = await read([
    ['v', APP_VERSION],
    ['id', id],
    ['nv', 1],
    ['sid', who.token],
    ['i18n_lang', who.lng],
    ['a', 'diet_details'],
    ['lng', who.lng],
    ['x', Date.now()],
  ]);
  return isDietProfile(data) ? data : null;
}
