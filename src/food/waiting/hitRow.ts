// What a waiting-mode hit row starts with, what a status reply changes, and its values.
import type { NumLike, SearchItem } from '@/domain/units';
import { num, positive, sameCode, startValues, isFood, UNIT } from '@/domain/units';

export interface RowUser {
  showPieceFirst: NumLike;
  /** Above 0: the user counts in ounces. */
  weightUnit: NumLike;
}

export interface RowAmount {
  amount: string;
  unit: number;
}

export interface ItemStatus {
  last_amount?: unknown;
  last_unit?: unknown;
}

const pieceRule = (item: SearchItem, user: RowUser) =>
  sameCode(user.showPieceFirst, 1) && isFood(item) && positive(item.einstueck_gramm);

/** The amount the row starts with: the hit's last add, else the usual amount of its kind. */
export function startAmount(item: SearchItem, user: RowUser): RowAmount {
  return startValues(item, user.showPieceFirst);
}

/**
 * The usual amount when the user has no last add. Ounce users get one ounce, not 100 ounces
 * (2.8 kg), and one of a per-100 g recipe's units, as wherever a counted unit replaces grams.
 */
export function fallbackAmount(item: SearchItem, user: RowUser): RowAmount {
  if (pieceRule(item, user)) return { amount: '1', unit: UNIT.piece };
  const ounces = num(user.weightUnit) > 0;
  const ml = sameCode(item.einheit, 2);
  if (isFood(item)) return ounces ? { amount: '1', unit: UNIT.ounce } : { amount: '100', unit: ml ? UNIT.ml : UNIT.grams };
  const per100 = sameCode(item.angabe_100g_portion, 0);
  return { amount: per100 && !ounces ? '100' : '1', unit: ml ? UNIT.ml : UNIT.grams };
}

/** A status reply: the remembered amount when there is one, else the fallback (also over the hit's own). */
export function applyStatus(item: SearchItem, status: ItemStatus, user: RowUser): RowAmount {
  const amount = num(status.last_amount as NumLike);
  if (amount > 0) {
    const unit = num(status.last_unit as NumLike);
    return { amount: String(status.last_amount), unit: Number.isFinite(unit) ? unit : 0 };
  }
  return fallbackAmount(item, user);
}
