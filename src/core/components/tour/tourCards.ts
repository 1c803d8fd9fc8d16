// The rules of the guided-tour cards, apart from their drawing.
export interface IngredientRecord {
  name: unknown;
  lmid: unknown;
  einheit: unknown;
  stkbz: unknown;
  stkbz_mz: unknown;
  menge: unknown;
}

/** The day's meal slots `mahlzeiten`, diary entries by slot. */
type Slots = ReadonlyArray<ReadonlyArray<Record<string, unknown>> | null | undefined> | null | undefined;

const isFood = (entry: Record<string, unknown>) => Number(entry.lmid) > 0;

function ingredientsOf(slot: ReadonlyArray<Record<string, unknown>>): IngredientRecord[] {
  return slot.filter(isFood).map((e) => ({
    name: e.name,
    lmid: e.lmid,
    einheit: e.lm_einheit,
    stkbz: e.lm_stkbz,
    stkbz_mz: e.lm_stkbz_mz,
    menge: e.lm_menge,
  }));
}

/** The first of breakfast, lunch and dinner with more than 3 foods, else breakfast; its entry count and foods. */
export function ownRecipeChoice(slots: Slots): { mz: 0 | 1 | 2; count: number; ingredients: IngredientRecord[] } {
  for (const mz of [0, 1, 2] as const) {
    const slot = slots?.[mz] ?? [];
    const ingredients = ingredientsOf(slot);
    if (ingredients.length > 3) return { mz, count: slot.length, ingredients };
  }
  const breakfast = slots?.[0] ?? [];
  return { mz: 0, count: breakfast.length, ingredients: ingredientsOf(breakfast) };
}

/** Meal slots the first-meal step offers at a local hour: breakfast always, lunch from 11, dinner from 17. */
export function mealSlotsAt(hour: number): Array<0 | 1 | 2> {
  return hour > 16 ? [0, 1, 2] : hour > 10 ? [0, 1] : [0];
}

/** Whether the diary counts energy: false, 0, "0" and "" mean it is shown. */
export function energyCountingShown(ccHide: unknown): boolean {
  return ccHide === undefined || ccHide === null || ccHide === false || ccHide === 0 || ccHide === '0' || ccHide === '';
}
