// The app settings page as data: seven sections, each row with its label, the text of the held
// value, the option list it opens and that list's title.
import type { AppSettings } from '@/store/auth/types';

import { looseEqual } from '../loose';

export const SECTION_KEYS = ['yourDay', 'foodAdd', 'lng', 'haptic', 'units', 'water', 'rating'] as const;
export type SectionKey = (typeof SECTION_KEYS)[number];

export type Held = AppSettings;

export interface ListRow {
  /** Label key. */
  label: string;
  /** Appended to the label ("**" on the food rating row). */
  labelSuffix?: string;
  /** The held value's text: a key, or a literal when `literalValue` is set. */
  valueText: (h: Held) => string | null;
  literalValue?: boolean;
  list: string;
  listTitle: string;
  /** The held field the list edits (none for the filter-bar list, which edits four). */
  field?: keyof Held;
  /** Shown only while the user record's content language is German. */
  germanOnly?: boolean;
}

/** The text for the held value: the first case whose code equals it loosely, else the last text. */
const pick =
  (field: keyof Held, cases: ReadonlyArray<[unknown, string]>, otherwise: string) =>
  (h: Held): string =>
    cases.find(([code]) => looseEqual(h[field], code))?.[1] ?? otherwise;

const language = (field: 'lng' | 'deviceLng') => (h: Held) => `${looseEqual(h[field], 'de') ? 'DEUTSCH' : 'ENGLISH'}*`;

const FILTERS = [
  'showTopFilterBarRecipes',
  'showTopFilterBarOwnRecipes',
  'showTopFilterBarUserRecipes',
  'showTopFilterBarRestaurant',
] as const;

/** The food rating mode's text and description: none for "0" or empty, its mode for 1 to 9, else nothing. */
export function lmRatingKey(value: unknown): string | null {
  if (value === '' || value == null || looseEqual(value, 0)) return 'Settings.lmRatingNo';
  for (let n = 1; n <= 9; n += 1) if (looseEqual(value, n)) return `Settings.lmRating${n}`;
  return null;
}

export const SECTIONS: Record<SectionKey, { title: string; icon: string; rows: ListRow[] }> = {
  yourDay: {
    title: 'Settings.StepTitle_yourDay',
    icon: 'calendar-today',
    rows: [
      {
        label: 'Settings.ItemBoxTitle24',
        valueText: pick('autoCloseDay', [[1, 'Settings.autoCloseDay']], 'Settings.doNotCloseDay'),
        list: 'autoCloseDay',
        listTitle: 'Settings.ItemBoxTitle24',
        field: 'autoCloseDay',
      },
      {
        label: 'Settings.ItemBoxTitle22',
        valueText: pick('showRecipeFeedback', [[1, 'Settings.showRecipeFeedback']], 'Settings.hideRecipeFeedback'),
        list: 'showRecipeFeedback',
        listTitle: 'Settings.ItemBoxTitle22',
        field: 'showRecipeFeedback',
      },
      {
        label: 'Settings.ItemBoxTitle37',
        valueText: pick('swipeEnabled', [['1', 'Settings.swipeEnabled']], 'Settings.swipeDisabled'),
        list: 'swipeEnabled',
        listTitle: 'Settings.ItemBoxTitle37',
        field: 'swipeEnabled',
      },
      {
        label: 'Settings.ItemBoxTitle19',
        valueText: pick('planTopBox', [['0', 'Settings.planTopBoxDefault']], 'Settings.planTopBox_new1'),
        list: 'planTopBox',
        listTitle: 'Settings.ItemBoxTitle18',
        field: 'planTopBox',
      },
      {
        label: 'Settings.ItemBoxTitleActionButton',
        valueText: pick('showActionButton', [['1', 'Settings.showActionButton']], 'Settings.hideActionButton'),
        list: 'showActionButton',
        listTitle: 'Settings.ItemBoxTitleActionButton',
        field: 'showActionButton',
      },
      {
        label: 'Settings.ItemBoxTitleDayStreak',
        valueText: pick(
          'dayStreakOption',
          [
            ['0', 'Settings.dayStreakOption0'],
            ['1', 'Settings.dayStreakOption1'],
          ],
          'Settings.dayStreakOption2',
        ),
        list: 'dayStreakOption',
        listTitle: 'Settings.ItemBoxTitleDayStreak',
        field: 'dayStreakOption',
      },
    ],
  },
  foodAdd: {
    title: 'Settings.StepTitle_foodAdd',
    icon: 'plus-circle',
    rows: [
      {
        label: 'Settings.ItemBoxTitle5',
        valueText: pick('withAutoComplete', [[0, 'Settings.withoutAutoComplete']], 'Settings.withAutoComplete'),
        list: 'withAutoComplete',
        listTitle: 'Settings.autoCompleteTitle',
        field: 'withAutoComplete',
        germanOnly: true,
      },
      {
        label: 'Settings.ItemBoxTitle16',
        valueText: pick('autoEaten', [[1, 'Settings.autoEat']], 'Settings.noAutoEat'),
        list: 'autoEat',
        listTitle: 'Settings.ItemBoxTitle16',
        field: 'autoEaten',
      },
      {
        label: 'Settings.ItemBoxTitle23',
        valueText: pick('showPieceFirst', [[1, 'Settings.showPieceFirst']], 'Settings.doNotShowPieceFirst'),
        list: 'showPieceFirst',
        listTitle: 'Settings.ItemBoxTitle23',
        field: 'showPieceFirst',
      },
      {
        label: 'Settings.ItemBoxTitleFoodAddStyle',
        valueText: pick('foodAddStyle', [[0, 'Settings.foodAddStyle']], 'Settings.foodAddStyle2'),
        list: 'foodAddStyle',
        listTitle: 'Settings.ItemBoxTitle21',
        field: 'foodAddStyle',
      },
      {
        label: 'Settings.ItemBoxTitleFavoritesFirstInSearch',
        valueText: pick('favoritesFirstInSearch', [[0, 'Settings.favoritesFirstInSearch']], 'Settings.favoritesFirstInSearch2'),
        list: 'favoritesFirstInSearch',
        listTitle: 'Settings.favoritesFirstInSearch2',
        field: 'favoritesFirstInSearch',
      },
      {
        label: 'Settings.ItemBoxTitleShowTopFilterBar',
        valueText: (h) =>
          FILTERS.every((f) => looseEqual(h[f], 0)) ? 'Settings.showTopFilterBar2' : 'Settings.showTopFilterBar',
        list: 'topFilterBar',
        listTitle: 'Settings.topFilterBar2',
      },
    ],
  },
  lng: {
    title: 'Settings.StepTitle_lng',
    icon: 'translate',
    rows: [
      {
        label: 'Settings.changeLng',
        valueText: language('lng'),
        literalValue: true,
        list: 'lng',
        listTitle: 'Settings.changeLng',
        field: 'lng',
      },
      {
        label: 'Settings.changeLng2',
        valueText: language('deviceLng'),
        literalValue: true,
        list: 'deviceLng',
        listTitle: 'Settings.changeLng2',
        field: 'deviceLng',
      },
    ],
  },
  haptic: {
    title: 'Settings.StepTitle_haptic',
    icon: 'vibrate',
    rows: [
      {
        label: 'Settings.hasHapticFeedback',
        valueText: pick('hapticFeedback', [['0', 'Settings.hapticFeedback']], 'Settings.hapticFeedback2'),
        list: 'hapticFeedback',
        listTitle: 'Settings.hasHapticFeedback',
        field: 'hapticFeedback',
      },
    ],
  },
  units: {
    title: 'Settings.StepTitle_units',
    icon: 'weight-gram',
    rows: [
      {
        label: 'Settings.ItemBoxTitle',
        valueText: pick(
          'app_unit_gc',
          [
            [0, 'Settings.grams'],
            [1, 'Settings.cupsUS'],
          ],
          'Settings.cupsNonUS',
        ),
        list: 'foodUnit',
        listTitle: 'Settings.foodUnit',
        field: 'app_unit_gc',
      },
      {
        label: 'Settings.ItemBoxTitle2',
        valueText: pick('app_unit_weight', [[0, 'Settings.kg']], 'Settings.lbs'),
        list: 'weightUnit',
        listTitle: 'Settings.weightUnit',
        field: 'app_unit_weight',
      },
      {
        label: 'Settings.ItemBoxTitle3',
        valueText: pick('app_unit_height', [[0, 'Settings.cm']], 'Settings.foot'),
        list: 'heightUnit',
        listTitle: 'Settings.heightUnit',
        field: 'app_unit_height',
      },
    ],
  },
  water: {
    title: 'Settings.StepTitle_water',
    icon: 'water',
    rows: [
      {
        label: 'Settings.ItemBoxTitleWaterOrLiquid',
        valueText: pick(
          'waterOrLiquid',
          [
            [0, 'Settings.justWater'],
            [1, 'Settings.allLiquids'],
          ],
          'Settings.allZeroLiquids',
        ),
        list: 'waterOrLiquid',
        listTitle: 'Settings.ItemBoxTitle20',
        field: 'waterOrLiquid',
      },
    ],
  },
  rating: {
    title: 'Settings.StepTitle_rating',
    icon: 'star-circle',
    rows: [
      {
        label: 'Settings.ItemBoxTitleSmilieRating',
        valueText: (h) =>
          [1, 2, 3, 4, 5, 6].find((n) => looseEqual(h.smilieRating, n)) !== undefined
            ? `Settings.smilieRating${Number(h.smilieRating)}`
            : 'Settings.smilieRatingNo',
        list: 'smilieRating',
        listTitle: 'Settings.smilieRating',
        field: 'smilieRating',
      },
      {
        label: 'Settings.ItemBoxTitleVitaminRating',
        valueText: pick('vitaminRating', [[1, 'Settings.vitaminRating1']], 'Settings.vitaminRatingNo'),
        list: 'vitaminRating',
        listTitle: 'Settings.vitaminRating',
        field: 'vitaminRating',
      },
      {
        label: 'Settings.ItemBoxTitleLmSettings',
        labelSuffix: '**',
        valueText: (h) => lmRatingKey(h.lm_rating),
        list: 'changeLmRating',
        listTitle: 'Settings.changeLmRating',
        field: 'lm_rating',
      },
    ],
  },
};

/** Held values that need a restart when they differ from the user record. */
export const RESTART_FIELDS: ReadonlyArray<keyof Held> = [
  'lng',
  'app_unit_gc',
  'deviceLng',
  'lm_rating',
  'smilieRating',
  'defaultCollapsed',
  'dayStreakOption',
  ...FILTERS,
  'hapticFeedback',
];
