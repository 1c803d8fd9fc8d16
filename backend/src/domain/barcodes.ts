// The lookup of a scanned code over the catalogue and the user's own products.
import type { Db } from '../db/connection';

export { catalogueEan, checkDigit } from './eanCodes';

import { ensureCatalogue, type FoodRow } from './dayCatalogue';
import { withCorrections } from './foodNutrients';

/** The integer value of a code's digits, as text (no float loss); null without a digit. */
export function codeValue(code: string): string | null {
  const digits = code.replace(/\D/g, '');
  if (!digits) return null;
  return digits.replace(/^0+(?=\d)/, '');
}

/** The food with this code among the catalogue and the user's own products (own first), or undefined. */
export function foodByCode(db: Db, userId: number, code: string): FoodRow | undefined {
  ensureCatalogue(db);
  const value = codeValue(code);
  if (value === null) return undefined;
  const row = db
    .prepare(
      `SELECT * FROM foods WHERE ltrim(ean, '0') = ? AND (user_id IS NULL OR user_id = ?)
       ORDER BY user_id IS NULL, id LIMIT 1`,
    )
    .get(value.replace(/^0+/, ''), userId) as FoodRow | undefined;
  return row ? withCorrections(db, userId, row) : undefined;
}
