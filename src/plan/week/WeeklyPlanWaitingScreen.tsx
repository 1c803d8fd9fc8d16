import { StyleSheet, View } from 'react-native';

import { LoadingView } from './parts/PlanParts';
import { PlanView } from './parts/PlanView';
import { StartView } from './parts/StartView';
import type { WeeklyPlanNavigation } from './types';
import { useWeeklyPlan } from './useWeeklyPlan';
import { useWeeklyPlanHeader } from './useWeeklyPlanHeader';

/** The weekly plan of waiting mode (route `WeeklyPlan`): a start view while no meal plan is chosen. */
export function WeeklyPlanWaitingScreen({ navigation }: { navigation: WeeklyPlanNavigation }) {
  const model = useWeeklyPlan(navigation, 'waiting');
  useWeeklyPlanHeader(model, false);
  let body;
  if (model.generatePlan === '0') body = <StartView model={model} />;
  else if (!model.loaded) body = <LoadingView model={model} />;
  else body = <PlanView model={model} />;
  return (
    <View style={[styles.fill, { backgroundColor: model.colors.background }]} testID="weekly-plan-waiting">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
