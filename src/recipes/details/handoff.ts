// What the details screen hands on: the own-recipe editor's item, the entry editor's params, the add payloads.
import type { Id, RecipeDetailsDoc, RecipeDetailsParams } from '@/domain/recipes';
import { toNum } from '@/store/records';

const NO_PHOTO_DETAILS = './img/keinbild-re.jpg';
const NO_PHOTO_EDITOR = '../img/kein-bild.jpg';

export interface RecipeEditorItem {
  img_url: unknown;
  title: unknown;
  id: unknown;
  perm: unknown;
  arbeitsschritte: unknown;
  haslm: unknown;
  werte2: unknown;
  portionen: unknown;
  lm: unknown;
  gewicht: unknown;
  lm_original: unknown;
  ownRecipe: boolean;
}

const empty = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === false;

/** The editor's item from the record; with fallbacks, empty values become the editor's defaults. */
export function editorItem(
  doc: RecipeDetailsDoc,
  params: RecipeDetailsParams,
  ownRecipe: boolean,
  fallbacks: boolean,
): RecipeEditorItem {
  const or = (v: unknown, fallback: unknown) => (fallbacks && empty(v) ? fallback : v);
  const img = typeof doc.img_url === 'string' ? doc.img_url.replace(NO_PHOTO_DETAILS, NO_PHOTO_EDITOR) : doc.img_url;
  return {
    img_url: or(img, ''),
    title: or(params.title, ''),
    id: or(params.id, ''),
    perm: or(doc.perm, ''),
    arbeitsschritte: or(Array.isArray(doc.steps) ? doc.steps.join('\r\n') : undefined, ''),
    haslm: or(doc.calc, false),
    werte2: or(doc.werte2, {}),
    portionen: or(doc.portionen, 1),
    lm: or(doc.zutaten, []),
    gewicht: or(doc.gewicht, 0),
    lm_original: or(doc.lm_original, []),
    ownRecipe: or(ownRecipe, false) as boolean,
  };
}

/** The entry editor's params; `change` opens it to change the entry, without it to mark the entry eaten. */
export function planEditParams(
  doc: RecipeDetailsDoc,
  params: RecipeDetailsParams,
  portions: number,
  hooks: { goBack: () => void; setTextInput: (v: string) => void; setTextInput_pre: (v: string) => void },
  change: boolean,
): Record<string, unknown> {
  const text = (v: unknown) => (empty(v) ? '' : v);
  return {
    loadDay: params.loadDay,
    goBack: hooks.goBack,
    setTextInput: hooks.setTextInput,
    setTextInput_pre: hooks.setTextInput_pre,
    recipeId: params.id,
    slug: text(doc.slug),
    note: text(doc.note),
    ...(change ? { Change: true } : {}),
    day: params.day,
    mz: params.mz,
    portionen: empty(portions) ? 1 : portions,
    epid: params.epid,
    img_url: text(params.img_url),
    title: text(params.title),
  };
}

/** Whether the route's entry id is a whole number above 0. */
export function hasEntryId(epid: unknown): boolean {
  const n = toNum(epid);
  return Number.isInteger(n) && n > 0;
}

export interface ItemsDoc {
  portionen?: Id;
  zutaten?: Array<{ lmid?: Id; menge?: Id }>;
}

export type AddBy = { portions: number } | { grams: number };

/** Each ingredient scaled to the added quantity: `menge` ÷ the reply's portions × count, or by the grams' share of the weight. */
export function scaledItems(items: ItemsDoc, by: AddBy, weight: number): Record<string, number> {
  const portions = toNum(items.portionen);
  const factor = 'portions' in by ? by.portions / portions : by.grams / weight;
  const out: Record<string, number> = {};
  for (const z of items.zutaten ?? []) {
    const id = String(z.lmid ?? '');
    if (!id) continue;
    out[id] = (out[id] ?? 0) + toNum(z.menge) * factor;
  }
  return out;
}

/** The days map of the add actions: each chosen day offset marked "1". */
export function daysMap(days: readonly number[]): Record<string, string> {
  return Object.fromEntries(days.map((d) => [String(d), '1']));
}

/** A count or weight typed by the user ("1,5" is 1.5); null unless it is a number above 0. */
export function positiveInput(text: string): number | null {
  const n = toNum(text.trim());
  return Number.isFinite(n) && n > 0 ? n : null;
}
