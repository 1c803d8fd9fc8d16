// What the survey's comment sheet shows for a mode. Modes of pages not built yet fall back to the
// plain sheet with its button alone.
import { laterAlertContent } from './laterModes';

export interface AlertContent {
  emoji: string;
  title: string;
  desc: string;
  /** The explanation of the app's three ratings. */
  ratings: boolean;
  /** The second button, back to the page to pick another purpose. */
  otherTopic: boolean;
}

export const DIET_MODES: readonly string[] = ['unknown', 'lowcarb', 'keto', 'fasting', 'caloriecounting', 'other'];
const PURPOSE_EMOJI: Record<string, string> = {
  recipes: 'shallow_pan_of_food',
  mealplan: 'bento',
  caloriecounter: 'date',
  tips: 'female-teacher',
  community: 'two_women_holding_hands',
  other: 'x',
};
const DIET_EMOJI: Record<string, string> = {
  unknown: 'thinking_face',
  lowcarb: 'avocado',
  keto: 'egg',
  fasting: 'hourglass_flowing_sand',
  caloriecounting: 'date',
  other: 'bowl_with_spoon',
};

const PURPOSE_PREFIX = 'whyAreYouHere_';

/** The mode a purpose card opens: it names the purpose, so the sheet can speak of it. */
export const purposeMode = (id: string) => `${PURPOSE_PREFIX}${id}`;

const none: AlertContent = { emoji: '', title: '', desc: '', ratings: false, otherTopic: false };

export function alertContent(mode: string, gender: string, value?: string): AlertContent {
  if (mode.includes('whyAreYouHere')) {
    const id = mode.startsWith(PURPOSE_PREFIX) ? mode.slice(PURPOSE_PREFIX.length) : '';
    if (!(id in PURPOSE_EMOJI)) return { ...none, otherTopic: true };
    return {
      emoji: PURPOSE_EMOJI[id],
      title: `AlertModal.whyAreYouHere_${id}_title`,
      desc: `AlertModal.whyAreYouHere_${id}_desc`,
      ratings: false,
      otherTopic: true,
    };
  }
  if (DIET_MODES.includes(mode)) {
    return {
      emoji: DIET_EMOJI[mode],
      title: `AlertModal.diet_${mode}_title`,
      desc: `AlertModal.diet_${mode}_desc`,
      ratings: true,
      otherTopic: false,
    };
  }
  if (mode === 'doSport_yes' || mode === 'doSport_no') {
    const who = gender === 'm' ? 'm' : 'w';
    return {
      emoji: mode === 'doSport_yes' ? 'muscle' : 'runner',
      title: `AlertModal.${mode}_title`,
      desc: `AlertModal.${mode}_desc_${who}`,
      ratings: false,
      otherTopic: false,
    };
  }
  if (mode === 'foodPref') {
    const diet = value === 'vegan' ? 'vegan' : 'vegetarian';
    return {
      emoji: diet === 'vegan' ? 'avocado' : 'cheese_wedge',
      title: `AlertModal.foodPref_${diet}_title`,
      desc: `AlertModal.foodPref_${diet}_desc`,
      ratings: false,
      otherTopic: false,
    };
  }
  if (mode === 'recipes') {
    return {
      emoji: 'books',
      title: 'AlertModal.recipes_title',
      desc: 'AlertModal.recipes_desc',
      ratings: false,
      otherTopic: false,
    };
  }
  return laterAlertContent(mode) ?? none;
}
