// The comment sheet's modes of the late survey pages: priorities, problems, tips, past diets,
// habits, body parts, situation, challenges and the streak goal.
const EMOJI: Record<string, string> = {
  important: 'muscle',
  problems: 'hugging_face',
  tips: 'female-teacher',
  pastDiets: 'avocado',
  eatingHabits: 'seedling',
  problemArea_m: 'muscle',
  problemArea_w: 'muscle',
  specialty: 'house_with_garden',
  challenges: 'trophy',
  streaks: 'fire',
  caloriecounter: 'date',
  tracker: 'watch',
};

interface Content {
  emoji: string;
  title: string;
  desc: string;
  ratings: boolean;
  otherTopic: boolean;
}

export function laterAlertContent(mode: string): Content | null {
  // The age comment speaks to everyone above 35 alike; the age stays in the mode for the record.
  if (/^age_\d+$/.test(mode))
    return { emoji: 'muscle', title: 'AlertModal.age_title', desc: 'AlertModal.age_desc', ratings: false, otherTopic: false };
  if (!(mode in EMOJI)) return null;
  return {
    emoji: EMOJI[mode],
    title: `AlertModal.${mode}_title`,
    // The priorities sheet is handed its text by the page.
    desc: mode === 'important' ? '' : `AlertModal.${mode}_desc`,
    ratings: false,
    otherTopic: false,
  };
}
