// The design-6 goal box: the goal rows and a grouped list of ways to change the goals.
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/alerts';
import { Text } from '@/core/components';
import { t } from '@/core/i18n';
import { useAppDispatch } from '@/store';
import { resetNutriSettings } from '@/store/plan/dayState';

import { PercentageModal } from '../limits/PercentageModal';

import type { GoalBox6Props } from './boxTypes';
import { GoalRows } from './GoalRows';

/**
 * Unlike the first box, this one carries out the reset itself, which is why it needs `userId`,
 * `loadDay` and the store's dispatch. The other options open a route or the percentage modal.
 */
function EditValuesBox6View(p: GoalBox6Props) {
  const dispatch = useAppDispatch();
  // Flipped by the option and handed to the modal as its setter; while false the modal is not
  // mounted at all.
  const [showPercentageModal, setShowPercentageModal] = useState(false);

  // Nothing is sent until the first button is pressed. Then the steps run in order: request,
  // reload of the day, stamp. `then` waits for `loadDay` if it returns a promise, and `finally`
  // sets the stamp even when the reload fails. Cancelling, or dismissing the alert on Android,
  // leaves the day as it was.
  const reset = () =>
    showAlert(
      t('Plan.alertResetNutriSettingsTitle'),
      t('Plan.alertResetNutriSettingsDesc'),
      [
        {
          text: t('Plan.alertResetNutriSettingsCTA'),
          // The day is reloaded whatever became of the request: it reports its own failure.
          onPress: () =>
            void dispatch(resetNutriSettings(p.token, p.userId, p.day))
              .then(() => p.loadDay())
              .finally(() => p.setLastTimestamp(new Date())),
        },
        { text: t('cancel'), style: 'cancel' },
      ],
      { cancelable: true },
    );

  // Each key serves three times: as the text to translate, as the React key and, without its first
  // five characters, as the test id. 'Plan.calculateKcal' gives 'goal-option-calculateKcal', so a
  // key with a prefix other than 'Plan.' would yield a garbled id. Order matters too, since the
  // first and last entries get the rounded corners.
  const options = [
    { key: 'Plan.resetNutriSettings', onPress: reset },
    { key: 'Plan.setByDiet', onPress: () => p.navigation.navigate('Diets') },
    { key: 'Plan.setNutriPercentages', onPress: () => setShowPercentageModal((s) => !s) },
    { key: 'Plan.calculateKcal', onPress: () => p.navigation.navigate('PlanCaloriesCalculator') },
    { key: 'Plan.calculateMacros', onPress: () => p.navigation.navigate('PlanMacros') },
  ];

  // With five options, index 0 takes the `first` style and index 4 the `last` one; both are
  // computed from the array, so an added option needs no change here. The hide link is left out on
  // the success tab.
  return (
    <View style={styles.box} testID="goal-box">
      <GoalRows {...p} />
      <Text style={[styles.headline, { color: p.colors.text }]}>{t('Plan.headlineMoreChangeOptions')}</Text>
      <View style={styles.list}>
        {options.map((o, i) => (
          <Pressable
            key={o.key}
            onPress={o.onPress}
            accessibilityRole="button"
            style={[styles.option, i === 0 && styles.first, i === options.length - 1 && styles.last]}
            testID={`goal-option-${o.key.slice(5)}`}
          >
            <Text style={{ color: p.colors.buttons }}>{t(o.key)}</Text>
          </Pressable>
        ))}
      </View>
      {p.fromSuccess ? null : (
        <Pressable onPress={() => p.setShowGoals((s) => !s)} accessibilityRole="button" testID="goal-box-hide">
          <Text style={[styles.link, { color: p.colors.primary }]}>{t('Plan.hideDetails')}</Text>
        </Pressable>
      )}
      {showPercentageModal ? (
        <PercentageModal
          design6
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
export const EditValuesBox6 = memo(EditValuesBox6View);

/**
 * The margin of 1 under each option forms the dividing line. `last` sets it back to 0 and works
 * because it comes after `option` in the style array.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFF',
    borderRadius: 20,
    padding: 15,
    marginVertical: 10,
    width: '100%',
    maxWidth: 780,
    alignSelf: 'center',
  },
  headline: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginTop: 18, marginBottom: 8 },
  list: { borderRadius: 14, overflow: 'hidden' },
  option: { backgroundColor: '#F1F5FA', paddingVertical: 12, paddingHorizontal: 15, marginBottom: 1 },
  first: { borderTopLeftRadius: 14, borderTopRightRadius: 14 },
  last: { borderBottomLeftRadius: 14, borderBottomRightRadius: 14, marginBottom: 0 },
  link: { textAlign: 'center', fontSize: 13, marginTop: 12 },
});
