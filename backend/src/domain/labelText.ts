// The values per 100 g of a nutrition label, from the text the reader found on its photo (German or
// English wording). OCR bends the words (umlauts, "ß") and often reads the unit "g" as a 9 glued to
// the number, so both are read leniently.

export interface LabelValues {
  calories: number;
  fat: number;
  carbs: number;
  sugar: number;
  fiber: number;
  protein: number;
  salt: number;
}

type Field = Exclude<keyof LabelValues, 'calories'>;

/** Which line names which value; a line of a part ("davon", "of which") only names that part. */
const FIELDS: Array<[Field, RegExp, RegExp?]> = [
  ['sugar', /zucker|sugar/i],
  ['fat', /\bfett\b|\bfat\b/i, /ges.{0,2}tt|saturat|fetts|fatty|mono|poly/i],
  ['carbs', /kohlenhydrat|carbohydrate|\bcarbs?\b/i, /zucker|sugar|mehrwertig|polyol|st.rke|starch/i],
  ['fiber', /ballaststoff|fibre|fiber/i],
  ['protein', /eiwei|protein/i],
  ['salt', /\bsal[zt]\b/i],
];

const NUMBER = /(\d+(?:[.,]\d+)?)\s*([^\d\s/]*)/g;

const num = (s: string) => Number(s.replace(',', '.'));

/** "09" is 0,9 with its comma lost: no label writes a leading zero before other digits. */
const valueOf = (token: string) => (/^0\d/.test(token) ? Number(`0.${token.slice(1)}`) : num(token));

/**
 * A value "n g" as read: "12,5 g", "12,5¢g", "4,19" (4,1 g), "9.849" (9.8 g), "219" (21 g), "214g" (21 g, the
 * space read as 4), "09g" (0,9 g). Readings are tried in that order of likelihood; none is above 100 g per 100 g.
 */
function grams(token: string, unit: string): number {
  const hasUnit = /[g¢q]/i.test(unit);
  const readings: string[] = [];
  const without = (end: string) =>
    token.endsWith(end) && /\d$/.test(token.slice(0, -end.length)) ? [token.slice(0, -end.length)] : [];
  if (!hasUnit) readings.push(...without('49'), ...without('9'));
  readings.push(token, ...without('4'));
  for (const reading of readings) {
    const value = valueOf(reading);
    if (value <= 100) return value;
  }
  return NaN;
}

/** The first amount on the line after the words that name it. */
function firstAmount(line: string, after: number): number | null {
  NUMBER.lastIndex = after;
  const m = NUMBER.exec(line);
  if (!m) return null;
  const value = grams(m[1], m[2]);
  return Number.isFinite(value) ? value : null;
}

function energy(text: string): number {
  const kcal = /(\d{1,4}(?:[.,]\d+)?)\s*k?cal\b/i.exec(text) ?? /(\d{1,4}(?:[.,]\d+)?)\s*kca/i.exec(text);
  if (kcal) return num(kcal[1]);
  const kj = /(\d{2,5}(?:[.,]\d+)?)\s*kj\b/i.exec(text);
  return kj ? Math.round(num(kj[1]) / 4.184) : 0;
}

/** The label's values; a value not found is 0, energy 0 means no label was read. */
export function readLabel(text: string): LabelValues {
  const out: LabelValues = { calories: energy(text), fat: 0, carbs: 0, sugar: 0, fiber: 0, protein: 0, salt: 0 };
  const seen = new Set<Field>();
  for (const line of text.split(/\r?\n/)) {
    for (const [field, names, not] of FIELDS) {
      if (seen.has(field)) continue;
      const m = names.exec(line);
      if (!m || not?.test(line)) continue;
      const value = firstAmount(line, m.index + m[0].length);
      if (value === null) continue;
      out[field] = value;
      seen.add(field);
      break;
    }
  }
  return out;
}
