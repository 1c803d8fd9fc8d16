import { ScrollView, StyleSheet } from 'react-native';

import { BigTitle } from '@/core/components/BigTitle';
import { StepTitle } from '@/core/components/StepTitle';

import { ChangePlanBox } from './ChangePlanBox';

// The screen is fixed German text in every language, as it stands.
const TITLE = 'Vorschläge anpassen';
const SUBTITLE = 'Hier kannst du deinen Ernährungsplan anpassen';
const MEALS = ['Mittagessen', 'Abendessen', 'Snacks'];

/** The meal suggestion screen (route `PlanChange`): the four meals' choices; it loads and saves nothing. */
export function PlanChangeScreen() {
  return (
    <ScrollView contentContainerStyle={styles.page} testID="plan-change">
      <BigTitle title={TITLE} centered />
      <StepTitle title={SUBTITLE} centered />
      <ChangePlanBox meal="Frühstück" dropdownActive />
      {MEALS.map((meal) => (
        <ChangePlanBox key={meal} meal={meal} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: 16, paddingBottom: 40, maxWidth: 720, width: '100%', alignSelf: 'center' },
});
