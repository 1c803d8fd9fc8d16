// Writes the starter programme's sample recipes from the catalogue, so their ids, names and per-portion
// values are the catalogue's own. Run again after the catalogue changes:
//   npx tsx scripts/waiting-samples.ts
import fs from 'node:fs';
import path from 'node:path';

import { openDb } from '../backend/src/db/connection';
import { round } from '../backend/src/domain/dayValues';
import { listCatalogue, type ListRecipe } from '../backend/src/domain/recipeLists';

/**
 * One of these categories is enough to make a recipe sweet, whatever its others are. The two
 * filters below are exact opposites, so no recipe can land in both lists.
 */
const SWEET = new Set(['sweets', 'pudding', 'sweetBread']);
const db = openDb(':memory:');
const snacks = listCatalogue(db).filter((r) => r.meals.includes(3));
/**
 * `varied` is a function declaration further down; hoisting makes it callable here.
 */
const savoury = varied(
  snacks.filter((r) => !r.categories.some((c) => SWEET.has(c))),
  11,
);
const sweet = varied(
  snacks.filter((r) => r.categories.some((c) => SWEET.has(c))),
  5,
);
// Checked before anything is written, so a catalogue that is too small leaves the existing JSON
// file as it was.
if (savoury.length < 11 || sweet.length < 5) throw new Error('the catalogue has too few snack recipes');

/** The first `n` recipes taken in turn from each first category, so the cards are not all alike. */
function varied(recipes: ListRecipe[], n: number): ListRecipe[] {
  // A Map keeps insertion order, so categories take their turns in the order they first appear.
  // Recipes without a category share the group under the empty key.
  const groups = new Map<string, ListRecipe[]>();
  for (const r of recipes) groups.set(r.categories[0] ?? '', [...(groups.get(r.categories[0] ?? '') ?? []), r]);
  const picked: ListRecipe[] = [];
  // Each pass takes the recipe at this index from every group that still has one. With groups [a1,
  // a2, a3] and [b1] and n = 3 the result is a1, b1, a2. The second condition ends the loop when
  // the recipes run out, so the result can be shorter than n. The counter hides the imported
  // `round` inside the loop.
  for (let round = 0; picked.length < n && round < recipes.length; round += 1) {
    for (const group of groups.values()) if (group[round] && picked.length < n) picked.push(group[round]);
  }
  return picked;
}

/**
 * At most two decimals and no padding: 12.345 does not keep its third decimal, and 12.5 stays
 * "12.5".
 */
const text = (v: number) => String(round(v, 2));

/**
 * Builds one recipe record in which every value is a string, numbers and flags included. Only the
 * title, the preparation text and the portion words depend on the language.
 */
function card(r: ListRecipe, kategorie: string, lng: 'de' | 'en', first: boolean) {
  return {
    id: String(r.id),
    rgid: String(r.id),
    lng,
    name: r.title[lng],
    name_urlfriendly: r.slug,
    bild: r.img_url,
    gewicht: '0',
    video: `${r.slug}.mp4`,
    zubereitung: first ? (lng === 'de' ? 'Siehe Rezept' : 'See the recipe') : '',
    dauer: String(r.minutes),
    dauer_zubereitung: String(r.minutes),
    dauer_kochen: '0',
    carbs: text(r.perPortion.carbs),
    schwierigkeitsgrad: '1',
    fruehmittagabend: '3',
    unterwegszuhause: '0',
    tmstmp: String(r.releasedate),
    kategorie,
    portionen: String(r.portions),
    portionen_min: '1',
    portionen_vorschlaege: '',
    temp_sortierung: '0',
    releasedate: String(r.releasedate),
    prio: '0',
    baukastenrezept: '0',
    ep_free_vorschlaege: '0',
    nichtfuerernaehrungsplan: '0',
    app_vorgeschlagenundgegessen: '0',
    app_geaendertundgegessen: '0',
    cache_tmstmp: String(r.releasedate),
    cache_carbs: text(r.perPortion.carbs),
    cache_fat: text(r.perPortion.fat),
    cache_protein: text(r.perPortion.protein),
    cache_kcal: text(r.perPortion.kcal),
    cache_fiber: text(r.perPortion.fiber),
    ep_reihenfolgecron: '0',
    port_name_1: lng === 'de' ? 'Portionen' : 'portions',
    port_name_0: lng === 'de' ? 'Portion' : 'portion',
    fakerezept: '0',
    rlist: '',
    likeCount: '0',
    rating: '0',
    likes: '0',
    liked: '0',
  };
}

/**
 * Both languages are built from the same picks in the same order, so the two lists match entry by
 * entry. Only the very first savoury card carries a preparation text.
 */
const list = (lng: 'de' | 'en') => [
  ...savoury.map((r, i) => card(r, '2', lng, i === 0)),
  ...sweet.map((r) => card(r, '7', lng, false)),
];
const out = path.join(__dirname, '..', 'src', 'waiting', 'content', 'recipeExamples.json');
fs.writeFileSync(out, `${JSON.stringify({ snacks: { de: list('de'), en: list('en') } }, null, 2)}\n`);
console.log(`wrote ${out}`);
