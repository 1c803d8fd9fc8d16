// The view model every food-add design takes, and the route parameters of `FoodAdd`.
import type { Dispatch, SetStateAction } from 'react';

import type { AddedEntry, NumLike, SearchItem, Totals } from '@/domain/units';

import type { FoodScore } from '../score/foodScore';

import type { ClassicModel } from './classic/model';
import type { Design5Model } from './design5/model';
import type { ChoiceList, ChoiceRow, FilterState, TopBarButton } from './filters';
import type { FilterNames, MealNames } from './labels';
import type { Restaurant } from './restaurants';

export type { AddedEntry, SearchItem };

/** Parameters of the route `FoodAdd`; all optional. */
export interface FoodAddParams {
  loadDay?: (day: number) => unknown;
  mz?: number | string;
  day?: number | string;
  lmlist?: number | string;
  recipelist?: number | string;
  goTo?: string;
  goToTop?: string;
  name?: string;
  cameBack?: number;
}

/** Theme colours the food-add screen and its pieces read. */
export interface FoodColors {
  background: string;
  backgroundText: string;
  backgroundText2: string;
  buttons: string;
  buttonsText: string;
  primary: string;
  primaryDarker: string;
  primaryDarkerBorder: string;
  text: string;
  card: string;
  primaryDarkerText?: string;
  linearAccent?: string;
}

/** What the screen shows under the bars, by the first rule that applies. */
export type ContentKind = 'restaurantMeals' | 'search' | 'restaurants' | 'start' | 'list';

/** Handlers and settings every food row receives. */
export interface RowContext {
  colors: FoodColors;
  /** The search the shown results answer; its words are marked in the names. */
  query: string;
  lmRating: unknown;
  showPieceFirst: NumLike;
  /** The user's amount unit: above 0 offers ounces. */
  weightUnit: NumLike;
  onAdd: (item: SearchItem, amount: string, unit: number) => void;
  onOpenModal: (item: SearchItem, amount: string, unit: number) => void;
  onOpenDetails: (item: SearchItem, score: FoodScore) => void;
}

/** What the earlier designs' screen hands every result row. */
export interface ClassicRowHost {
  colors: FoodColors;
  /** "" shows full rows in the full style; anything else (the first `true` too) compact ones. */
  show: true | string;
  setShow: (id: string) => void;
  mz: number;
  day: number;
  setAdded: Dispatch<SetStateAction<AddedEntry[]>>;
  loadDay: (day: number) => void;
  setSearch: (search: string) => void;
  setRefresh: (stamp: number) => void;
  navigate: (name: string, params?: object) => void;
  /** The later designs' rows: their own day reload, first-add alerts and events. */
  later?: LaterRowHost;
}

export interface LaterRowHost {
  /** Records of the default list: 0 makes the first add a welcome. */
  defaultCount: number;
  waterOrLiquid: number;
  setShowModal: (open: boolean) => void;
  setShowBarcode: (open: boolean) => void;
}

export interface VoiceInput {
  /** The recogniser answered that it can listen. */
  ready: boolean;
  speaking: boolean;
  start: () => void;
  cancel: () => void;
  /** Shuts the recogniser down; it can be started again. */
  destroy: () => void;
}

export interface ModalModel {
  item: SearchItem;
  amount: string;
  unit: number;
  somethingAdded: boolean;
}

export type PendingFeature =
  'BarcodeModal' | 'NewFoodWizard' | 'ByImageModal' | 'ByDescriptionModal' | 'QuickAddModal' | 'MultiAddModal';

export interface FoodAddViewModel {
  /** The earlier designs' menus and lists; absent on the current design. */
  classic?: ClassicModel;
  /** Design 5's menus and lists; absent on the other designs. */
  design5?: Design5Model;
  classicRow?: ClassicRowHost;
  colors: FoodColors;
  mz: number;
  day: number;
  mealTime: string;
  mealNames: MealNames;

  // header and the visit's added list
  added: AddedEntry[];
  addedTotals: Totals;
  showAdded: boolean;
  toggleShowAdded: () => void;
  onBack: () => void;
  onDeleteAdded: (entry: AddedEntry) => void;

  // search bar
  search: string;
  onSearch: (text: string) => void;
  onClearSearch: () => void;
  /** What the field shows now, debounced or not. */
  onFieldText: (text: string) => void;
  voice: VoiceInput;
  onToggleBarcode: () => void;

  // results
  content: ContentKind;
  items: SearchItem[];
  recentItems: SearchItem[];
  recentCount: number;
  topItems: SearchItem[];
  topCount: number;
  isLoading: boolean;
  onEndReached: () => void;
  filterNames: FilterNames;
  filter: string;
  listTitle: string;
  row: RowContext;

  // restaurants
  restaurant: Restaurant | null;
  restaurantMealsShown: boolean;
  onChooseRestaurant: (id: number) => void;
  onLeaveRestaurant: () => void;
  onRestaurantWord: (word: string) => void;

  // nothing found
  onAddYourself: () => void;
  onScanBarcode: () => void;
  onDescribeToAi: () => void;
  onOwnRecipe: () => void;
  pending: PendingFeature | null;
  closePending: () => void;

  // add-item modal
  modal: ModalModel | null;
  closeModal: () => void;
  onModalAdd: (item: SearchItem, amount: string, unit: number) => void;
  onModalDetails: (item: SearchItem, score: FoodScore) => void;
  onScoreInfo: () => void;
  onMissingUnit: (item: SearchItem, toggleReport: () => void) => void;
  onSendChangeReason: (item: SearchItem, text: string) => Promise<boolean>;

  /** Adds of this visit; each rise floats the plus icons. */
  count: number;
  /** What the new-food wizard raises and appends to when it adds. */
  newFood: {
    count: number;
    setCount: (count: number) => void;
    setRefresh: (stamp: number) => void;
    setAdded: Dispatch<SetStateAction<AddedEntry[]>>;
  };

  // header menus
  onChooseMealTime: (mz: number) => void;
  onRenameMealTimes: () => void;
  onSettings: () => void;

  // top bar, filter bar and their choice lists
  topBar: TopBarButton[];
  onTopBar: (code: number) => void;
  filters: FilterState;
  openLists: Record<ChoiceList, boolean>;
  choices: { foodLists: ChoiceRow[]; recipeLists: ChoiceRow[]; types: ChoiceRow[]; sorts: ChoiceRow[] };
  onToggleFavs: () => void;
  onToggleList: (list: ChoiceList) => void;
  closeList: (list: ChoiceList) => void;
  onResetFilters: () => void;
  onChooseFoodList: (id: number) => void;
  onChooseRecipeList: (id: number) => void;
  onChooseType: (code: number) => void;
  onChooseSort: (code: number) => void;
}

/** What the earlier designs' views (classic, 3, 4 and 5) draw from: their lists and menus, the search text and the added list. */
export type EarlierViewModel = Pick<
  FoodAddViewModel,
  | 'classic'
  | 'design5'
  | 'classicRow'
  | 'colors'
  | 'mz'
  | 'day'
  | 'mealTime'
  | 'added'
  | 'addedTotals'
  | 'showAdded'
  | 'toggleShowAdded'
  | 'onDeleteAdded'
  | 'onBack'
  | 'search'
  | 'onSearch'
  | 'onClearSearch'
  | 'onChooseMealTime'
  | 'onAddYourself'
  | 'onOwnRecipe'
  | 'pending'
  | 'closePending'
  | 'count'
  | 'newFood'
>;
