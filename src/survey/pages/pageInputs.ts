// The page inputs under the names the question pages take them by: every answer with its setter
// (`diet` / `setDiet`), the meal answers in their plural forms, the figures and the survey's actions.
// A built page spreads this into its own props.
import type { Flags } from '@/domain/survey';

import type { AnswerKey, Answers, AnswerUpdate } from '../answers/types';
import type { SurveyPageProps } from '../types';

type Setter<K extends AnswerKey> = (value: AnswerUpdate<K>) => void;
type Named = { [K in AnswerKey]: Answers[K] } & { [K in AnswerKey as `set${Capitalize<K>}`]: Setter<K> };

export type SurveyPageInputs = Named &
  Omit<SurveyPageProps, 'answers' | 'setAnswer'> & {
    breakfasts: Flags;
    setBreakfasts: Setter<'breakfast'>;
    lunchs: Flags;
    setLunchs: Setter<'lunch'>;
    dinners: Flags;
    setDinners: Setter<'dinner'>;
    snackss: Flags;
    setSnackss: Setter<'snacks'>;
    color: Answers['app_color'];
    setColor: Setter<'app_color'>;
    gesamtumsatz: number;
    newSurvey: true;
    wantsMealPlan: boolean;
    wantsCC: boolean;
  };

const capitalised = (key: string) => `set${key[0].toUpperCase()}${key.slice(1)}`;

type SetAnswer = SurveyPageProps['setAnswer'];
// One setter per answer for as long as the survey's own setter lives, so memoised pages keep theirs.
const SETTERS = new WeakMap<SetAnswer, Map<AnswerKey, Setter<AnswerKey>>>();

function setterOf<K extends AnswerKey>(setAnswer: SetAnswer, key: K): Setter<K> {
  let byKey = SETTERS.get(setAnswer);
  if (!byKey) SETTERS.set(setAnswer, (byKey = new Map<AnswerKey, Setter<AnswerKey>>()));
  let setter = byKey.get(key);
  if (!setter) byKey.set(key, (setter = (value) => setAnswer(key, value)));
  return setter as unknown as Setter<K>;
}

export function pageInputs(p: SurveyPageProps): SurveyPageInputs {
  const { answers: a, setAnswer, ...common } = p;
  const named: Record<string, unknown> = {};
  for (const key of Object.keys(a) as AnswerKey[]) {
    named[key] = a[key];
    named[capitalised(key)] = setterOf(setAnswer, key);
  }
  const set = <K extends AnswerKey>(key: K): Setter<K> => setterOf(setAnswer, key);
  const inputs = {
    ...(named as Named),
    ...common,
    breakfasts: a.breakfast,
    setBreakfasts: set('breakfast'),
    lunchs: a.lunch,
    setLunchs: set('lunch'),
    dinners: a.dinner,
    setDinners: set('dinner'),
    snackss: a.snacks,
    setSnackss: set('snacks'),
    color: a.app_color,
    setColor: set('app_color'),
    gesamtumsatz: p.baseCalories,
    newSurvey: true as const,
    wantsMealPlan: a.mainTopics.mealplan === true,
    wantsCC: a.mainTopics.caloriecounter === true,
  };
  // The own-recipes page edits its answer under the name of the recipes answer.
  if (p.pageId === 'recipes_own') Object.assign(inputs, { recipes: a.recipesOwn, setRecipes: set('recipesOwn') });
  // The summary page shows weight and goal in the unit the user chose.
  if (p.pageId === 'summary' && a.app_unit_weight !== '0') Object.assign(inputs, { weight: a.weightLbs, goal: a.goalLbs });
  return inputs;
}
