// What a tap on an area headline opens, and the title it shows.
import { fillCount, inLanguageOrder, t } from '@/core/i18n';
import type { RowNavigation } from '@/kit/editFood';
import type { Num } from '@/store/records';

import type { AreaCode } from './types';

/** Any operation: the day reload, a flag setter or the start of a fast, depending on the area. */
export type AreaHandler = (...args: never[]) => unknown;

export interface OpenAreaInputs {
  headline: AreaCode;
  day: Num | undefined;
  clickHandler?: AreaHandler;
  clickHandler2?: AreaHandler;
  dietType?: unknown;
  /** The area's list: the friends head hands the day's friends on. */
  content?: readonly unknown[] | null;
  navigation: RowNavigation;
}

const MEAL_MZ: Partial<Record<string, number>> = { breakfast: 0, lunch: 1, dinner: 2, snacks: 3, drinks: 4 };

export function openArea({ headline, day, clickHandler, clickHandler2, dietType, content, navigation }: OpenAreaInputs): void {
  const mz = MEAL_MZ[headline];
  if (mz !== undefined) {
    navigation.navigate('FoodAdd', { loadDay: clickHandler, mz, day });
    return;
  }
  switch (headline) {
    case 'meds':
      navigation.navigate('PlanMeds', { loadDay: clickHandler, setLastTimestamp: clickHandler2, day });
      return;
    case 'sports':
      navigation.navigate('PlanSports', { loadDay: clickHandler, day });
      return;
    case 'notes':
      (clickHandler as ((update: (shown: unknown) => boolean) => unknown) | undefined)?.((shown) => !shown);
      return;
    case 'diets':
      navigation.navigate('Diets', { fromWhere: 'fromPlan', id: dietType });
      return;
    case 'countdown':
      clickHandler?.();
      return;
    case 'challenges':
      navigation.navigate('Challenges', { day });
      return;
    case 'friends':
      navigation.navigate('Friends', { friends: content });
      return;
    case 'videoElements':
      navigation.navigate('Videos');
      return;
    default:
      return;
  }
}

/** A title of bold and light parts, joined by single blanks; empty for an unknown code. */
export type TitlePart = { text: string; light: boolean };

export function areaTitle(headline: AreaCode, content?: readonly unknown[] | null, boldKey?: string): TitlePart[] {
  const two = (bold: string, light: string): TitlePart[] =>
    inLanguageOrder({ text: t(boldKey ?? bold), light: false }, { text: t(light), light: true });
  switch (headline) {
    case 'breakfast':
      return two('Plan.breakfast', 'Plan.add');
    case 'lunch':
      return two('Plan.lunch', 'Plan.add');
    case 'dinner':
      return two('Plan.dinner', 'Plan.add');
    case 'snacks':
      return two('Plan.snacks', 'Plan.add');
    case 'drinks':
      return two('Plan.drinks', 'Plan.add');
    case 'meds':
      return two('Plan.meds2', 'Plan.add');
    case 'sports':
      return two('Plan.activities', 'Plan.add');
    case 'notes':
      return two('Plan.diary', 'Plan.add');
    case 'diets':
      return two('Plan.diets', 'Plan.choose');
    case 'countdown':
      return two('Plan.countdowns', 'Plan.start');
    case 'challenges':
      return two('Plan.challenges', 'Plan.choose');
    case 'friends':
      return [...two('Plan.friends', 'Plan.add'), ...two('Plan.shareFood', 'Plan.share')];
    case 'videoElements':
      return [{ text: fillCount('Plan.newHere', 'VIDEOS', Array.isArray(content) ? content.length : 0), light: false }];
    default:
      return [];
  }
}
