// Wire shapes of the food search. The server sends numbers as numbers or digit strings.

export type NumLike = number | string | null | undefined;

export type ItemType = 'food' | 'recipe' | 'ownRecipe' | 'userRecipe';

export interface SearchItem {
  id: NumLike;
  /** An `ItemType`; other kinds may come and are added as nothing. */
  type: string;
  title?: string | null;
  img_url?: string | null;
  kcal?: NumLike;
  carbs?: NumLike;
  fiber?: NumLike;
  protein?: NumLike;
  fat?: NumLike;
  einheit?: NumLike;
  einstueck_gramm?: NumLike;
  eintl_gramm?: NumLike;
  einel_gramm?: NumLike;
  eineprise_gramm?: NumLike;
  eincupus_gramm?: NumLike;
  stueck_bez?: string | null;
  stueck_bez_mz?: string | null;
  /** The user's most added amounts of a food, first to third. */
  top_amount?: NumLike;
  top_amount2?: NumLike;
  top_amount3?: NumLike;
  gewicht?: NumLike;
  gewicht2?: NumLike;
  portionen?: NumLike;
  angabe_100g_portion?: NumLike;
  haslm?: NumLike;
  last_unit?: NumLike;
  last_amount?: NumLike;
  like?: boolean | NumLike;
  created_at?: string | number | null;
  count?: NumLike;
  /** The gateway's record this item was read from, on the earlier designs' screens. */
  doc?: Record<string, unknown>;
}

/** Body of the search, members in this order. */
export interface FoodListRequest {
  search: string;
  onlyFavs: boolean;
  onlyType: number;
  restaurantType: number;
  mz: number;
  sortBy: number;
  page: number;
  lmlist: number;
  recipelist: number;
}

export interface FoodListReply {
  items?: SearchItem[];
  recentItems?: SearchItem[];
  recentItemsCount?: NumLike;
  top20Items?: SearchItem[];
  top20ItemsCount?: NumLike;
}

/** One add of this visit. */
export interface AddedEntry {
  epid: number | string;
  item: SearchItem;
  amount: string | number;
  unit: number;
  type?: 'food';
}
