// The weekly-loss cards and the specialty boxes of the profile edit, as tables.

export interface WeeklyCard {
  /**
   * Doubles as the loss in kilograms per week that the kcal are computed from.
   */
  id: number;
  variant: 'weeklyWeightLossBox' | 'weeklyWeightLossBoxFirst';
  title: string;
  title2?: string;
  subtitle?: string;
  /** round(total − id × 1000): the day's kcal at this pace. */
  kcal: number;
  warning: boolean;
}

const GLOBAL = 'Survey.step10_subtitle_global';
/**
 * The array order is the order on the page; kcal and warning depend on the total and are added by
 * weeklyCards.
 */
const PRESETS: readonly Omit<WeeklyCard, 'kcal' | 'warning'>[] = [
  { id: 0, variant: 'weeklyWeightLossBox', title: 'Survey.step10_title2a' },
  { id: 0.25, variant: 'weeklyWeightLossBox', title: 'Survey.step10_title2', subtitle: GLOBAL },
  {
    id: 0.5,
    variant: 'weeklyWeightLossBoxFirst',
    title: 'Survey.step10_title1',
    title2: 'Survey.step10_title1b',
    subtitle: GLOBAL,
  },
  { id: 0.75, variant: 'weeklyWeightLossBox', title: 'Survey.step10_title3', subtitle: GLOBAL },
  { id: 1, variant: 'weeklyWeightLossBox', title: 'Survey.step10_title4', subtitle: GLOBAL },
  { id: 1.25, variant: 'weeklyWeightLossBox', title: 'Survey.step10_title5', subtitle: GLOBAL },
  { id: 1.5, variant: 'weeklyWeightLossBox', title: 'Survey.step10_title6', subtitle: GLOBAL },
];

/** The three fastest paces only show while even the fastest leaves more than 1000 kcal. */
export function weeklyCards(total: number): WeeklyCard[] {
  // A total of 2500 leaves exactly 1000 and still hides them; 2501 shows them.
  const fast = total - 1500 > 1000;
  return PRESETS.filter((c) => c.id < 1 || fast).map((c) => {
    const rest = total - c.id * 1000;
    // The warning tests the unrounded rest. A total of 1950 at 0.75 leaves 1200 and warns, while
    // slower paces do not warn at any total.
    return { ...c, kcal: Math.round(rest), warning: c.id >= 0.75 && rest <= 1200 };
  });
}

/**
 * flag is the key in the state's specialty flags; the other two are translation keys.
 */
export interface SpecialtyBox {
  preFix: string;
  title: string;
  flag: string;
}

const box = (preFix: number, title: number, flag: string): SpecialtyBox => ({
  preFix: `Survey.step17_preFix${preFix}`,
  title: `Survey.step17_title${title}`,
  flag,
});

/**
 * Listed in display order, so the title numbers do not run in sequence. The default flag 'tips'
 * has no box here.
 */
export const SPECIALTY_BOXES: readonly (SpecialtyBox | 'separator')[] = [
  box(1, 1, 'housewife'),
  box(1, 2, 'working'),
  box(1, 11, 'pregnant'),
  box(4, 12, 'pregnant_was'),
  box(1, 10, 'shiftworking'),
  box(1, 3, 'badcook'),
  box(2, 4, 'multipleppl'),
  box(1, 5, 'beginner'),
  'separator',
  box(3, 6, 'lipo'),
  box(3, 7, 'hungry'),
  box(3, 8, 'hunger'),
  box(3, 9, 'motivation'),
];
