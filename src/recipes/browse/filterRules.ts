// The recipe filter setting (`app_fltr`): one JSON object whose `disabled` switches it off and whose
// other members are filter keys with "1" (chosen) or "0".
import { IsJsonString } from '@/core/utils';

/** The filter keys the filter screen offers and the server applies ("schnell" = ready within 30 minutes). */
export const FILTER_KEYS = [
  'vegan',
  'vegetarisch',
  'lowcarb',
  'highprotein',
  'schnell',
  'ohneNuss',
  'ohneLaktose',
  'ohneGluten',
] as const;
export type FilterKey = (typeof FILTER_KEYS)[number];

export type FilterObject = Record<string, unknown>;

/** The parsed filter, or the empty object for anything that is not a JSON object text. */
export function filterObject(app_fltr: unknown): FilterObject {
  if (typeof app_fltr !== 'string' || !IsJsonString(app_fltr)) return {};
  try {
    const parsed: unknown = JSON.parse(app_fltr);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as FilterObject) : {};
  } catch {
    return {};
  }
}

/** The filter is on unless `disabled` holds a true value. */
export const filterIsOn = (app_fltr: unknown) => !filterObject(app_fltr).disabled;

/** The `disabled` member, unconverted: what the lists send as "filter off". */
export const filterOff = (app_fltr: unknown): unknown => filterObject(app_fltr).disabled;

/** The object the filter screen saves: the switch and every key as "1" or "0", nothing else. */
export function savedFilter(disabled: boolean, chosen: ReadonlySet<string>): Record<string, unknown> {
  const out: Record<string, unknown> = { disabled };
  for (const k of FILTER_KEYS) out[k] = chosen.has(k) ? '1' : '0';
  return out;
}

export function chosenKeys(app_fltr: unknown): Set<FilterKey> {
  const f = filterObject(app_fltr);
  return new Set(FILTER_KEYS.filter((k) => f[k] === '1'));
}

/** How many food preferences narrow the lists: members of `foodPref` that are anything but false. */
export function foodPrefCount(foodPref: unknown): number {
  const prefs = filterObject(foodPref);
  return Object.values(prefs).filter((v) => v !== false).length;
}
