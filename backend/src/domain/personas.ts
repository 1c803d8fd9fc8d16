// Recipe personas (backend/data/personas.json): their page texts and rows of recipes, each row a rule
// over the catalogue's tags, recipe kinds and meal times.
import * as fs from 'node:fs';
import * as path from 'node:path';

import { DATA_DIR } from './dayCatalogue';
import type { Lang } from './dayValues';
import { type ListRecipe } from './recipeLists';

type Text = Record<Lang, string>;

interface RowRule {
  tags?: string[];
  categories?: string[];
  meals?: number[];
}

interface Persona {
  id: string;
  title: Text;
  subheadline: Text;
  about: Text;
  checkboxHeadline: Text;
  checkboxes: Record<Lang, string[]>;
  rows: Array<{ title: Text; rule: RowRule }>;
}

/** Recipes a row shows at most. */
export const ROW_SIZE = 10;

let cache: Persona[] | null = null;
function all(): Persona[] {
  cache ??= (JSON.parse(fs.readFileSync(path.join(DATA_DIR, 'personas.json'), 'utf8')) as { personas: Persona[] }).personas;
  return cache;
}

export function personaList(lng: Lang): Array<{ id: string; title: string }> {
  return all().map((p) => ({ id: p.id, title: p.title[lng] }));
}

function fits(r: ListRecipe, rule: RowRule): boolean {
  return (
    (rule.tags ?? []).every((t) => r.tags.includes(t)) &&
    (!rule.categories || rule.categories.some((c) => r.categories.includes(c))) &&
    (!rule.meals || rule.meals.some((m) => r.meals.includes(m)))
  );
}

/** The page of one persona: its record, then one teaser list per row; null for an unknown id. */
export function personaPage(
  id: string,
  recipes: readonly ListRecipe[],
  lng: Lang,
  teaserOf: (r: ListRecipe) => Record<string, unknown>,
): unknown[] | null {
  const p = all().find((x) => x.id === id);
  if (!p) return null;
  const record = {
    headline: p.title[lng],
    subheadline: p.subheadline[lng],
    about: p.about[lng],
    checkboxHeadline: p.checkboxHeadline[lng],
    checkboxes: p.checkboxes[lng],
    cats: p.rows.map((r) => r.title[lng]),
  };
  return [
    record,
    ...p.rows.map((row) =>
      recipes
        .filter((r) => fits(r, row.rule))
        .slice(0, ROW_SIZE)
        .map(teaserOf),
    ),
  ];
}
