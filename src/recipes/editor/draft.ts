// The draft of a new recipe on the device: written after every change, offered at the next opening.
import { parseDecimal } from '@/core/utils';
import { storage } from '@/platform/storage';
import { clearRecipeDraft, RECIPE_DRAFT_KEYS, type RecipeDraftKey } from '@/store/records/RecipeDraft';

import type { EditorValues, Nutris } from './types';

const MIN_OFFERED_NAME = 4;
const MIN_STORED_STEPS = 11;

export type DraftEntries = Partial<Record<RecipeDraftKey, string>>;

// "2,5" and "0.5" portions are kept and restored as typed, as "3" is.
const aboveZero = (v: string) => parseDecimal(v) > 0;

/** What the draft stores for the values: a key whose value became empty is left out, so it is removed. */
export function draftEntries(v: EditorValues): DraftEntries {
  const out: DraftEntries = {
    nutris: JSON.stringify(v.nutris),
    calc: v.calculated ? '1' : '0',
  };
  if (aboveZero(v.weight)) out.weight = v.weight;
  if (aboveZero(v.portions)) out.portions = v.portions;
  if (v.steps.length >= MIN_STORED_STEPS) out.steps = JSON.stringify(v.steps);
  if (v.isPublic) out.visible = 'true';
  if (v.name !== '') out.name = v.name;
  if (v.food.length > 0) out.food = JSON.stringify(v.food);
  return out;
}

/** Writes the draft without waiting; keys without a value are removed (the preview key is never written). */
export function writeDraft(v: EditorValues): void {
  const entries = draftEntries(v);
  for (const key of RECIPE_DRAFT_KEYS) {
    if (key === 'image') continue;
    const value = entries[key];
    const done = value === undefined ? storage.removeItem(key) : storage.setItem(key, value);
    done.catch(() => undefined);
  }
}

export const clearDraft = clearRecipeDraft;

/** The stored name when it is long enough to offer the draft. */
export async function offeredDraftName(): Promise<string | null> {
  const name = await storage.getItem('name').catch(() => null);
  return name !== null && name.length >= MIN_OFFERED_NAME ? name : null;
}

/** Reads the keys one after another, in their fixed order. */
export async function readDraft(): Promise<DraftEntries> {
  const out: DraftEntries = {};
  for (const key of RECIPE_DRAFT_KEYS) {
    const value = await storage.getItem(key).catch(() => null);
    if (value !== null) out[key] = value;
  }
  return out;
}

function parsed(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const isNutris = (v: unknown): v is Nutris =>
  typeof v === 'object' &&
  v !== null &&
  (['kcal', 'carbs', 'fiber', 'protein', 'fat'] as const).every((k) => typeof (v as Record<string, unknown>)[k] === 'string');

/** The values with the draft applied; a key that is absent or does not parse leaves its value as it was. */
export function restored(v: EditorValues, d: DraftEntries): EditorValues {
  const next = { ...v };
  if (d.name) next.name = d.name;
  const food = parsed(d.food);
  if (Array.isArray(food) && food.length > 0) next.food = food as EditorValues['food'];
  if (d.image) next.preview = d.image;
  if (d.visible) next.isPublic = true;
  const steps = d.steps !== undefined && d.steps.length > 10 ? parsed(d.steps) : undefined;
  if (typeof steps === 'string') next.steps = steps;
  if (d.calc !== undefined) next.calculated = d.calc !== '0';
  if (d.portions !== undefined && aboveZero(d.portions)) next.portions = d.portions;
  if (d.weight !== undefined && aboveZero(d.weight)) next.weight = d.weight;
  const nutris = d.nutris ? parsed(d.nutris) : undefined;
  if (isNutris(nutris)) next.nutris = nutris;
  return next;
}
