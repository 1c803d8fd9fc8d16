import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { fill, t } from '@/core/i18n';
import { text } from '@/domain/day';

import { ActivityList, FillBar, HealthBox, healthBoxShown, scaleStyles as s, SegmentBar } from '../parts/ScaleParts';
import { alertActivity, explainSegment } from '../scaleAlerts';
import { activityBar, detailSegments, detailSegmentsDesign4, earlierScaleSizes, halfBarTones, stepsBar } from '../scaleRules';

import type { EarlierScaleProps } from './types';

const toggle = (old: boolean) => !old;

interface Look {
  design: 4 | 5;
  detailOpen: boolean;
  toggleDetail: () => void;
}

/** The two half bars, the detail section and the health box; design 4 frames each block as its own card. */
function HalvesCard(p: EarlierScaleProps & Look) {
  const { colors, navigation, loadDay, day, design } = p;
  const [listShown, setListShown] = useState(true);
  const sizes = earlierScaleSizes(p.windowWidth, design);
  const activity = activityBar(p.kcalsportundco, p.activityGoal, sizes.half);
  const steps = stepsBar(p.stepsCount, p.stepsGoal, sizes.half);
  const tones = halfBarTones(design, activity, steps, colors);
  const segments = (design === 4 ? detailSegmentsDesign4 : detailSegments)(p, sizes.detail);
  const explain = (kind: 'bmr' | 'level' | 'bonus') =>
    explainSegment(kind, { navigation, loadDay, day, listShown, toggleList: () => setListShown(toggle) });
  const framed = design === 4 ? [styles.block, { backgroundColor: colors.card }] : null;
  const headText = [s.headlineText, { color: colors.backgroundText }];
  const lineText = [s.goalText, { color: colors.backgroundText }];
  const plus = <Icon name="plus-circle" size={18} color={colors.primary} />;

  const activityLine =
    design === 4
      ? fill(t('Calories.scaleTotalCalories'), 'gesamttagesumsatz', text(p.gesamttagesumsatz))
      : fill(t('Calories.scaleActivityGoal'), 'activityGoal', text(p.activityGoal) || '0');

  const body = (
    <>
      <View style={styles.halves}>
        <View style={[styles.half, framed]}>
          <Pressable onPress={p.addActivity} style={s.headline} accessibilityRole="button" testID="scale-add-activity">
            <Text style={headText}>{t('Calories.scaleCalories')}</Text>
            {plus}
          </Pressable>
          <Pressable onPress={p.toggleDetail} accessibilityRole="button" testID="scale-activity-bar">
            <FillBar
              width={sizes.half}
              fill={activity.width}
              fillColor={tones.activity.fill}
              numberColor={tones.activity.number}
              shown={activity.shown}
              testID="scale-activity"
            />
          </Pressable>
          <Pressable onPress={p.toggleDetail} style={s.goal} accessibilityRole="button" testID="scale-activity-goal">
            <Text style={lineText}>{activityLine}</Text>
            <Icon name="chevron-down" size={16} color={colors.backgroundText} />
          </Pressable>
        </View>
        <Pressable
          onPress={() => p.setShowSteps(toggle)}
          style={[styles.half, framed]}
          accessibilityRole="button"
          testID="scale-steps"
        >
          <View style={s.headline}>
            <Text style={headText}>{t('Calories.scaleSteps')}</Text>
            {plus}
          </View>
          <FillBar
            width={sizes.half}
            fill={steps.width}
            fillColor={tones.steps.fill}
            numberColor={tones.steps.number}
            shown={steps.shown}
            testID="scale-steps-bar"
          />
          <Text style={lineText}>{fill(t('Calories.scaleStepsGoal'), 'steps', text(p.stepsGoal) || '0')}</Text>
        </Pressable>
      </View>
      {p.detailOpen ? (
        <View style={[styles.details, framed]} testID="scale-details">
          <Pressable onPress={p.toggleDetail} style={s.headline} accessibilityRole="button" testID="scale-detail-title">
            <Text style={headText}>{t('Calories.detailTitle')}</Text>
            <Icon name="eye-off" size={18} color={colors.backgroundText} />
          </Pressable>
          <SegmentBar widths={segments} figures={p} width={sizes.detail} colors={colors} onSegment={explain} />
          {listShown ? <ActivityList akt={p.akt} colors={colors} onPress={(item) => alertActivity(item, p)} /> : null}
        </View>
      ) : null}
      {healthBoxShown(p.healthActivated, p.logins) ? (
        <View style={framed}>
          <HealthBox colors={colors} navigation={navigation} line={design !== 4} />
        </View>
      ) : null}
    </>
  );
  return (
    <View style={styles.card} testID={`calorie-scale-${design}`}>
      {body}
    </View>
  );
}

/** Design 5: the day screen holds whether the detail section is open. */
export const CalorieScaleDesign5 = memo(function CalorieScaleDesign5(p: EarlierScaleProps) {
  const { setShowTotals } = p;
  return <HalvesCard {...p} design={5} detailOpen={p.showTotals === true} toggleDetail={() => setShowTotals(toggle)} />;
});

/** Design 4: the card holds its detail flag, closed whenever the card is created. */
export const CalorieScaleDesign4 = memo(function CalorieScaleDesign4(p: EarlierScaleProps) {
  const [open, setOpen] = useState(false);
  return <HalvesCard {...p} design={4} detailOpen={open} toggleDetail={() => setOpen(toggle)} />;
});

const styles = StyleSheet.create({
  card: { gap: 10, alignItems: 'center' },
  halves: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', paddingVertical: 10, gap: 10 },
  half: { alignItems: 'center', gap: 6 },
  block: { borderRadius: 20, padding: 10 },
  details: { alignItems: 'center', gap: 10, paddingBottom: 10, alignSelf: 'stretch' },
});
