import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { fill, t } from '@/core/i18n';
import { text } from '@/domain/day';

import { ActivityList, FillBar, HealthBox, healthBoxShown, scaleStyles as s, SegmentBar } from '../parts/ScaleParts';
import { alertActivity, explainSegment } from '../scaleAlerts';
import { earlierScaleSizes, longStepsBar, splitBar } from '../scaleRules';

import type { EarlierScaleProps } from './types';

const toggle = (old: boolean) => !old;

/** The always-open energy card: the day's burn as one bar, the activities, the steps. */
export const CalorieScaleDesign3 = memo(function CalorieScaleDesign3(p: EarlierScaleProps) {
  const { colors, navigation, loadDay, day } = p;
  const [listShown, setListShown] = useState(true);
  const { bar } = earlierScaleSizes(p.windowWidth, 3);
  const split = splitBar(p, bar);
  const steps = longStepsBar(p.stepsCount, p.stepsGoal, bar);
  const explain = (kind: 'bmr' | 'level' | 'bonus') =>
    explainSegment(kind, { navigation, loadDay, day, listShown, toggleList: () => setListShown(toggle) });
  const plus = <Icon name="plus-circle" size={22} color={colors.primary} />;
  return (
    <View style={styles.card} testID="calorie-scale-3">
      <Pressable onPress={p.addActivity} style={s.headline} accessibilityRole="button" testID="scale-add-activity">
        <Text style={[s.headlineText, { color: colors.backgroundText }]}>{t('Calories.scaleCalories')}</Text>
        <Text style={[s.goalText, { color: colors.backgroundText }]}>
          {fill(t('Calories.scaleTotalCalories'), 'gesamttagesumsatz', text(p.gesamttagesumsatz))}
        </Text>
      </Pressable>
      <View style={s.barRow}>
        <SegmentBar
          widths={split && { ...split, bonusNumber: split.bonus !== null, bonusLabel: split.bonus !== null }}
          figures={p}
          width={bar}
          colors={colors}
          onSegment={explain}
        />
        <Pressable
          onPress={p.addActivity}
          accessibilityRole="button"
          accessibilityLabel={t('Calories.scaleCalories')}
          testID="scale-plus"
        >
          {plus}
        </Pressable>
      </View>
      {listShown ? <ActivityList akt={p.akt} colors={colors} onPress={(item) => alertActivity(item, p)} /> : null}
      <Pressable
        onPress={() => p.setShowSteps(toggle)}
        style={[styles.section, { borderTopColor: colors.inputBorder }]}
        accessibilityRole="button"
        testID="scale-steps"
      >
        <View style={s.headline}>
          <Text style={[s.headlineText, { color: colors.backgroundText }]}>{t('Calories.scaleSteps')}</Text>
          <Text style={[s.goalText, { color: colors.backgroundText }]}>
            {fill(t('Calories.scaleStepsGoal'), 'steps', text(p.stepsGoal))}
          </Text>
        </View>
        <View style={s.barRow}>
          <FillBar
            width={bar}
            fill={steps.width}
            fillColor={steps.reached ? colors.circleGreen : colors.primary}
            numberColor={colors.primaryDarkerText}
            shown={steps.shown}
            rest="#EEE"
            testID="scale-steps-bar"
          />
          {plus}
        </View>
      </Pressable>
      {healthBoxShown(p.healthActivated, p.logins) ? <HealthBox colors={colors} navigation={navigation} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { gap: 10, paddingVertical: 10, alignItems: 'flex-start' },
  section: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 10, gap: 8, alignSelf: 'stretch' },
});
