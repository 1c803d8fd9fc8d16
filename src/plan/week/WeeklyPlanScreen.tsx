import { StyleSheet, View } from 'react-native';

import { LoadingView } from './parts/PlanParts';
import { PlanView } from './parts/PlanView';
import type { WeeklyPlanNavigation } from './types';
import { useWeeklyPlan } from './useWeeklyPlan';
import { useWeeklyPlanHeader } from './useWeeklyPlanHeader';

/** The weekly plan of the signed-in app (route `WeeklyPlan`): the plan at once without a meal plan. */
export function WeeklyPlanScreen({ navigation }: { navigation: WeeklyPlanNavigation }) {
  const model = useWeeklyPlan(navigation, 'tab');
  useWeeklyPlanHeader(model, model.user.showWaiting === 1 || model.user.showWaiting === '1');
  const loading = !model.loaded && model.generatePlan !== '0';
  return (
    <View style={[styles.fill, { backgroundColor: model.colors.background }]} testID="weekly-plan">
      {loading ? <LoadingView model={model} /> : <PlanView model={model} />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
