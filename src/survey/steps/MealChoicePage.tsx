/*
 * Four exported steps share one page and differ just in the meal name and the props they bind to
 * value, setValue and initial. The page looks up the meal's key number, builds its translation
 * keys from it and lists the main answers. When wantsRecipes accepts the current value, a second
 * list follows with the kinds mealKinds returns for that meal. Both lists write into the same
 * Flags object through the same setter.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';
import { boldFont } from '@/core/theme';
import type { Flags } from '@/domain/survey';

import { MultiCheckbox } from '../cards/MultiCheckbox';
import { StepPage } from '../frame/StepPage';

import { GreyHeading } from './GreyHeading';
import { MEAL_ANSWERS, MEAL_PAGES, mealKinds, wantsRecipes, type Meal } from './mealPages';
import type { StepProps } from './types';

type MealProps = StepProps<'ready'> & {
  meal: Meal;
  value: Flags;
  setValue: (next: Flags | ((previous: Flags) => Flags)) => void;
  /**
   * Passed to the main answers as their initials; the recipe kinds don't get it.
   */
  initial: Flags;
  /**
   * Named by the snacks step alone; where it is absent the page hands mealKinds an empty object.
   */
  foodPref?: Flags;
};

const SEPARATOR = '-------------';

/** How the meal plan treats one meal: recipes (with kinds), the user's own food, or none. */
const MealChoicePage = memo(function MealChoicePage(p: MealProps) {
  const { meal, value, setValue, initial, colors } = p;
  // Becomes part of the translation keys: a keyNumber of 7 would make the headline key
  // Survey.page7_headline, so changing a number means moving the texts too.
  const n = MEAL_PAGES[meal].keyNumber;
  // Builds a row for either list. Main answers are drawn as radio boxes and carry the initial
  // flags, while kinds are plain checkboxes without them. Both lists share one value object, so an
  // id must not occur in both.
  const row = (id: string, main: boolean) => (
    <MultiCheckbox
      key={id}
      id={id}
      title={t(`Survey.page${n}_options_title_${id}`)}
      title2={t(`Survey.page${n}_options_title2_${id}`)}
      value={value[id] === true}
      setValue={setValue}
      initials={main ? initial : undefined}
      radioBox={main}
      colors={colors}
      testID={`survey-option-${meal}-${id}`}
    />
  );
  return (
    <StepPage
      {...p}
      title={t(`Survey.page${n}_headline`)}
      stepTitle={t(`Survey.page${n}_subheadline`)}
      ready={p.ready[meal] === true}
    >
      {MEAL_ANSWERS.map((id) => row(id, true))}
      {wantsRecipes(value) && (
        <>
          <Text style={[boldFont, styles.heading, { color: colors.backgroundText }]}>{t('Survey.onlySpecialRecipes')}</Text>
          <GreyHeading title={SEPARATOR} colors={colors} />
          {mealKinds(meal, p.foodPref ?? {}).map((id) => row(id, false))}
        </>
      )}
    </StepPage>
  );
});

export const BreakfastStep = memo(function BreakfastStep(
  p: StepProps<'breakfasts' | 'setBreakfasts' | 'initialBreakfasts' | 'ready'>,
) {
  return <MealChoicePage {...p} meal="breakfast" value={p.breakfasts} setValue={p.setBreakfasts} initial={p.initialBreakfasts} />;
});

export const LunchStep = memo(function LunchStep(p: StepProps<'lunchs' | 'setLunchs' | 'initialLunchs' | 'ready'>) {
  return <MealChoicePage {...p} meal="lunch" value={p.lunchs} setValue={p.setLunchs} initial={p.initialLunchs} />;
});

export const DinnerStep = memo(function DinnerStep(p: StepProps<'dinners' | 'setDinners' | 'initialDinners' | 'ready'>) {
  return <MealChoicePage {...p} meal="dinner" value={p.dinners} setValue={p.setDinners} initial={p.initialDinners} />;
});

export const SnacksStep = memo(function SnacksStep(
  p: StepProps<'snackss' | 'setSnackss' | 'initialSnacks' | 'foodPref' | 'ready'>,
) {
  // No explicit foodPref is needed, because the spread of p already carries it to the page.
  return <MealChoicePage {...p} meal="snacks" value={p.snackss} setValue={p.setSnackss} initial={p.initialSnacks} />;
});

const styles = StyleSheet.create({ heading: { fontSize: 16, textAlign: 'center', marginTop: 15 } });
