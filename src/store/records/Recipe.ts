import type { Num } from './DiaryEntry';

/** Energy and macronutrients of one portion. */
export interface RecipeValues {
  kcal: Num;
  carbs: Num;
  protein: Num;
  fett: Num;
  fiber: Num;
}

export interface VideoRendition {
  format: string;
  ext: string;
  url: string;
}

/** One document of the gateway's recipe lists ("rezeptliste", "eigene_list"). */
export interface SearchDoc {
  type: string;
  id: string;
  rid?: string;
  cid?: unknown;
  title: string;
  slug: string;
  img_url?: string;
  cat?: string;
  catid?: string;
  portionen: number;
  video_url: VideoRendition[];
  werte: RecipeValues;
  like: string;
  like_count: Num;
  variationid?: number;
  bew_percent: number;
  bew_count: string;
  comment_count: string;
  fakerezept?: string;
  besofail?: boolean;
  bew_canrate?: string;
  bew_rnd?: number;
}

export interface SpotlightTeaser {
  id: string;
  title: string;
  img_url?: string;
}

/** The reply of a gateway recipe list. */
export interface SearchListReply {
  code?: string;
  qs?: string;
  numFound?: string;
  docs?: SearchDoc[] | Record<string, SearchDoc>;
  spotlight?: SpotlightTeaser[];
}

/** One recipe of a list in the recipes slice. */
export interface Recipe {
  id: string;
  rid: string;
  cid: unknown;
  userid: number;
  title: string;
  img_url: string;
  video_url: VideoRendition[];
  werte: RecipeValues;
  portionen: number;
  zutaten: string;
  comments: Num;
  ratings: { count: string; ratingPercentage: number };
  steps: string;
  zubereitung: string;
  likes: Num;
  liked: string;
  slug: string;
}

/** A teaser above the members' recipes. */
export interface RecipeSpotlight {
  id: string;
  title: string;
  img_url: string;
  likes?: Num;
  werte?: RecipeValues;
}

/** Which list a page belongs to: the members' recipes, the own recipes, or a category id. */
export type RecipeListKind = 'user' | 'own' | (string & NonNullable<unknown>);

/** The reply of an import: the stored own recipe with its computed values. */
export interface ImportedRecipe {
  id: Num;
  bild: string;
  name: string;
  perm: Num;
  arbeitsschritte: string;
  haslm: Num;
  kcal: Num;
  carbs: Num;
  fiber: Num;
  eiweis: Num;
  fett: Num;
  portionen: Num;
  zutaten: unknown[];
  scrapefood: unknown;
  gewicht: Num;
}

/** One card of the user endpoint's recipe lists. */
export interface RecipeCard {
  rgid: Num;
  name: string;
  bild: string;
  video: unknown;
  portionen: Num;
  rating: Num;
  likes: Num;
  liked: Num;
  cache_kcal: number;
  cache_carbs: number;
  cache_fiber: number;
  cache_protein: number;
  cache_fat: number;
  releasedate: number;
  [key: string]: unknown;
}

export interface RecipeCardsReply {
  recipes: RecipeCard[];
  count: number;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The documents of a list reply in key order (the server may send a list or a keyed object). */
export function docsOf(reply: SearchListReply | null | undefined): SearchDoc[] {
  const docs = reply?.docs;
  if (!docs || typeof docs !== 'object') return [];
  return (Array.isArray(docs) ? docs : Object.values(docs)).filter((d): d is SearchDoc => typeof d === 'object' && d !== null);
}

export function recipeFromDoc(doc: SearchDoc, kind: RecipeListKind): Recipe {
  const byId = kind === 'user' || kind === 'own';
  return {
    id: kind === 'own' ? text(doc.id) : '',
    rid: byId ? text(doc.id) : text(doc.rid),
    cid: doc.cid,
    userid: 0,
    title: text(doc.title),
    img_url: doc.img_url ? text(doc.img_url) : '',
    video_url: doc.video_url,
    werte: doc.werte,
    portionen: doc.portionen,
    zutaten: '',
    comments: doc.comment_count,
    ratings: { count: doc.bew_count, ratingPercentage: doc.bew_percent },
    steps: '',
    zubereitung: '',
    likes: doc.like_count,
    liked: doc.like,
    slug: text(doc.slug),
  };
}

export function spotlightFromTeaser(teaser: SpotlightTeaser): RecipeSpotlight {
  return { id: text(teaser.id), title: text(teaser.title), img_url: teaser.img_url ? text(teaser.img_url) : '' };
}
