// The options sheet of the older day screens as row tables: one member for designs 1 to 4, one for
// design 5. Pure; the hook turns the actions into dispatches and routes.
import { fill, t } from '@/core/i18n';
import { el_getdayShoppingList } from '@/core/utils';
import { sameValue, toNum, type Num } from '@/store/records';

import { sheetCode, sheetMealTime, type RowAction, type SheetFriend, type SheetItem } from './sheet';

/** 'early' is the member of designs 1 to 4. */
export type SheetMember = 'early' | 'design5';

export type EarlierAction =
  | RowAction
  | { kind: 'pasteMz'; fromDay: Num; fromMz: Num }
  | { kind: 'pasteMeal'; id: Num }
  | { kind: 'newMeals'; span: 'day' | 'week' };

export interface EarlierItem extends Omit<SheetItem, 'action'> {
  action: EarlierAction;
}

export interface EarlierSheet {
  headline: string;
  /** The centred line under the title of the meal-time and edit-day sheets. */
  explanation: string | null;
  rows: EarlierItem[];
}

export interface EarlierSheetInput {
  member: SheetMember;
  code: unknown;
  lng: unknown;
  day: number;
  closed: unknown;
  foodElements: readonly (readonly unknown[] | null | undefined)[] | null | undefined;
  /** The collapsed flags of meal times 0 to 4 the sheet was given. */
  mzClosed: readonly unknown[];
  showTotals: boolean;
  copyDay: Num | false;
  copyMz: { day: Num; mz: Num } | false;
  copyItem: { id: Num; name?: string } | false;
  copySport: { id: Num; name?: string; steps?: Num } | false;
  friends: readonly SheetFriend[] | null | undefined;
  healthActivated: unknown;
  generatePlan: unknown;
  appDesign: unknown;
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

const TITLE_KEYS: Record<number, string> = {
  7: 'PlanOptions.editDay',
  8: 'PlanOptions.specialFeatures',
  9: 'PlanOptions.calories',
  10: 'PlanOptions.whatToDo',
  11: 'PlanOptions.whatToDo',
  12: 'PlanOptions.whatToDo',
  13: 'PlanOptions.whatToDo',
};

// Only design 5 lowers English titles; the older member keeps the table's case.
const cased = (member: SheetMember, lng: unknown, text: string) =>
  member === 'design5' && lng === 'en' ? text.toLowerCase() : text;

/** The standard name of a meal time given as number or text; anything else is empty. */
export function mealTimeName(mz: unknown): string {
  const n = toNum(mz);
  return Number.isInteger(n) && n >= 0 && n <= 4 ? t(MEAL_KEYS[n]) : '';
}

/** The sheet's title: the standard meal-time name for codes 1 to 5 (never the user's own), else the code's key. */
export function earlierTitle(member: SheetMember, code: unknown, lng: unknown): string {
  const c = sheetCode(code);
  const mz = sheetMealTime(c);
  const raw = mz !== null ? mealTimeName(mz) : TITLE_KEYS[c] ? t(TITLE_KEYS[c]) : '';
  return cased(member, lng, raw);
}

const count = (list: readonly unknown[] | null | undefined) => (Array.isArray(list) ? list.length : 0);

const approved = (friends: EarlierSheetInput['friends']) =>
  (friends ?? []).filter((f): f is SheetFriend => Boolean(f) && sameValue(f.approve, 1));

const item = (key: string, label: string, icon: string, action: EarlierAction): EarlierItem => ({ key, label, icon, action });

const route = (name: string, params?: Record<string, unknown>): EarlierAction => ({ kind: 'route', route: name, params });

function friendRows(x: EarlierSheetInput, label: (name: string) => string): EarlierItem[] {
  return approved(x.friends).map((f) =>
    item(`send-${String(f.id)}`, label(String(f.realname ?? '')), 'cube-send', { kind: 'sendFood', friendId: f.id ?? 0 }),
  );
}

function mealRows(mz: number, name: string, x: EarlierSheetInput): EarlierItem[] {
  const date = (offset: Num) => el_getdayShoppingList(toNum(offset), x.now);
  const food = { loadDay: x.loadDay, mz, day: x.day };
  const rows = [
    item('favorites', t('PlanOptions.addFavorites'), 'heart-plus', route('FoodAdd', { ...food, goToTop: 'favorites' })),
    item('ownMeal', t('PlanOptions.addOwnMeal'), 'image-plus', route('FoodAdd', { ...food, goTo: 'ownrecipes' })),
  ];
  if (count(x.foodElements?.[mz]) >= 1)
    rows.push(
      item('createRecipe', fill(t('PlanOptions.createRecipeFromFood'), 'TAGESZEIT', name), 'image-multiple', {
        kind: 'createRecipe',
      }),
    );
  rows.push(item('copy', fill(t('PlanOptions.copy'), 'optionsName', name), 'content-copy', { kind: 'copyMz' }));
  if (x.copyMz !== false) {
    const from = cased(x.member, x.lng, mealTimeName(x.copyMz.mz));
    let label = fill(t('PlanOptions.pasteItems'), 'DAYFROM', date(x.copyMz.day));
    label = fill(fill(fill(label, 'DAYTIMEFROM', from), 'DAYTIME', name), 'DAY', date(x.day));
    rows.push(item('pasteMz', label, 'content-paste', { kind: 'pasteMz', fromDay: x.copyMz.day, fromMz: x.copyMz.mz }));
  }
  if (x.copyItem !== false)
    rows.push(
      item('pasteMeal', fill(t('PlanOptions.paste'), 'MEAL', x.copyItem.name ?? ''), 'content-paste', {
        kind: 'pasteMeal',
        id: x.copyItem.id,
      }),
    );
  rows.push(
    item('ate', mz === 4 ? t('PlanOptions.drank') : fill(t('PlanOptions.ate'), 'optionsName', name), 'check-decagram', {
      kind: 'ateMz',
    }),
  );
  if (x.member === 'design5')
    rows.push(
      item('changeTime', fill(t('PlanOptions.changeTime'), 'optionsName', name), 'clock-time-eight-outline', {
        kind: 'changeTime',
      }),
    );
  rows.push(...friendRows(x, (user) => fill(fill(t('PlanOptions.sendMzToUser'), 'USER', user), 'TAGESZEIT', name)));
  // Read the other way round from design 6: "collapse" while the meal time is open.
  const collapsed = toNum(x.mzClosed[mz]) === 1;
  rows.push(
    item('collapse', name + t(collapsed ? 'PlanOptions.uncollapse' : 'PlanOptions.collapse'), 'arrow-collapse-vertical', {
      kind: 'collapse',
    }),
  );
  return rows;
}

/** The new-meals rows show only on the design-1 screen of a user with a generated plan. */
export function offersNewMeals(generatePlan: unknown, appDesign: unknown): boolean {
  return (sameValue(generatePlan, '1') || sameValue(generatePlan, '3')) && toNum(appDesign) < 2;
}

function otherRows(code: number, x: EarlierSheetInput): EarlierItem[] {
  const date = (offset: Num) => el_getdayShoppingList(toNum(offset), x.now);
  switch (code) {
    case 7: {
      const rows = [item('copyDay', t('PlanOptions.copyDay'), 'content-paste', { kind: 'copyDay' })];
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
      if (offersNewMeals(x.generatePlan, x.appDesign))
        rows.push(
          item('newMeals', t('PlanOptions.newMeals'), 'autorenew', { kind: 'newMeals', span: 'day' }),
          item('newMealsWeek', t('PlanOptions.newMealsWeek'), 'autorenew', { kind: 'newMeals', span: 'week' }),
        );
      rows.push(...friendRows(x, (user) => fill(t('PlanOptions.sendDayToUser'), 'USER', user)));
      return rows;
    }
    case 8:
      return [
        item('features', t('PlanOptions.addRemoveFeatures'), 'eye-check', route('ProfileHidings', { fromWhere: 'PlanOptions' })),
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
        item(
          'waterSettings',
          t('Settings.ItemBoxTitleWaterSettings'),
          'cup-water',
          route('ProfileSettings', { setting: 'water' }),
        ),
      ];
    case 11:
      return [
        item('hideTasks', t('PlanFoodItem.hideTasks'), 'delete-forever', route('ProfileHidings', { fromWhere: 'yourDay' })),
      ];
    case 12: {
      const rows = [
        item('addActivity', t('PlanOptions.addActivity'), 'plus-circle', route('PlanSports', { loadDay: x.loadDay, day: x.day })),
      ];
      const noTracker = x.healthActivated === undefined || x.healthActivated === null || x.healthActivated === '';
      if (x.member === 'design5' && noTracker)
        rows.push(item('connect', t('PlanOptions.connectToTracker'), 'database-plus', { kind: 'connectTracker' }));
      rows.push(
        x.showTotals
          ? item('totals', t('PlanFoodItem.hideActivityDetails'), 'eye-off', { kind: 'toggleTotals' })
          : item('totals', t('PlanFoodItem.showActivityDetails'), 'eye', { kind: 'toggleTotals' }),
        item('stepsGoal', t('PlanFoodItem.editStepsGoal'), 'playlist-edit', route('ProfileSurveyEdit', { editId: 'stepsGoal' })),
        item(
          'activityGoal',
          t('PlanFoodItem.editActivityGoal'),
          'playlist-edit',
          route('ProfileSurveyEdit', { editId: 'activityGoal' }),
        ),
      );
      return rows;
    }
    case 13:
      return [item('addChallenge', t('PlanFoodItem.addChallenge'), 'plus-circle', route('Challenges', { day: x.day }))];
    default:
      return [];
  }
}

/** The sheet of a code for one member; every sheet ends with the cancel row. */
export function buildEarlierSheet(x: EarlierSheetInput): EarlierSheet {
  const code = sheetCode(x.code);
  const mz = sheetMealTime(code);
  const headline = earlierTitle(x.member, code, x.lng);
  const cancel = item('cancel', t('PlanOptions.cancel'), 'cancel', { kind: 'cancel' });
  if (mz !== null)
    return {
      headline: headline + t('PlanOptions.options'),
      explanation: t('PlanOptions.chooseOption'),
      rows: [...mealRows(mz, headline, x), cancel],
    };
  return {
    headline,
    explanation: code === 7 ? t('PlanOptions.whatToDo') : null,
    rows: [...otherRows(code, x), cancel],
  };
}
