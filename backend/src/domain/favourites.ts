// The favourites reply: the user's liked recipes and the content of their named lists. A list entry whose
// recipe the user may no longer see (gone, or no longer shared) is an empty entry. Figures to one decimal.
import type { Db } from '../db/connection';

import { round, type Lang } from './dayValues';
import { loopTurn } from './loopTurn';
import { visibleOwnRecipes, type OwnFigures } from './ownRecipes';
import { listCatalogue, type ListRecipe } from './recipeLists';

export type FavRecord = Record<string, string | number>;

const catalogueRecord = (r: ListRecipe, lng: Lang): FavRecord => ({
  rgid: r.id,
  name: r.title[lng],
  bild: r.img_url ?? '',
  userRecipe: '0',
  cache_kcal: round(r.perPortion.kcal, 1),
  cache_carbs: round(r.perPortion.carbs, 1),
  cache_protein: round(r.perPortion.protein, 1),
  cache_fat: round(r.perPortion.fat, 1),
  cache_fiber: round(r.perPortion.fiber, 1),
});

const ownRecord = (r: OwnFigures): FavRecord => ({
  rgid: r.id,
  name: r.name,
  bild: r.img_url ?? '',
  userRecipe: '1',
  cache_kcal: round(r.perPortion.kcal, 1),
  cache_carbs: round(r.perPortion.carbs, 1),
  cache_protein: round(r.perPortion.protein, 1),
  cache_fat: round(r.perPortion.fat, 1),
  cache_fiber: round(r.perPortion.fiber, 1),
  kcal: round(r.perPortion.kcal, 1),
  carbs: round(r.perPortion.carbs, 1),
  eiweis: round(r.perPortion.protein, 1),
  fett: round(r.perPortion.fat, 1),
  fiber: round(r.perPortion.fiber, 1),
});

function parseLists(appFav: unknown): Record<string, unknown[]> {
  if (typeof appFav !== 'string' || !appFav.includes('{')) return {};
  try {
    const parsed: unknown = JSON.parse(appFav);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const out: Record<string, unknown[]> = {};
    for (const [name, value] of Object.entries(parsed as Record<string, unknown>)) out[name] = Array.isArray(value) ? value : [];
    return out;
  } catch {
    return {};
  }
}

/** `{docs, listen}`, or 0 when the user has neither a favourite nor a list. */
export async function favouritesReply(
  db: Db,
  userId: number,
  appFav: unknown,
  lng: Lang,
): Promise<{ docs: FavRecord[]; listen: Record<string, unknown[]> } | 0> {
  const catalogue = new Map(listCatalogue(db).map((r) => [r.id, r]));
  const liked = db
    .prepare('SELECT kind, recipe_id FROM recipe_likes WHERE user_id = ? ORDER BY created_at DESC, recipe_id DESC')
    .all(userId) as Array<{ kind: 'recipe' | 'own'; recipe_id: number }>;
  const lists = parseLists(appFav);
  // Only the own recipes liked or listed are read, not every recipe the members share.
  const ownIds = new Set(liked.filter((l) => l.kind === 'own').map((l) => l.recipe_id));
  for (const ids of Object.values(lists)) {
    for (const id of ids) {
      const own = /^re(\d+)$/.exec(String(id));
      if (own) ownIds.add(Number(own[1]));
    }
  }
  const visibleOwn = new Map((await visibleOwnRecipes(db, userId, [...ownIds])).map((r) => [r.id, r]));

  const docs: FavRecord[] = [];
  for (const l of liked) {
    const r = l.kind === 'recipe' ? catalogue.get(l.recipe_id) : visibleOwn.get(l.recipe_id);
    if (!r) continue;
    docs.push(l.kind === 'recipe' ? catalogueRecord(r as ListRecipe, lng) : ownRecord(r as OwnFigures));
  }

  const entryOf = (text: string): FavRecord[] => {
    const own = /^re(\d+)$/.exec(text);
    if (own) {
      const r = visibleOwn.get(Number(own[1]));
      return r ? [ownRecord(r)] : [];
    }
    const r = /^\d+$/.test(text) ? catalogue.get(Number(text)) : undefined;
    return r ? [catalogueRecord(r, lng)] : [];
  };
  // Lists name the same recipes over and over: each one's entry is made once and stands in every list.
  const entries = new Map<string, FavRecord[]>();
  const entry = (id: unknown): FavRecord[] => {
    const text = String(id);
    let made = entries.get(text);
    if (!made) entries.set(text, (made = entryOf(text)));
    return made;
  };
  const listen: Record<string, unknown[]> = {};
  for (const [name, ids] of Object.entries(lists)) listen[name] = ids.map(entry);

  if (docs.length === 0 && Object.keys(listen).length === 0) return 0;
  // A reply of thousands of entries is written out in a turn of its own.
  await loopTurn();
  return { docs, listen };
}
