import { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { fill, t } from '../../i18n';

import { energyCountingShown, mealSlotsAt, ownRecipeChoice } from './tourCards';
import { FrameLine, TourFrame, type FrameButton, type FrameColors } from './TourFrame';
import type { TourModalProps } from './types';

const EXAMPLE = require('../../../../assets/createRecipeExample_de.jpg') as number;
const MEAL_KEYS = ['Add.breakfast', 'Add.lunch', 'Add.dinner'] as const;
const MEAL_BUTTONS = [
  'ColorModal.startTourNewEP_breakfast',
  'ColorModal.startTourNewEP_lunch',
  'ColorModal.startTourNewEP_dinner',
];
export const WELCOME_DELAY_MS = 1500;

interface CardProps {
  props: TourModalProps;
  colors: FrameColors;
  close: () => void;
}

export function FoodAddCard({ props, colors, close }: CardProps) {
  return (
    <TourFrame
      colors={colors}
      emoji="wave"
      title={t('ColorModal.tourHeadline2')}
      desc={t('ColorModal.tourSubheadline2')}
      buttons={[
        {
          label: t('ColorModal.startTourFoodAdd'),
          look: 'primary',
          testID: 'tour-start',
          onPress: () => {
            close();
            props.setShowTourModal2?.(true);
            props.startTour?.();
          },
        },
        { label: t('ColorModal.cta'), look: 'plain', onPress: close },
      ]}
    />
  );
}

export function RecipesCard({ props, colors, close }: CardProps) {
  return (
    <TourFrame
      colors={colors}
      emoji="female-cook"
      title={t('ColorModal.tourHeadlineRecipe')}
      desc={t('ColorModal.tourSubheadlineRecipe')}
      buttons={[
        {
          label: t('ColorModal.startTourRecipe'),
          look: 'primary',
          onPress: () => {
            close();
            props.startTour?.();
          },
        },
        {
          label: t('ColorModal.cta'),
          look: 'plain',
          onPress: () => {
            close();
            if (Number(props.logins) > 4) props.endTour?.();
            props.setShowTourModal2?.(false);
          },
        },
      ]}
    />
  );
}

export function OwnRecipeCard({ props, colors, close }: CardProps) {
  const { width } = useWindowDimensions();
  const choice = ownRecipeChoice(props.foodElements);
  const title = fill(fill(t('ColorModal.tourHeadlineCreateRecipe'), 'COUNT', choice.count), 'MEALTIME', t(MEAL_KEYS[choice.mz]));
  return (
    <TourFrame
      colors={colors}
      title={title}
      buttons={[
        {
          label: t('ColorModal.startTourCreateRecipe'),
          look: 'primary',
          onPress: () => {
            close();
            props.navigation?.navigate('FoodAddRecipe', { ingredients: choice.ingredients });
          },
        },
        { label: t('ColorModal.cta'), look: 'plain', onPress: close },
      ]}
    >
      <Image
        source={EXAMPLE}
        resizeMode="contain"
        style={[styles.picture, { width: Math.min(width, 640) - 40 }]}
        testID="create-recipe-example"
      />
      <FrameLine text={t('ColorModal.tourSubheadlineCreateRecipe')} />
    </TourFrame>
  );
}

type WelcomeStep = 'welcome' | 'firstMeal' | 'whatElse';

const withName = (text: string, name: string | undefined, lead: string) => fill(text, 'NAME', name ? `${lead}${name}` : '');

export function WelcomeCard({ props, colors, close }: CardProps) {
  const [shown, setShown] = useState(false);
  const [step, setStep] = useState<WelcomeStep>('welcome');
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), WELCOME_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;

  const go = (route: string, params?: Record<string, unknown>) => () => {
    close();
    props.navigation?.navigate(route, params);
  };

  if (step === 'welcome') {
    return (
      <TourFrame
        colors={colors}
        emoji="hugging_face"
        title={withName(t('NewModals.NewEPModalTitle'), props.name, ', ')}
        desc={t('NewModals.NewEPModalDesc')}
        buttons={[
          {
            label: t('NewModals.NewEPModalCTA'),
            look: 'primary',
            onPress: () => setStep(energyCountingShown(props.ccHide) ? 'firstMeal' : 'whatElse'),
          },
        ]}
      />
    );
  }

  if (step === 'firstMeal') {
    const key = Number(props.logins) > 2 ? 'ColorModal.tourHeadlineNewEP2' : 'ColorModal.tourHeadlineNewEP';
    const meals: FrameButton[] = mealSlotsAt(new Date().getHours()).map((mz) => ({
      label: t(MEAL_BUTTONS[mz]),
      look: 'primary',
      onPress: go('FoodAdd', { loadDay: props.loadDay, mz, day: 0 }),
    }));
    return (
      <TourFrame
        colors={colors}
        emoji="female-cook"
        title={withName(t(key), props.name, ' ')}
        desc={t('ColorModal.tourSubheadlineNewEP')}
        buttons={[...meals, { label: t('ColorModal.notNow'), look: 'plain', onPress: () => setStep('whatElse') }]}
      />
    );
  }

  const buttons: FrameButton[] = [
    {
      label: t('ColorModal.startTourNewEP_recipes'),
      look: props.whyAreYouHere === 'recipes' ? 'primary' : 'secondary',
      onPress: go('RecipeStack'),
    },
  ];
  if (props.planHide2 !== '1') {
    buttons.push({
      label: t('ColorModal.startTourNewEP_weeklyPlan'),
      look: props.whyAreYouHere === 'mealplan' ? 'primary' : 'secondary',
      onPress: go('WeeklyPlan'),
    });
  }
  buttons.push({ label: t('ColorModal.startTourNewEP_starter'), look: 'secondary', onPress: go('Starter') });
  return <TourFrame colors={colors} emoji="hugging_face" title={t('ColorModal.tourHeadlineWhatElse')} buttons={buttons} />;
}

const styles = StyleSheet.create({
  picture: { height: 100, alignSelf: 'center', marginBottom: 12 },
});
