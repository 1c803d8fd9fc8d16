/*
 * Holds two steps that draw their rows with ChoiceRows over a recipes answer but leave the page
 * differently. The first takes its readiness from the parent and passes no next handler of its
 * own. The second works out through confirmOrNext whether there is something to confirm, and uses
 * that result for both readiness and the next action.
 */
import { memo } from 'react';

import { fill, t } from '@/core/i18n';

import { confirmOrNext } from '../frame/confirmOrNext';
import { StepPage } from '../frame/StepPage';

import { ChoiceRows } from './ChoiceRows';
import { OWN_RECIPE_ROWS, RECIPE_WISH_ROWS } from './recipeWishes';
import type { AlertInputs, StepProps } from './types';

export type RecipesStepProps = StepProps<'recipes' | 'setRecipes' | 'gender' | 'ready'>;

/** Which kinds of recipes matter to the user; may be skipped. */
export const RecipesStep = memo(function RecipesStep(p: RecipesStepProps) {
  return (
    <StepPage
      {...p}
      title={t('Survey.step14_bigTitle')}
      stepTitle={fill(t('Survey.step14_subTitle'), 'GENDER', t(`Survey.geschlecht_${p.gender}`))}
      ready={p.ready.recipes === true}
      skippable
    >
      <ChoiceRows rows={RECIPE_WISH_ROWS} answer={p.recipes} setAnswer={p.setRecipes} colors={p.colors} answerKey="recipes" />
    </StepPage>
  );
});

export type RecipesOwnStepProps = StepProps<'recipes' | 'setRecipes' | AlertInputs>;

/** Ways of bringing one's own recipes in; a choice is confirmed by the comment sheet, none skips. */
export const RecipesOwnStep = memo(function RecipesOwnStep(p: RecipesOwnStepProps) {
  const { recipes, setShowAlertModal, nextStep, nextPage } = p;
  // Either false, when there is nothing to confirm, or the mode that tells the comment sheet what
  // to show. It is worked out on each render, so a changed tick is reflected in both ready and
  // onNext at once.
  const mode = confirmOrNext(recipes, 'recipes');
  const onNext = () => (mode === false ? nextStep(nextPage) : setShowAlertModal(mode));
  return (
    <StepPage
      {...p}
      title={t('Survey.recipesImporter_bigTitle')}
      stepTitle={t('Survey.recipesImporter_subTitle')}
      ready={mode !== false}
      skippable
      onNext={onNext}
      alert={p}
    >
      <ChoiceRows rows={OWN_RECIPE_ROWS} answer={recipes} setAnswer={p.setRecipes} colors={p.colors} answerKey="recipesOwn" />
    </StepPage>
  );
});
