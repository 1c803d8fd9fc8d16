// What the later designs' (3 and 4) food-add screens show, by pure rules over the menus state.
import { num } from '@/domain/units';
import type { SearchItem } from '@/domain/units';

import type { BottomMenu, TopMenu } from '../classic/gatewaySearch';
import { isNoCount, isSomeCount } from '../classic/layout';
import type { Count, MenusState } from '../classic/menus';
import { recordId } from '../classic/rowLabels';

/** The name a later design's row shows and passes on. */
export const rowName = (title: unknown) => (typeof title === 'string' && title.length > 0 ? title : 'N/A');

export type FirstAddAlert = 'ready' | 'onlyWater' | null;

/** The first food of an empty meal time gets a word of welcome; drinks that count only water say so. */
export function firstAddAlert(defaultCount: number, mz: unknown, waterOrLiquid: number): FirstAddAlert {
  if (defaultCount !== 0) return null;
  return num(mz as string) === 4 && waterOrLiquid === 0 ? 'onlyWater' : 'ready';
}

export interface SeparatorCard {
  /** The barcode button (no camera scanner on the web). */
  barcode: boolean;
  /** Hits beyond the first; 0 when no line shows under the card. */
  more: number;
}

/** The card above the second search hit, or none. */
export function separatorCard(count: number | undefined, resultCount: Count | undefined, web: boolean): SeparatorCard | null {
  if (count !== 1) return null;
  const n = Number(resultCount);
  return { barcode: !web, more: Number.isFinite(n) && n > 1 ? n - 1 : 0 };
}

export type TileValue = BottomMenu | 'restaurants';
export interface Tile {
  value: TileValue;
  emoji: string;
  label: string;
}

/** The emoji tiles of the menu bar; drinks have no recipes. */
export function menuTiles(mz: unknown, gender: string): Tile[] {
  const tiles: Tile[] = [
    { value: 'food', emoji: 'avocado', label: 'AddFood.Food2' },
    { value: 'recipes', emoji: 'green_salad', label: 'AddFood.Recipes' },
    { value: 'ownrecipes', emoji: gender === 'm' ? 'male-cook' : 'female-cook', label: 'AddFood.ownRecipes2' },
    { value: 'userrecipes', emoji: 'couple', label: 'AddFood.userRecipes2' },
    { value: 'restaurants', emoji: 'takeout_box', label: 'Restaurants' },
  ];
  return num(mz as string) === 4 ? tiles.filter((x) => x.value !== 'recipes') : tiles;
}

export function tileActive(tile: TileValue, s: Pick<MenusState, 'topMenu' | 'bottomMenu'>): boolean {
  if (tile === 'restaurants') return s.topMenu === 'restaurants';
  return s.topMenu !== 'restaurants' && s.bottomMenu === tile;
}

export type SegmentItem = 'all' | 'recent' | 'favorites' | 'top20';

/** The segment's items: Recent and Top 20 only for an empty food search, All otherwise. */
export function segmentItems(search: string, bottomMenu: BottomMenu): SegmentItem[] {
  const history = search === '' && bottomMenu === 'food';
  return history ? ['recent', 'favorites', 'top20'] : ['all', 'favorites'];
}

export const segmentTop = (item: SegmentItem): TopMenu => (item === 'recent' ? 'all' : item);

/** Design 4's "|" marks: after which item one stands, between the two inactive ones. */
export function segmentSeparators(s: Pick<MenusState, 'topMenu' | 'bottomMenu'>, search: string): SegmentItem[] {
  if (s.topMenu === 'top20') return [segmentItems(search, s.bottomMenu)[0]];
  if (s.topMenu === 'all' && s.bottomMenu === 'food' && search === '') return ['favorites'];
  return [];
}

export type LaterDesign = 3 | 4;

export type LaterBlock =
  | 'tiles'
  | 'searchRow'
  | 'recipelistLine'
  | 'lmlistLine'
  | 'restaurantHeadline'
  | 'segment'
  | 'historyPanel'
  | 'emptyState'
  | 'spinner'
  | 'searchView'
  | 'defaultList'
  | 'restaurants'
  | 'secondRestaurantList'
  | 'lmlistList'
  | 'bottomButtons';

const listChosen = (s: MenusState) => s.lmlist !== false && s.lmlist > 0;

export type EmptyState = { title: string; text: string; mealTime?: boolean } | null;

/** The empty state of a finished, empty default list for an empty search. */
export function emptyState(
  s: Pick<MenusState, 'loaded' | 'loading' | 'defaultData' | 'defaultCount' | 'topMenu' | 'bottomMenu'>,
  search: string,
): EmptyState {
  if (!s.loaded || s.loading || search !== '' || s.defaultData.length > 0 || s.defaultCount === null) return null;
  const top = s.topMenu;
  const bottom = s.bottomMenu;
  if (top === 'all' && bottom === 'food')
    return { title: 'AddFood.nothingAddedRecently', text: 'AddFood.nothingAddedRecentlyDesc', mealTime: true };
  if (top === 'top20') return { title: 'AddFood.noTop20Headline', text: 'AddFood.noTop20Text' };
  if (top === 'favorites') {
    const text: Partial<Record<string, string>> = {
      food: 'AddFood.noFavsFoundTextFood',
      recipes: 'AddFood.noFavsFoundTextRecipes',
      ownrecipes: 'AddFood.noFavsFoundTextOwnRecipes',
      userrecipes: 'AddFood.noFavsFoundTextUserRecipes',
    };
    return text[bottom] ? { title: 'AddFood.noFavsFound', text: text[bottom] } : null;
  }
  if (bottom === 'ownrecipes') return { title: 'AddFood.noOwnFound', text: 'AddFood.noOwnFoundText' };
  return null;
}

/** Design 4 puts its feature panel in the place of the empty food history. */
export function historyPanel(s: MenusState, search: string): boolean {
  return !s.loading && s.defaultData.length === 0 && search === '' && s.bottomMenu === 'food' && s.topMenu === 'all';
}

/** The blocks in screen order. */
export function laterBlocks(design: LaterDesign, s: MenusState, search: string): LaterBlock[] {
  const top = s.topMenu;
  const searching = search !== '';
  const chosen = listChosen(s);
  const panel = design === 4 && historyPanel(s, search);
  const empty = emptyState(s, search);
  const rules: Array<[LaterBlock, boolean]> = [
    ['tiles', top !== 'top20'],
    ['searchRow', top !== 'top20' && top !== 'restaurants'],
    ['recipelistLine', s.recipelistOpen && s.bottomMenu === 'recipes'],
    ['lmlistLine', s.lmlistOpen && s.bottomMenu === 'food'],
    ['restaurantHeadline', top === 'restaurants' && s.search3 !== '' && !s.loading],
    ['segment', top !== 'restaurants' && (design === 4 || !chosen)],
    ['historyPanel', panel],
    ['emptyState', empty !== null && !(panel && empty.mealTime)],
    ['spinner', s.loading && top !== 'restaurants'],
    ['searchView', searching && top !== 'top20' && top !== 'restaurants'],
    ['defaultList', !searching && !chosen && top !== 'restaurants' && !s.loading],
    ['restaurants', top === 'restaurants'],
    ['secondRestaurantList', design === 4 && top === 'restaurants' && s.search3 !== ''],
    ['lmlistList', !searching && chosen && top !== 'restaurants'],
    ['bottomButtons', s.bottomMenu === 'food'],
  ];
  return rules.filter(([, on]) => on).map(([b]) => b);
}

/** Design 5's favourites tabs: a record of another tab draws nothing; without a top menu all draw. */
export function favouritesFilter(item: SearchItem, topMenu?: TopMenu, bottomMenu?: BottomMenu): boolean {
  if (topMenu !== 'favorites') return true;
  const type = item.doc?.type;
  const id = recordId(item);
  if (bottomMenu === 'recipes') return type === 'r' && !id.includes('re');
  if (bottomMenu === 'food') return type === 'lm';
  if (bottomMenu === 'ownrecipes') return type === 'r' && id.includes('re');
  return true;
}

export type LaterSearchHeader = 'foodNotFound' | 'frame' | 'recipeNotFound' | null;

/** What stands above the search hits; no count line (the separator card takes its place). */
export function laterSearchHeader(s: MenusState, debounced: string): LaterSearchHeader {
  const n = s.resultCount;
  if (isSomeCount(n) && debounced.length > 2) return null;
  const none = !s.loading && isNoCount(n);
  if (s.bottomMenu === 'food') {
    return none && debounced.length >= 3 && (s.topMenu === 'all' || s.topMenu === 'favorites') ? 'foodNotFound' : 'frame';
  }
  return none && s.topMenu === 'all' && s.bottomMenu !== 'all' ? 'recipeNotFound' : null;
}
