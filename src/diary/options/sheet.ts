// What the day options sheet shows for a code: headline, tiles and rows, each with what a tap does.
// Pure: the hook turns the actions into dispatches, routes and hand-offs.
import { fill, t } from '@/core/i18n';
import { el_getdayShoppingList } from '@/core/utils';
import { sameValue, toNum, type Num } from '@/store/records';

export type HandOff = 'byImage' | 'byDescription' | 'quickAdd';

export type RowAction =
  | { kind: 'route'; route: string; params?: Record<string, unknown> }
  | { kind: 'handOff'; to: HandOff }
  | { kind: 'createRecipe' }
  | { kind: 'deleteMz' }
  | { kind: 'copyMz' }
  | { kind: 'ateMz' }
  | { kind: 'changeTime' }
  | { kind: 'sendFood'; friendId: Num }
  | { kind: 'collapse' }
  | { kind: 'multiAdd' }
  | { kind: 'quickAdd' }
  | { kind: 'copyDay' }
  | { kind: 'pasteDay'; fromDay: Num }
  | { kind: 'openDay' }
  | { kind: 'closeDay' }
  | { kind: 'pasteSport'; id: Num; steps: Num }
  | { kind: 'drankWater' }
  | { kind: 'connectTracker' }
  | { kind: 'toggleTotals' }
  | { kind: 'cancel' };

export interface SheetItem {
  key: string;
  label: string;
  /** A line icon for rows, an emoji name for tiles. */
  icon: string;
  action: RowAction;
}

export interface SheetModel {
  headline: string;
  /** The meal-time sheets' two rows of three tiles; empty elsewhere. */
  tiles: SheetItem[];
  rows: SheetItem[];
}

export interface SheetFriend {
  id?: Num;
  realname?: string | number | null;
  approve?: unknown;
}

export interface SheetInput {
  code: unknown;
  lng: unknown;
  /** The user's own names of meal times 0 to 4. */
  mealNames: readonly unknown[];
  day: number;
  closed: unknown;
  allFoodElements: readonly (readonly unknown[] | null | undefined)[] | null | undefined;
  foodElements: readonly (readonly unknown[] | null | undefined)[] | null | undefined;
  /** `mz_0_closed` to `mz_4_closed` of the loaded day. */
  mzClosed: readonly unknown[];
  showTotals: boolean;
  copyDay: Num | false;
  copySport: { id: Num; name?: string; steps?: Num } | false;
  friends: readonly SheetFriend[] | null | undefined;
  healthActivated: unknown;
  loadDay: unknown;
  now?: Date;
}

const MEAL_KEYS = [
  'PlanOptions.breakfast',
  'PlanOptions.lunch',
  'PlanOptions.dinner',
  'PlanOptions.snacks',
  'PlanOptions.drinks',
];

const OTHER_HEADLINES: Record<number, string> = {
  7: 'PlanOptions.editDay',
  8: 'PlanOptions.specialFeatures',
  9: 'PlanOptions.calories',
  10: 'PlanOptions.whatToDo',
  11: 'PlanOptions.whatToDo',
  12: 'PlanOptions.whatToDo',
  13: 'PlanOptions.whatToDo',
};

/** The code as a whole number, or 0 for a closed sheet. */
export function sheetCode(code: unknown): number {
  if (code === false || code === null || code === undefined || code === '') return 0;
  const n = toNum(code);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** The meal time of codes 1 to 5, else null. */
export function sheetMealTime(code: unknown): number | null {
  const n = sheetCode(code);
  return n >= 1 && n <= 5 ? n - 1 : null;
}

const english = (lng: unknown) => lng === 'en';

/** The meal-time name as the sheet writes it: the own name or the standard one, lower case in English. */
export function sheetMealName(mz: number, mealNames: readonly unknown[], lng: unknown): string {
  const own = mealNames[mz];
  const name = typeof own === 'string' && own !== '' ? own : t(MEAL_KEYS[mz]);
  return english(lng) ? name.toLowerCase() : name;
}

const count = (list: readonly unknown[] | null | undefined) => (Array.isArray(list) ? list.length : 0);

const approved = (friends: SheetInput['friends']): SheetFriend[] =>
  (friends ?? []).filter((f): f is SheetFriend => Boolean(f) && sameValue(f.approve, 1));

const item = (key: string, label: string, icon: string, action: RowAction): SheetItem => ({ key, label, icon, action });

function mealSheet(mz: number, x: SheetInput): SheetModel {
  const name = sheetMealName(mz, x.mealNames, x.lng);
  const add = (goTo: string) => ({
    kind: 'route' as const,
    route: 'FoodAdd',
    params: { loadDay: x.loadDay, mz, day: x.day, goTo },
  });
  const tiles = [
    item('favorites', t('PlanOptions.addFavorites'), 'heart', add('favorites')),
    item('restaurants', t('PlanOptions.addRestaurants'), 'takeout_box', add('restaurants')),
    item('ownMeal', t('PlanOptions.addOwnMeal'), 'shallow_pan_of_food', add('ownrecipes')),
    item('byImage', t('PlanOptions.addByImage'), 'camera_with_flash', { kind: 'handOff', to: 'byImage' }),
    item('byDescription', t('PlanOptions.addByDescription'), 'speech_balloon', { kind: 'handOff', to: 'byDescription' }),
    item('quickFood', t('PlanOptions.addQuickFood'), 'zap', { kind: 'handOff', to: 'quickAdd' }),
  ];
  const rows: SheetItem[] = [];
  if (count(x.foodElements?.[mz]) > 2)
    rows.push(
      item('createRecipe', fill(t('PlanOptions.createRecipeFromFood'), 'TAGESZEIT', name), 'image-multiple', {
        kind: 'createRecipe',
      }),
    );
  if (count(x.allFoodElements?.[mz]) >= 1 && mz !== 4)
    rows.push(
      item('deleteMz', fill(t('PlanOptions.deleteMealsFromTime'), 'TAGESZEIT', name), 'delete-forever', { kind: 'deleteMz' }),
    );
  rows.push(item('copy', fill(t('PlanOptions.copy'), 'optionsName', name), 'content-copy', { kind: 'copyMz' }));
  rows.push(
    item('ate', fill(t(mz === 4 ? 'PlanOptions.drank' : 'PlanOptions.ate'), 'optionsName', name), 'check-decagram', {
      kind: 'ateMz',
    }),
  );
  rows.push(
    item('changeTime', fill(t('PlanOptions.changeTime'), 'optionsName', name), 'clock-time-eight-outline', {
      kind: 'changeTime',
    }),
  );
  for (const f of approved(x.friends))
    rows.push(
      item(
        `send-${String(f.id)}`,
        fill(fill(t('PlanOptions.sendMzToUser'), 'USER', String(f.realname ?? '')), 'TAGESZEIT', name),
        'cube-send',
        { kind: 'sendFood', friendId: f.id ?? 0 },
      ),
    );
  const flag = toNum(x.mzClosed[mz]) === 1;
  rows.push(
    item('collapse', name + t(flag ? 'PlanOptions.collapse' : 'PlanOptions.uncollapse'), 'arrow-collapse-vertical', {
      kind: 'collapse',
    }),
  );
  return { headline: name + t('PlanOptions.options'), tiles, rows };
}

function otherRows(code: number, x: SheetInput): SheetItem[] {
  const date = (offset: Num) => el_getdayShoppingList(toNum(offset), x.now);
  switch (code) {
    case 7: {
      const rows = [
        item('multiAdd', t('PlanOptions.addMultiFood'), 'numeric-9-plus-box-multiple', { kind: 'multiAdd' }),
        item('quickAdd', t('PlanOptions.addQuickFood'), 'clock-fast', { kind: 'quickAdd' }),
        item('copyDay', t('PlanOptions.copyDay'), 'content-paste', { kind: 'copyDay' }),
      ];
      if (x.copyDay !== false)
        rows.push(
          item(
            'pasteDay',
            fill(fill(t('PlanOptions.pasteDay'), 'DAYFROM', date(x.copyDay)), 'DAY', date(x.day)),
            'content-paste',
            { kind: 'pasteDay', fromDay: x.copyDay },
          ),
        );
      rows.push(
        toNum(x.closed) === 1
          ? item('openDay', t('PlanOptions.openDay'), 'check-decagram', { kind: 'openDay' })
          : item('closeDay', t('PlanOptions.closeDay'), 'check-decagram', { kind: 'closeDay' }),
      );
      for (const f of approved(x.friends))
        rows.push(
          item(`send-${String(f.id)}`, fill(t('PlanOptions.sendDayToUser'), 'USER', String(f.realname ?? '')), 'cube-send', {
            kind: 'sendFood',
            friendId: f.id ?? 0,
          }),
        );
      return rows;
    }
    case 8:
      return [
        item('features', t('PlanOptions.addRemoveFeatures'), 'eye-check', {
          kind: 'route',
          route: 'ProfileHidings',
          params: { fromWhere: 'PlanOptions' },
        }),
      ];
    case 9:
      return x.copySport === false
        ? []
        : [
            item('pasteSport', fill(t('PlanOptions.pasteSport'), 'SPORT', x.copySport.name ?? ''), 'content-paste', {
              kind: 'pasteSport',
              id: x.copySport.id,
              steps: x.copySport.steps ?? 0,
            }),
          ];
    case 10:
      return [
        item('drunk', t('PlanFoodItem.drunk'), 'cup-water', { kind: 'drankWater' }),
        item('waterSettings', t('Settings.ItemBoxTitleWaterSettings'), 'cup-water', {
          kind: 'route',
          route: 'ProfileSettings',
          params: { setting: 'water' },
        }),
      ];
    case 11:
      return [
        item('hideTasks', t('PlanFoodItem.hideTasks'), 'delete-forever', {
          kind: 'route',
          route: 'ProfileHidings',
          params: { fromWhere: 'yourDay' },
        }),
      ];
    case 12: {
      const rows = [
        item('addActivity', t('PlanOptions.addActivity'), 'plus-circle', {
          kind: 'route',
          route: 'PlanSports',
          params: { loadDay: x.loadDay, day: x.day },
        }),
      ];
      if (x.healthActivated === undefined || x.healthActivated === null || x.healthActivated === '')
        rows.push(item('connect', t('PlanOptions.connectToTracker'), 'database-plus', { kind: 'connectTracker' }));
      rows.push(
        x.showTotals
          ? item('totals', t('PlanFoodItem.hideActivityDetails'), 'eye-off', { kind: 'toggleTotals' })
          : item('totals', t('PlanFoodItem.showActivityDetails'), 'eye', { kind: 'toggleTotals' }),
        item('stepsGoal', t('PlanFoodItem.editStepsGoal'), 'playlist-edit', {
          kind: 'route',
          route: 'ProfileSurveyEdit',
          params: { editId: 'stepsGoal' },
        }),
        item('activityGoal', t('PlanFoodItem.editActivityGoal'), 'playlist-edit', {
          kind: 'route',
          route: 'ProfileSurveyEdit',
          params: { editId: 'activityGoal' },
        }),
      );
      return rows;
    }
    case 13:
      return [
        item('addChallenge', t('PlanFoodItem.addChallenge'), 'plus-circle', {
          kind: 'route',
          route: 'Challenges',
          params: { day: x.day },
        }),
      ];
    default:
      return [];
  }
}

const CANCEL = (): SheetItem => item('cancel', t('PlanOptions.cancel'), 'cancel', { kind: 'cancel' });

/** The sheet of a code; an unknown code (6 included) shows nothing but the cancel row. */
export function buildSheet(x: SheetInput): SheetModel {
  const code = sheetCode(x.code);
  const mz = sheetMealTime(code);
  if (mz !== null) {
    const sheet = mealSheet(mz, x);
    return { ...sheet, rows: [...sheet.rows, CANCEL()] };
  }
  const key = OTHER_HEADLINES[code];
  const title = key ? t(key) : '';
  return { headline: english(x.lng) ? title.toLowerCase() : title, tiles: [], rows: [...otherRows(code, x), CANCEL()] };
}
