// How a label's kJ and kcal stand to each other.

/** kJ in one kcal. */
export const KJ_PER_KCAL = 4.184;

/**
 * Whether `kj` is the kJ of `kcal`, within the few per cent labels' own factors leave; a "7" below "29"
 * is more likely a speck than an energy.
 */
export const isKj = (kj: number, kcal: number) => kcal >= 20 && Math.abs(kj / KJ_PER_KCAL - kcal) <= 0.03 * kcal;
