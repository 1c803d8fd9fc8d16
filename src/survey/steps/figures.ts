// Figures and orders the first question pages show.
import { typed } from '../answers/conversions';

const ML_PER_KG = 30;

/** Millilitres of water a day for a weight in kg: whole, without grouping; empty while no weight is known. */
export function waterAmount(weight: string): string {
  const kg = typed(weight);
  return Number.isFinite(kg) && kg > 0 ? String(Math.round(kg * ML_PER_KG)) : '';
}

/** The condition ids by their titles as the language collates them, "other" always last. */
export function medicalOrder(ids: readonly string[], title: (id: string) => string, lng: string): string[] {
  let collator: Intl.Collator;
  try {
    collator = new Intl.Collator(lng);
  } catch {
    collator = new Intl.Collator();
  }
  const rows = ids.filter((id) => id !== 'other').sort((a, b) => collator.compare(title(a), title(b)));
  return ids.includes('other') ? [...rows, 'other'] : rows;
}
