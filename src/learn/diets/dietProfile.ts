// One diet as the server describes it. Numbers may come as numbers or numeric texts; every rule below
// compares by value, so 3 and "3" (or -1 and "-1") are the same.
export type NumLike = number | string;

export interface DietProfile {
  dietid?: NumLike;
  diet_name?: string;
  diet_desc?: string;
  diet_longdesc?: string;
  emoji?: string;
  color1?: string;
  color2?: string;
  color3?: string;
  kcal_min?: NumLike;
  kcal_max?: NumLike;
  carbs_active?: NumLike;
  carbs_min?: NumLike;
  carbs_max?: NumLike;
  fiber_active?: NumLike;
  fiber_min?: NumLike;
  fiber_max?: NumLike;
  protein_active?: NumLike;
  protein_min?: NumLike;
  protein_max?: NumLike;
  fett_active?: NumLike;
  fett_min?: NumLike;
  fett_max?: NumLike;
  factcheck_howfast?: string;
  factcheck_targetgroup?: string;
  factcheck_successrate?: string;
  factcheck_difficulty?: string;
  factcheck_jojo?: string;
  factcheck_hunger?: string;
  factcheck_cravings?: string;
  pros_list?: string[];
  cons_list?: string[];
}

/** Shown until the server's list arrives; these carry no id, no rules and no facts. */
export const BUILT_IN_DIETS: readonly DietProfile[] = [
  {
    diet_name: 'Moderates Low Carb',
    diet_desc: '...',
    emoji: 'cucumber',
    color1: '#e24413',
    color2: '#af2a00',
    color3: '#af2a00',
  },
  {
    diet_name: 'Good Carb / Clean Carb',
    diet_desc: '...',
    emoji: 'strawberry',
    color1: '#151135',
    color2: '#0f0c29',
    color3: '#0f0c29',
  },
  { diet_name: 'Good High Carb', emoji: 'coconut', color1: '#11a926', color2: '#099b1d', color3: '#099b1d' },
];

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

// An error body (`{error}`) is no diet, so it never shows as one.
export const isDietProfile = (v: unknown): v is DietProfile => isRecord(v) && ('dietid' in v || 'diet_name' in v);

/** A diet that can be opened: one of the server's, with its id. */
export const hasDietId = (d: DietProfile): boolean => d.dietid !== undefined && d.dietid !== null && String(d.dietid) !== '';

/** The three stops of a gradient; a colour that is no "#" and six hex digits falls back to grey. */
export function gradientStops(d: DietProfile, reverse = false): [string, string, string] {
  const ok = (c: unknown) => (typeof c === 'string' && /^#[0-9a-f]{6}$/i.test(c) ? c : '#555555');
  const stops: [string, string, string] = [ok(d.color1), ok(d.color2), ok(d.color3)];
  return reverse ? [stops[2], stops[1], stops[0]] : stops;
}
