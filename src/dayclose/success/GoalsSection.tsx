import { Suspense, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/alerts';
import { t } from '@/core/i18n';
import { useAreaSlots } from '@/core/slots';
import type { Colors } from '@/core/theme';
import { type CalcResult } from '@/domain/day';
import { alertResetNutriSettings as alertResetNutriSettingsOf } from '@/kit/dayAlerts';
import { useAppDispatch } from '@/store';
import { resetNutriSettings } from '@/store/plan';

import { chooserButtons, type ChooserAction } from './goalChooser';

export interface GoalsNavigation {
  navigate(route: string, params?: object): void;
}

interface Props {
  calc: CalcResult;
  day: number;
  token: string;
  userId: number | string;
  epconf?: object;
  navigation: GoalsNavigation;
  colors: Colors;
  loadDay: () => void;
  /** The screen's change signal: a saved change makes it compute its goals again. */
  setLastTimestamp: (d: Date) => void;
  /** false with the streak option that shows no goals: only the space stays. */
  showBox: boolean;
}

// Per nutrient: what has been eaten so far and the name of its bounds in the goal record.
const FIGURES = {
  1: ['kcalDonutPercentage', 'Kcal'],
  2: ['carbsDonutPercentage', 'Carbs'],
  3: ['fiberDonutPercentage', 'Fiber'],
  4: ['proteinDonutPercentage', 'Protein'],
  5: ['fatDonutPercentage', 'Fat'],
} as const;

const noop = () => undefined;

/**
 * The day's goals in the first goal box; a goal leads to foods, recipes or its limit editor, which opens
 * below the space after the box. The reset sets every goal back.
 */
export function GoalsSection(p: Props) {
  const dispatch = useAppDispatch();
  const { GoalBox, GoalEditor } = useAreaSlots();
  const [editValue, setEditValue] = useState<number | false>(false);
  const { navigation, loadDay, day, token, userId } = p;

  const alertEditValue = useCallback(
    (n: number) => {
      const run = (action: ChooserAction, label: string) => {
        if (action.kind === 'list') navigation.navigate('FoodAdd', { loadDay, mz: 0, day, lmlist: action.n });
        else if (action.kind === 'recipes') navigation.navigate('RecipeCats', { catId: action.n, catName: label });
        else setEditValue(n);
      };
      const buttons = chooserButtons(n);
      if (!buttons.length) return;
      showAlert(
        t('Plan.alertEditValueProTitle'),
        t('Plan.alertEditValueProDesc'),
        [
          ...buttons.map(({ key, action }) => ({ text: t(key), onPress: () => run(action, t(key)) })),
          { text: t('cancel'), style: 'cancel' as const },
        ],
        { cancelable: true },
      );
    },
    [navigation, loadDay, day],
  );

  const alertResetNutriSettings = useCallback(
    () => alertResetNutriSettingsOf(() => dispatch(resetNutriSettings(token, userId, day)), loadDay),
    [dispatch, token, userId, day, loadDay],
  );

  const figures = editValue === false ? undefined : FIGURES[editValue as keyof typeof FIGURES];
  const { calc } = p;
  return (
    <>
      {p.showBox && GoalBox ? (
        <View style={styles.box} testID="success-goals">
          <Suspense fallback={null}>
            <GoalBox
              fromSuccess
              goalKcal={calc.goalKcal}
              goalTextKcal={calc.goalTextKcal}
              goalTextCarbs={calc.goalTextCarbs}
              goalTextFiber={calc.goalTextFiber}
              goalTextProtein={calc.goalTextProtein}
              goalTextFat={calc.goalTextFat}
              day={day}
              userId={userId}
              token={token}
              epconf={p.epconf}
              setLastTimestamp={p.setLastTimestamp}
              alertEditValue={alertEditValue}
              alertResetNutriSettings={alertResetNutriSettings}
              setShowGoals={noop}
              colors={p.colors}
              navigation={navigation}
              loadDay={loadDay}
            />
          </Suspense>
        </View>
      ) : null}
      <View style={styles.space} />
      {figures && GoalEditor ? (
        <Suspense fallback={null}>
          <GoalEditor
            editValue={editValue as number}
            setEditValue={setEditValue}
            currentAmount={String(calc[figures[0]])}
            currentMinValue={String(calc[`currentMinValue${figures[1]}`])}
            currentMaxValue={String(calc[`currentMaxValue${figures[1]}`])}
            epconf={p.epconf}
            token={token}
            day={day}
            setShowGoals={noop}
            setLastTimestamp={p.setLastTimestamp}
            navigation={navigation}
            colors={p.colors}
          />
        </Suspense>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 10 },
  space: { height: 200 },
});
