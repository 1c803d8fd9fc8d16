// The recipe details family: the loaded record, its ingredients, the route and the screen modes.
import type { ImageSourcePropType } from 'react-native';

import { textOf } from './media';

export type Id = number | string;

/** A figure or text as shown: numbers and texts as they are, anything else empty. */
export function shown(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : textOf(value) || fallback;
}

/** One ingredient of the loaded recipe; any figure may come as text. */
export interface RecipeIngredient {
  lmid?: Id;
  name?: string;
  bild?: string;
  menge?: Id;
  einheit?: Id;
  einheitwert?: Id;
  isOptional?: Id;
  kcal?: Id;
  carbs?: Id;
  fiber?: Id;
  protein?: Id;
  fett?: Id;
  group?: string;
  /** Estimated euros per 100 g; absent when there is no estimate. */
  price?: Id;
  stkbz?: string;
  stkbz_mz?: string;
}

export interface Werte {
  kcal?: Id;
  carbs?: Id;
  fiber?: Id;
  protein?: Id;
  fett?: Id;
}

export interface VideoEntry {
  format?: string;
  ext?: string;
  url?: string;
}

export interface RecipeComment {
  [field: string]: unknown;
}

/** The loaded recipe as the screen keeps it. */
export interface RecipeDetailsDoc {
  rid?: Id;
  slug?: string;
  note?: string;
  img_url?: string;
  title?: string;
  zubereitung?: string;
  steps?: string[];
  perm?: Id;
  calc?: Id;
  manuell?: Id;
  userid?: Id;
  username?: string;
  geschlecht?: string;
  variations?: Array<{ variationid: Id; name: string }>;
  portionen?: Id;
  port_name_0?: string;
  port_name_1?: string;
  like?: Id;
  like_count?: Id;
  gegessen?: Id;
  kzubereitung?: Id;
  kkochen?: Id;
  ktotal?: Id;
  video_url?: VideoEntry[];
  werte?: Werte;
  werte2?: Werte;
  gewicht?: Id;
  gewicht2?: Id;
  rating?: { rate_sum_pro_percent?: Record<string, Id> };
  zutaten?: RecipeIngredient[];
  bew_count?: Id;
  bew_note?: Id;
  comments?: RecipeComment[];
  lm_original?: string[];
}

export type Reload = (reason?: string) => void;

/** The route params of `RecipeDetails`; all but `id` optional, some are callbacks of the opener. */
export interface RecipeDetailsParams {
  id: Id;
  title?: string;
  img_url?: ImageSourcePropType | string;
  portionen?: Id;
  epid?: Id;
  rvid?: Id;
  day?: Id;
  mz?: Id;
  manuell?: Id;
  isFromPlan?: boolean;
  loadDay?: Reload;
  setLastTimestamp?: (stamp: number) => void;
  source?: unknown;
  isFromWeeklyPlan?: boolean;
  accepted?: boolean;
  deleted?: unknown;
  mahlzeit?: Id;
  replaceThisRecipe?: () => void;
  setUpdatePDF2?: (value: unknown) => void;
  isFromShopping?: boolean;
  einkaufsliste_portionen_chg?: Id;
  ownRecipe?: boolean;
  cameBack?: number;
}

export interface Modes {
  /** Opened from a diary row. */
  fromDay: boolean;
  weeklyPlan: boolean;
  /** Not the weekly plan, but the opener can replace the plan entry. */
  planReplace: boolean;
  /** A diary, plan or shopping entry holds this recipe. */
  entry: boolean;
  /** A user recipe ("re" id), the user's own or a member's. */
  userRecipe: boolean;
}

export interface FriendRow {
  id: Id;
  realname?: string;
  avatar?: string;
  geschlecht?: string;
  approve?: Id;
}
