// The option tables of the late survey pages: challenges, colour themes, streak goals, body parts
// and personal situations, with the rules that decide what is shown.

export interface ChallengeRow {
  /**
   * Used as the key of the tick in the stored answer and, through challengeKey, to find the text.
   * Changing an id therefore moves both.
   */
  id: number;
  emoji: string;
  /**
   * 'loss' needs a weekly loss above 0; 'lossNoKeto' needs that and a diet other than keto.
   */
  shown: 'always' | 'loss' | 'lossNoKeto';
}

export interface ChallengeGroup {
  title: string;
  rows: readonly ChallengeRow[];
}

const c = (id: number, emoji: string, shown: ChallengeRow['shown'] = 'always'): ChallengeRow => ({ id, emoji, shown });

/**
 * The order here is the order on the page, since filtering keeps it; the ids are deliberately not
 * in sequence.
 */
export const CHALLENGE_GROUPS: readonly ChallengeGroup[] = [
  {
    title: 'Survey.challengesStepTitle',
    rows: [c(13, 'footprints'), c(0, 'footprints'), c(6, 'basketball'), c(7, 'woman-running')],
  },
  {
    title: 'Survey.challengesStepTitle2',
    rows: [
      c(5, 'fire', 'loss'),
      c(1, 'peanuts'),
      c(2, 'bread', 'lossNoKeto'),
      c(9, 'glass_of_milk'),
      c(3, 'honey_pot'),
      c(4, 'apple'),
      c(10, 'candy', 'loss'),
      c(12, 'iphone'),
      c(14, 'bowl_with_spoon', 'loss'),
    ],
  },
  { title: 'Survey.challengesStepTitle3', rows: [c(8, 'droplet'), c(11, 'tropical_drink')] },
];

/**
 * Ids count from 0 and the text keys from 1, so id 13 reads 'Survey.challenge14'.
 */
export const challengeKey = (id: number) => `Survey.challenge${id + 1}`;

/** The groups with only the challenges this user is offered. */
export function visibleChallenges(weeklyWeightLoss: number, diet: string): ChallengeGroup[] {
  // A loss of exactly 0 does not count as losing.
  const losing = weeklyWeightLoss > 0;
  const shows = (row: ChallengeRow) =>
    row.shown === 'always' || (losing && (row.shown === 'loss' || (row.shown === 'lossNoKeto' && diet !== 'keto')));
  // Copies each group, so the shared table stays unchanged. A group is kept even if no row passes,
  // but each one has rows marked 'always', so no title stands alone.
  return CHALLENGE_GROUPS.map((group) => ({ ...group, rows: group.rows.filter(shows) }));
}

/** The big title: by age decade and gender, a title of its own below 20. */
export function challengesTitle(age: number, gender: string, t: (key: string) => string): string {
  if (age < 20) return t('Survey.challengesBigTitleUnder20');
  // 37 / 10 is floored to 3 and gives 30; 64 gives 60.
  const decade = Math.floor(age / 10) * 10;
  // The replacements are functions so that a "$" in a translated text is inserted as it is and not
  // read as a replacement pattern.
  return t('Survey.challengesBigTitle')
    .replace('%AGE%', () => String(decade))
    .replace('%GENDER%', () => t(`Survey.geschlecht_${gender}`));
}

export interface ColorRow {
  /**
   * The value a tap stores as app_color.
   */
  id: number;
  /** Older ids that mark this row too. */
  legacy?: number;
  name: string;
  /**
   * Not unique: 16 and 17 share one colour, as do 3 and 18, so a row has to be found by its id.
   */
  swatch: string;
  /** The colourless theme: a white card that only gains a border. */
  plain?: boolean;
}

/**
 * The legacy ids 1 and 0 are no row's own id. Keep it that way, or one answer would mark two rows.
 */
export const COLOR_ROWS: readonly ColorRow[] = [
  { id: 10, name: 'Settings.colorGreen', swatch: '#00b159' },
  { id: 3, legacy: 1, name: 'Settings.colorBlue', swatch: '#006DC1' },
  { id: 2, legacy: 0, name: 'Settings.colorPink', swatch: '#F54568' },
  { id: 8, name: 'Settings.colorLila', swatch: '#5D3FD3' },
  { id: 15, name: 'Settings.colorPastel', swatch: '#F38F98' },
  { id: 9, name: 'Settings.colorRed', swatch: '#e62739' },
  { id: 13, name: 'Settings.colorOrange', swatch: '#FF5E1E' },
  { id: 14, name: 'Settings.colorGreenish', swatch: '#17C77F' },
  { id: 11, name: 'Settings.colorGrey', swatch: '#393e46' },
  { id: 16, name: 'Settings.colorDarkBg', swatch: '#000' },
  { id: 17, name: 'Settings.colorDarkBg2', swatch: '#000' },
  { id: 12, name: 'Settings.colorLess', swatch: '#FFF', plain: true },
  { id: 18, name: 'Settings.colorNewBlue', swatch: '#006DC1' },
];

/** Whether the answer marks the row; a number or the same digits in a text. */
export function colorChosen(row: ColorRow, answer: unknown): boolean {
  // Turns away '' and null before the conversion, since Number makes 0 of both and 0 marks pink.
  // Text such as '-1' or '1.5' fails the digit test too.
  if (typeof answer !== 'number' && !(typeof answer === 'string' && /^\d+$/.test(answer))) return false;
  const n = Number(answer);
  // Compared with undefined because the legacy id 0 is falsy and a plain truth test would skip it.
  return n === row.id || (row.legacy !== undefined && n === row.legacy);
}

export const STREAK_DAYS = [3, 7, 14, 30] as const;

export interface PartRow {
  id: string;
  title: string;
}

/**
 * The numbers in the title keys do not follow the rows: 'back' stands fourth but uses title6.
 */
export const BODY_PARTS: readonly PartRow[] = [
  { id: 'belly', title: 'Survey.step15_title1' },
  { id: 'legs', title: 'Survey.step15_title2' },
  { id: 'ass', title: 'Survey.step15_title3' },
  { id: 'back', title: 'Survey.step15_title6' },
  { id: 'arms', title: 'Survey.step15_title4' },
  { id: 'breasts', title: 'Survey.step15_title5' },
];

export interface SituationRow {
  /**
   * The member of the specialty answer. It is separate from the text key: 'housewife' reads the
   * text 'atHome'.
   */
  id: string;
  text: string;
  emoji: string;
  womenOnly?: boolean;
}

export interface SituationGroup {
  caption: string;
  rows: readonly SituationRow[];
}

/**
 * Adds the common prefix, so 'mealPrep' becomes 'Survey.step17_mealPrep'.
 */
const s = (id: string, text: string, emoji: string, womenOnly = false): SituationRow => ({
  id,
  text: `Survey.step17_${text}`,
  emoji,
  womenOnly,
});

export const SITUATION_GROUPS: readonly SituationGroup[] = [
  {
    caption: 'Survey.step17_smallTitle_where',
    rows: [
      s('housewife', 'atHome', 'house_with_garden'),
      s('working', 'working', 'office'),
      s('eatInKantine', 'eatInKantine', 'female-student'),
      s('eatInRestaurant', 'eatInRestaurant', 'takeout_box'),
      s('eatInSupermarket', 'eatInSupermarket', 'department_store'),
    ],
  },
  {
    caption: 'Survey.step17_smallTitle_whatNOT',
    rows: [
      s('noCooking', 'workingNoCooking', 'x'),
      s('noWarming', 'workingNoWarming', 'x'),
      s('noCooling', 'workingNoCooling', 'x'),
    ],
  },
  {
    caption: 'Survey.step17_smallTitle_whatNOW',
    rows: [
      s('freshCooking', 'freshCooking', 'stew'),
      s('mealPrep', 'mealPrep', 'bento'),
      s('readyMeals', 'readyMeals', 'ramen'),
      s('coldMeals', 'coldMeals', 'green_salad'),
    ],
  },
  {
    caption: 'Survey.step17_smallTitle_what',
    rows: [
      s('shiftworking', 'shiftWorking', 'hospital'),
      s('pregnant', 'pregnant', 'pregnant_woman', true),
      s('pregnant_was', 'breatFeeding', 'breast-feeding', true),
      s('badcook', 'badCook', 'woman-shrugging'),
      s('multipleppl', 'multiplePpl', 'family'),
      s('beginner', 'beginner', 'weary'),
      s('hungry', 'hungry', 'yum'),
      s('hunger', 'hunger', 'exploding_head'),
    ],
  },
];

/** The situations offered: pregnancy only to women. */
export function visibleSituations(gender: string): SituationGroup[] {
  // Any gender other than 'w', an empty one included, loses the two womenOnly rows, leaving 18 of
  // 20. This only affects what is offered; a tick already stored is not cleared here.
  return SITUATION_GROUPS.map((g) => ({ ...g, rows: g.rows.filter((row) => !row.womenOnly || gender === 'w') }));
}
