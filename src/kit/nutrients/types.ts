// Wire shapes of a food's nutrient page and the route parameters of the details screen.

export type NumLike = number | string | null | undefined;

export interface NutrientEntry {
  name: string;
  realname: string;
  amount: NumLike;
  unit: string;
}

export interface NutrientDetails {
  sonstiges?: {
    name?: string;
    image?: string;
    piece?: NumLike;
    tl?: NumLike;
    el?: NumLike;
    stueck_bez?: string;
  };
  cats?: Record<string, NutrientEntry[] | undefined>;
  donut?: { relativeAmount?: NumLike };
  item?: {
    einstueck_gramm?: NumLike;
    eintl_gramm?: NumLike;
    einel_gramm?: NumLike;
    eincup_gramm?: NumLike;
    eineprise_gramm?: NumLike;
    top_amount?: NumLike;
    top_amount2?: NumLike;
    top_amount3?: NumLike;
  };
  recipes?: Array<{ id: number | string; name: string; bild?: string | null }>;
  fav?: NumLike;
}

/** The caller's own record of the food (a search hit, a diary entry, a suggestion). */
export interface CallerItem {
  id?: NumLike;
  einheit?: NumLike;
  stueckname?: string | null;
  einstueck_gramm?: NumLike;
  last_amount?: NumLike;
  last_unit?: NumLike;
}

export interface FoodDetailsParams {
  id: NumLike;
  title?: string;
  img_url?: string | false;
  isFromPlan?: boolean;
  isFromSearch?: boolean;
  isFromList?: boolean;
  isMed?: boolean;
  epid?: NumLike;
  day?: NumLike;
  mz?: NumLike;
  epMenge?: NumLike;
  epEinheit?: NumLike;
  gegessen?: NumLike | boolean;
  /** The diary row's food record, which the amount editor starts with. */
  lmData?: unknown;
  item?: CallerItem;
  amount?: NumLike;
  unit?: NumLike;
  med_size?: NumLike;
  med_unit?: NumLike;
  medsUnit?: NumLike;
  ratingScore?: NumLike;
  ratingScoreColor?: string;
  loadDay?: () => unknown;
  setLastTimestamp?: (value: number) => void;
  setUpdated?: (value: number) => void;
  setRefresh?: (value: number) => void;
  setSearch?: (value: string) => void;
}

/** The six categories of a nutrient page, by their key in `cats`. */
export type Category = 'general' | 'minerals' | 'vitamins' | 'carbohydrates' | 'aminoAcids' | 'fats';

export type Translate = (key: string) => string;
