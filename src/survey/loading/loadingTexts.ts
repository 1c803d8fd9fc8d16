// The personalised sentences of the survey's last page, built from the answers.
import { fill, t } from '@/core/i18n';
import { formatFigure } from '@/core/utils';
import type { Flags } from '@/domain/survey';
import { CALENDAR_NAMES } from '@/platform/calendar/names';

import { typed } from '../answers/conversions';
import type { Answers } from '../answers/types';

export interface LoadingEntry {
  text: string;
  duration: number;
}

export const TEXT_MS = 2500;
/** After the last text, the bar is set full once more. */
export const FINAL_MS = 3000;
const LB_FACTOR = 2.20462;
const NOT_IN_ALLERGIES = ['vegan', 'vegetarian', 'fish', 'redMeat', 'pork', 'eggs', 'meat'];

const round2 = (n: number) => Math.round(n * 100) / 100;
const trueKeys = (o: Flags) => Object.keys(o).filter((k) => o[k] === true);
const when = (condition: unknown, key: string) => (condition ? t(key) : '');

/** "d. MMMM yyyy" in German, "MMMM d, yyyy" otherwise; "" for a day that cannot be read. */
export function formatDay(day: string, lng: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return '';
  const [year, month, date] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12) return '';
  if (lng === 'de') return `${date}. ${CALENDAR_NAMES.de.monthNames[month - 1]} ${year}`;
  return `${CALENDAR_NAMES.en.monthNames[month - 1]} ${date}, ${year}`;
}

function recipesSentence(a: Answers): string {
  const fp = a.foodPref;
  const words: string[] = [];
  if (fp.vegan) words.push(t('Survey.vegan'));
  if (fp.vegetarian) words.push(t('Survey.vegetarian'));
  if (!fp.vegan && !fp.vegetarian) {
    if (fp.pork) words.push(t('Survey.pork'));
    if (fp.eggs) words.push(t('Survey.eggs'));
  }
  const plus = (i: number) => (words[i] ? `+ ${words[i]}` : '');
  let text = t('Survey.unlockingRecipes');
  text = fill(text, 'VEGAN', words[0] ?? '');
  text = fill(text, 'VEGETARIAN', plus(1));
  text = fill(text, 'PORK', plus(2));
  text = fill(text, 'EGGS', plus(3));
  const allergies = trueKeys(fp).filter((k) => !NOT_IN_ALLERGIES.includes(k));
  if (allergies.length > 0) {
    let part = t('Survey.accommodatingAllergies');
    part = fill(part, 'ALLERGY_LIST', allergies.map((k) => t(`Survey.step13_title_${k}`)).join(', '));
    part = fill(part, 'ALLERGY_PLURAL', t(allergies.length === 1 ? 'Survey.allergy' : 'Survey.allergies'));
    text += ` ${part}`;
  }
  const wishes = trueKeys(a.recipes);
  if (wishes.length > 0) text += ` ${wishes.map((k) => t(`Survey.recipes_${k}`)).join(', ')}`;
  return text.trim();
}

export function getPersonalizedLoadingTexts(a: Answers, lng: string): LoadingEntry[] {
  const pounds = a.app_unit_weight === '1';
  const feet = a.app_unit_height === '1';
  const weightUnit = pounds ? 'lbs' : 'kg';
  const shown = (n: number) => formatFigure(round2(n), 2, { lng });
  const shownWeight = shown(typed(pounds ? a.weightLbs : a.weight));
  const shownGoal = shown(typed(pounds ? a.goalLbs : a.goal));
  const shownLoss = shown(pounds ? a.weeklyWeightLoss * LB_FACTOR : a.weeklyWeightLoss);
  const shownHeight = feet ? `${a.heightFeet}'${a.heightInches}"` : a.height;
  const texts: string[] = [];

  let needs = t('Survey.calculatingCalorieNeeds');
  needs = fill(needs, 'HEIGHT', shownHeight);
  needs = fill(needs, 'HEIGHT_UNIT', feet ? 'ft/in' : 'cm');
  needs = fill(needs, 'WEIGHT', shownWeight);
  needs = fill(needs, 'WEIGHT_UNIT', weightUnit);
  needs = fill(needs, 'AGE', a.age);
  needs = fill(needs, 'GENDER', t(a.gender === 'm' ? 'Survey.male2' : 'Survey.female2'));
  texts.push(needs);

  const goalKey =
    a.onboardingGoal === 'keepWeight'
      ? 'Survey.adjustingCalorieGoal2'
      : a.onboardingGoal === 'weightGain'
        ? 'Survey.adjustingCalorieGoal3'
        : 'Survey.adjustingCalorieGoal';
  let goal = t(goalKey);
  goal = fill(goal, 'WEEKLY_LOSS', shownLoss);
  goal = fill(goal, 'WEIGHT_UNIT', weightUnit);
  goal = fill(goal, 'GOAL', shownGoal);
  goal = fill(goal, 'WEIGHT_UNIT', weightUnit);
  goal = fill(goal, 'DATE', a.specialDate === 'yes' ? ` ${t('Survey.by')} ${formatDay(a.day, lng)}` : '');
  texts.push(goal);

  texts.push(t('Survey.calculatingNutrients'));

  if (a.mainTopics.mealplan === true) {
    const sp = a.specialty;
    let plan = t('Survey.creatingMealPlan');
    plan = fill(plan, 'WORKING', when(sp.working, 'Survey.forBusyProfessionals'));
    plan = fill(plan, 'BEGINNER', when(sp.beginner, 'Survey.forBeginners'));
    plan = fill(plan, 'PREGNANT', when(sp.pregnant, 'Survey.safeForPregnancy'));
    plan = fill(plan, 'SHIFTWORKING', when(sp.shiftworking, 'Survey.forShiftWorkers'));
    plan = fill(plan, 'HUNGER', when(sp.hunger || sp.hungry, 'Survey.toManageHunger'));
    plan = fill(plan, 'MULTIPLEPPL', when(sp.multipleppl, 'Survey.forMultiplePeople'));
    texts.push(plan);
  }

  const important = trueKeys(a.important);
  if (important.length > 0) {
    const names = important.map((k) => t(`Survey.important_${k}`)).join(',');
    texts.push(`${fill(t('Survey.tailoringPlan'), 'IMPORTANT', names)}...`);
  }

  const tips = trueKeys(a.tips);
  if (tips.length > 0) {
    let guides = fill(
      t('Survey.activatingGuides'),
      'TIPS',
      tips
        .slice(0, 3)
        .map((k) => t(`Survey.tips_${k}`))
        .join(', '),
    );
    guides = fill(guides, 'MORE', tips.length > 3 ? t('Survey.andMore') : '');
    texts.push(`${guides}...`);
  }

  let strategy = t('Survey.personalizingStrategy');
  strategy = fill(strategy, 'MODERAT', when(a.important.moderat, 'Survey.forSustainableResults'));
  strategy = fill(strategy, 'FAST', when(a.important.fast, 'Survey.forQuickResults'));
  const sport = t(a.doSport === 'yes' ? 'Survey.forGenderDoingSport' : 'Survey.forGenderWithoutSport');
  strategy = fill(strategy, 'SPORT', fill(sport, 'GENDER', t(a.gender === 'm' ? 'Survey.men' : 'Survey.women')));
  texts.push(strategy);

  texts.push(t('Survey.activatingCommunity'));
  if (trueKeys(a.recipes).length > 0 || trueKeys(a.foodPref).length > 0) texts.push(recipesSentence(a));
  if (a.hasMedicals === 'yes') texts.push(t('Survey.adjustingForMedical'));
  texts.push('Ready');

  // Placeholders left empty would leave runs of blanks behind.
  return texts
    .map((text) => text.replace(/ {2,}/g, ' ').trim())
    .filter((text) => text !== '')
    .map((text) => ({ text, duration: TEXT_MS }));
}
