// Every list of the option sheet, keyed by its `type`. Values are stored exactly in the form given
// here (the number 0 is not the text "0").

export type OptionValue = number | string;

export interface Option {
  value: OptionValue;
  /** A translation key, or the literal text when `literal` is set. */
  label: string;
  literal?: boolean;
}

const opts = (...pairs: Array<[OptionValue, string]>): Option[] => pairs.map(([value, label]) => ({ value, label }));
const LANGUAGES = opts(['de', 'DropdownSettings.german'], ['en', 'DropdownSettings.english']);

/** Single-choice lists with plain rows. */
export const PLAIN_LISTS: Record<string, Option[]> = {
  lng: LANGUAGES,
  deviceLng: LANGUAGES,
  foodUnit: opts([0, 'DropdownSettings.grams'], [1, 'DropdownSettings.cups'], [2, 'DropdownSettings.cups-nonus']),
  weightUnit: [
    { value: 0, label: 'kg', literal: true },
    { value: 1, label: 'lbs', literal: true },
  ],
  heightUnit: opts([0, 'DropdownSettings.cm'], [1, 'DropdownSettings.foot']),
  waterOrLiquid: opts([0, 'Settings.justWater'], [1, 'Settings.allLiquids'], [2, 'Settings.allZeroLiquids']),
  swipeEnabled: opts(['1', 'Settings.swipeEnabled'], ['0', 'Settings.swipeDisabled']),
  planTopBox: opts([0, 'Settings.planTopBoxDefault'], [1, 'Settings.planTopBox_new1']),
  favoritesFirstInSearch: opts([0, 'Settings.favoritesFirstInSearch'], [1, 'Settings.favoritesFirstInSearch2']),
  hapticFeedback: opts([0, 'Settings.hapticFeedback'], [1, 'Settings.hapticFeedback2']),
  showActionButton: opts(['1', 'Settings.showActionButton'], ['0', 'Settings.hideActionButton']),
  dayStreakOption: opts(
    ['0', 'Settings.dayStreakOption0'],
    ['1', 'Settings.dayStreakOption1'],
    ['2', 'Settings.dayStreakOption2'],
  ),
  appDesign: opts(
    [0, 'Settings.appDesignDefault'],
    [1, 'Settings.appDesignMinimal'],
    [2, 'Settings.appDesignMinimal2'],
    [3, 'Settings.appDesign4'],
    [4, 'Settings.appDesign5'],
    [5, 'Settings.appDesign5b'],
    [6, 'Settings.appDesign6'],
  ),
  // The values the app acts on, with the texts the settings screens show for them.
  autoEat: opts([1, 'Settings.autoEat'], [2, 'Settings.noAutoEat']),
  foodAddStyle: opts([0, 'Settings.foodAddStyle'], [1, 'Settings.foodAddStyle2']),
  showRecipeFeedback: opts([1, 'Settings.showRecipeFeedback'], [0, 'Settings.hideRecipeFeedback']),
  showPieceFirst: opts([1, 'Settings.showPieceFirst'], [0, 'Settings.doNotShowPieceFirst']),
  autoCloseDay: opts([1, 'Settings.autoCloseDay'], [0, 'Settings.doNotCloseDay']),
  hideProfile: opts([0, 'Settings.visible'], [1, 'Settings.invisible']),
  allDayHide: opts([0, 'Settings.allDayShown'], [1, 'Settings.allDayHidden']),
};

export interface RatingList {
  options: Option[];
  /** Options whose marked row is drawn in bold. */
  boldFrom: number;
  /** The food rating's marked modes show a second bold line (their key with "b"). */
  secondLine?: boolean;
  /** Option 0 is also marked for a missing value. */
  zeroForMissing?: boolean;
  /** Option 1 also closes the sheet. */
  closesOnOne?: boolean;
}

const modes = (prefix: string, none: string, count: number): Option[] => [
  { value: 0, label: none },
  ...Array.from({ length: count }, (_, i) => ({ value: i + 1, label: `${prefix}${i + 1}` })),
];

export const RATING_LISTS: Record<string, RatingList> = {
  changeLmRating: {
    options: modes('Settings.lmRating', 'Settings.lmRatingNo', 9),
    boldFrom: 1,
    secondLine: true,
    zeroForMissing: true,
  },
  smilieRating: { options: modes('Settings.smilieRating', 'Settings.smilieRatingNo', 6), boldFrom: 1 },
  vitaminRating: { options: modes('Settings.vitaminRating', 'Settings.vitaminRatingNo', 1), boldFrom: 1, closesOnOne: true },
  withAutoComplete: {
    options: opts([0, 'Settings.withoutAutoComplete'], [1, 'Settings.withAutoComplete']),
    boldFrom: 1,
    closesOnOne: true,
  },
};

export type FilterFlag = 'recipes' | 'ownRecipes' | 'userRecipes' | 'restaurant';
export const FILTER_ROWS: ReadonlyArray<[FilterFlag, string]> = [
  ['recipes', 'Settings.topFilterBarRecipes'],
  ['ownRecipes', 'Settings.topFilterBarOwnRecipes'],
  ['userRecipes', 'Settings.topFilterBarUserRecipes'],
  ['restaurant', 'Settings.topFilterBarRestaurant'],
];

export interface ColorCell {
  value: number;
  /** The colour numbers that mark the cell (older numbers 0, 1 and 5 mark Pink, Blue and Dark). */
  marks: number[];
  label: string;
  swatch: string;
  text: string;
  radio: string;
  /** The radio glyph's colour while the cell is not marked, when it differs. */
  radioOff?: string;
}

const cell = (value: number, marks: number[], label: string, swatch: string, text = '#FFF', radio = text, radioOff?: string) => ({
  value,
  marks,
  label: `Settings.${label}`,
  swatch,
  text,
  radio,
  radioOff,
});

export const COLOR_CELLS: readonly ColorCell[] = [
  // 0, the code of every new account, draws the house blue (core/theme): the cell in use is blue.
  cell(3, [0, 1, 3], 'colorBlue', '#006DC1'),
  cell(8, [8], 'colorLila', '#5D3FD3'),
  cell(2, [2], 'colorPink', '#F54568'),
  cell(9, [9], 'colorRed', '#e62739'),
  cell(13, [13], 'colorOrange', '#FF5E1E'),
  cell(14, [14], 'colorGreenish', '#17C77F'),
  cell(10, [10], 'colorGreen', '#00b159'),
  cell(11, [11], 'colorGrey', '#393e46'),
  cell(4, [4, 5], 'colorDark', '#222'),
  cell(12, [12], 'colorLess', '#FFF', '#222'),
  cell(6, [6], 'colorLight', '#FFF', '#006DC1', '#006DC1', '#333'),
  cell(7, [7], 'colorLightRose', '#FFF', '#F54568', '#F54568', '#333'),
  cell(15, [15], 'colorPastel', '#F38F98', '#FFF', '#5D4683', '#333'),
  cell(16, [16], 'colorDarkBg', '#0b0b0b'),
  cell(17, [17], 'colorDarkBg2', '#0b0b0b'),
  cell(18, [18], 'colorNewBlue', '#006DC1'),
];
