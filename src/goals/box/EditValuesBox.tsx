// The goal box of designs 2 to 5 and the success tab.
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, Text } from '@/core/components';
import { t } from '@/core/i18n';

import { PercentageModal } from '../limits/PercentageModal';

import type { FirstGoalBoxProps } from './boxTypes';
import { GoalRows } from './GoalRows';

/**
 * The rows take all props as they come. Resetting is left to the host's `alertResetNutriSettings`,
 * so this box neither asks for confirmation nor sends a request, unlike the design-6 box.
 */
function EditValuesBoxView(p: FirstGoalBoxProps) {
  // The modal is mounted only while this is true, so its own state starts afresh at each opening;
  // it gets the setter to close itself.
  const [showPercentageModal, setShowPercentageModal] = useState(false);
  // From the success tab both the details button and the hide link are left out. Elsewhere the day
  // goes along as the route's `id`, so day -2 opens `PlanDetails` with `{ id: -2 }`. Hiding passes
  // an updater, so the host flips its latest value.
  return (
    <View style={styles.box} testID="goal-box">
      <GoalRows {...p} />
      <View style={styles.group}>
        <Button title={t('Plan.resetNutriSettings')} onPress={p.alertResetNutriSettings} />
        <Button title={t('Plan.setByDiet')} onPress={() => p.navigation.navigate('Diets')} />
        <Button title={t('Plan.setNutriPercentages')} onPress={() => setShowPercentageModal((s) => !s)} />
      </View>
      {p.fromSuccess ? null : (
        <>
          <Button default title={t('Plan.showAllNutris')} onPress={() => p.navigation.navigate('PlanDetails', { id: p.day })} />
          <Pressable onPress={() => p.setShowGoals((s) => !s)} accessibilityRole="button" testID="goal-box-hide">
            <Text style={[styles.link, { color: p.colors.primary }]}>{t('Plan.hideDetails')}</Text>
          </Pressable>
        </>
      )}
      {showPercentageModal ? (
        <PercentageModal
          showPercentageModal
          setShowPercentageModal={setShowPercentageModal}
          goalKcal={p.goalKcal}
          day={p.day}
          token={p.token}
          epconf={p.epconf}
          setLastTimestamp={p.setLastTimestamp}
          colors={p.colors}
        />
      ) : null}
    </View>
  );
}

/** Drawn again only when one of its props changes. */
export const EditValuesBox = memo(EditValuesBoxView);

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFF', borderRadius: 20, padding: 15, marginVertical: 10 },
  group: { marginBottom: 10 },
  link: { textAlign: 'center', fontSize: 13, marginTop: 12 },
});
