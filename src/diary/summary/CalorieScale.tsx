import { memo, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/alerts';
import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { fill, t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import type { ActivityEntry, Num } from '@/store/records';

import { num, same, text } from '../calc/numbers';
import type { NavigationLike } from '../components/navigation';

import { KCAL } from './donutMath';
import { EditActivityModal } from './EditActivityModal';
import { activityBar, detailSegments, OPEN, REACHED, scaleSizes, stepsBar, type HalfBar } from './scaleRules';

export interface CalorieScaleProps {
  navigation: NavigationLike;
  colors: Colors;
  userData: { token?: string | null; userId?: Num };
  gender: unknown;
  activityGoal: unknown;
  stepsGoal: unknown;
  stepsCount: unknown;
  grundumsatz: unknown;
  leistungsumsatz: unknown;
  kcalsportundco: unknown;
  gesamttagesumsatz: unknown;
  eigenekcal: unknown;
  akt: readonly ActivityEntry[];
  level: string;
  day: number;
  loadDay: (reason?: string) => Promise<void>;
  showTotals: boolean;
  setShowTotals: (next: boolean | ((old: boolean) => boolean)) => void;
  setShowSteps: (next: (old: boolean) => boolean) => void;
  addActivity: () => void;
  sendDeletedActivity: (id: Num) => void;
  copySport: (id: Num, name: string) => void;
  healthActivated: unknown;
  logins: unknown;
}

// Read once with the card's code. The day is drawn in a column of at most 780 (less its padding), so
// wider windows are sized as that column rather than the window.
const DAY_COLUMN = 760;
const SIZES = scaleSizes(Math.min(Dimensions.get('window').width, DAY_COLUMN));
const toggle = (old: boolean) => !old;
/** Lines without minutes, listed by their name alone. */
const NO_MINUTES = 667;

const energyText = (kcal: unknown) => `${text(kcal)} ${KCAL}`;

/** A goal as stored; a missing one reads 0, never "null". */
const goalShown = (goal: unknown) => text(goal) || '0';

function Half({ bar, testID }: { bar: HalfBar; testID: string }) {
  const tone = bar.reached ? REACHED : OPEN;
  return (
    <View style={[styles.track, { width: SIZES.track }]} testID={testID}>
      <View testID={`${testID}-fill`} style={[styles.fill, { width: bar.width, backgroundColor: tone.fill }]} />
      <Text style={[styles.barNumber, { color: tone.number }]}>{bar.shown}</Text>
    </View>
  );
}

/** The design-6 energy card: activity and steps against their goals, the day's burn on request. */
export const CalorieScale = memo(function CalorieScale(props: CalorieScaleProps) {
  const { colors, navigation, loadDay, day, setShowTotals } = props;
  const [listShown, setListShown] = useState(true);
  const [edited, setEdited] = useState<ActivityEntry | null>(null);

  const activity = activityBar(props.kcalsportundco, props.activityGoal, SIZES.half);
  const steps = stepsBar(props.stepsCount, props.stepsGoal, SIZES.half);
  const segments = detailSegments(props, SIZES.detail);
  const onSegment = { color: colors.primaryDarkerText };

  const explain = (kind: 'bmr' | 'level' | 'bonus') => {
    const cancel = { text: t('Calories.activityAlertCancel'), style: 'cancel' as const };
    const options = { cancelable: true };
    if (kind === 'bmr') {
      showAlert(t('Calories.activityAlertTitleBmr'), t('Calories.activityAlertDescBmr'), [cancel], options);
    } else if (kind === 'level') {
      showAlert(
        t('Calories.activityAlertTitleActivitylevel'),
        t('Calories.activityAlertDescActivitylevel'),
        [
          {
            text: t('Calories.activityAlertChangeLevelToday'),
            onPress: () => navigation.navigate('PlanCalories', { type: 'level', loadDay, day }),
          },
          {
            text: t('Calories.activityAlertChangeLevel'),
            onPress: () => navigation.navigate('ProfileSurveyEdit', { fromWhere: 'plan', editId: 'activity', loadDay }),
          },
          cancel,
        ],
        options,
      );
    } else {
      showAlert(
        t('Calories.activityAlertTitleActivityKcal'),
        t('Calories.activityAlertDescActivityKcal'),
        [
          {
            text: t('Calories.activityAlertChangeActivityKcal'),
            onPress: () => navigation.navigate('PlanCalories', { type: 'editActive', loadDay, day }),
          },
          { text: t('Calories.activityAlertAddSport'), onPress: () => navigation.navigate('PlanSports', { loadDay, day }) },
          {
            text: t(listShown ? 'Calories.activityAlertHideAdded' : 'Calories.activityAlertShowAdded'),
            onPress: () => setListShown(toggle),
          },
          cancel,
        ],
        options,
      );
    }
  };

  const actions = (item: ActivityEntry) =>
    showAlert(
      fill(t('Calories.alertTitleDelCopyActivity'), 'name', item.name ?? ''),
      '',
      [
        { text: t('PlanFoodItem.delete'), onPress: () => props.sendDeletedActivity(item.id) },
        { text: t('PlanFoodItem.editActivity'), onPress: () => setEdited(item) },
        { text: t('PlanFoodItem.copy'), onPress: () => props.copySport(item.id, item.name ?? '') },
        { text: t('Calories.alertTitleDelCopyActivityCancel'), style: 'cancel' },
      ],
      { cancelable: true },
    );

  const healthBox = text(props.healthActivated) === '' && num(props.logins) < 5;
  return (
    <View testID="calorie-scale">
      <View style={styles.halves}>
        <View style={styles.half}>
          <Emoji name={same(props.gender, 'w') ? 'dancer' : 'man_dancing'} style={styles.emoji} />
          <Pressable onPress={props.addActivity} style={styles.headline} accessibilityRole="button" testID="scale-add-activity">
            <Text style={[styles.headlineText, { color: colors.backgroundText }]}>{t('Calories.scaleCalories')}</Text>
            <Icon name="plus-circle" size={18} color={colors.primary} />
          </Pressable>
          <Pressable onPress={() => setShowTotals(toggle)} accessibilityRole="button" testID="scale-activity-bar">
            <Half bar={activity} testID="scale-activity" />
          </Pressable>
          <Pressable
            onPress={() => setShowTotals(toggle)}
            style={styles.goal}
            accessibilityRole="button"
            testID="scale-activity-goal"
          >
            <Text style={[styles.goalText, { color: colors.backgroundText }]}>
              {fill(t('Calories.scaleActivityGoal'), 'activityGoal', goalShown(props.activityGoal))}
            </Text>
            <Icon name="chevron-down" size={16} color={colors.backgroundText} />
          </Pressable>
        </View>
        <Pressable onPress={() => props.setShowSteps(toggle)} style={styles.half} accessibilityRole="button" testID="scale-steps">
          <Emoji name="footprints" style={styles.emoji} />
          <View style={styles.headline}>
            <Text style={[styles.headlineText, { color: colors.backgroundText }]}>{t('Calories.scaleSteps')}</Text>
            <Icon name="plus-circle" size={18} color={colors.primary} />
          </View>
          <Half bar={steps} testID="scale-steps-bar" />
          <View style={styles.goal}>
            <Text style={[styles.goalText, { color: colors.backgroundText }]}>
              {fill(t('Calories.scaleStepsGoal'), 'steps', goalShown(props.stepsGoal))}
            </Text>
          </View>
        </Pressable>
      </View>

      {props.showTotals ? (
        <View style={styles.details} testID="scale-details">
          <Pressable
            onPress={() => setShowTotals(toggle)}
            style={styles.detailTitle}
            accessibilityRole="button"
            testID="scale-detail-title"
          >
            <Text style={[styles.headlineText, { color: colors.backgroundText }]}>
              {fill(t('Calories.detailTitle2'), 'CALORIES', text(props.gesamttagesumsatz))}
            </Text>
            <Icon name="eye-off" size={18} color={colors.backgroundText} />
          </Pressable>
          <View style={[styles.detailBar, { width: SIZES.detail }]} testID="scale-detail-bar">
            {segments ? (
              <>
                <Pressable
                  onPress={() => explain('bmr')}
                  style={[styles.segment, { width: segments.basal, backgroundColor: colors.primaryDarker }]}
                  testID="scale-basal"
                >
                  <Text style={[styles.segmentNumber, onSegment]}>{Math.round(num(props.grundumsatz))}</Text>
                  <Text style={[styles.segmentLabel, onSegment]} numberOfLines={1}>
                    {t('Calories.yourBMR')}
                  </Text>
                </Pressable>
                {segments.level !== null ? (
                  <Pressable
                    onPress={() => explain('level')}
                    style={[styles.segment, { width: segments.level, backgroundColor: colors.primaryDarkerBorder }]}
                    testID="scale-level"
                  >
                    <Text style={[styles.segmentNumber, onSegment]}>{text(props.leistungsumsatz)}</Text>
                    <Text style={[styles.segmentLabel, onSegment]} numberOfLines={1}>
                      {fill(t('Calories.yourLevel'), 'LEVEL', props.level)}
                    </Text>
                  </Pressable>
                ) : null}
                {segments.bonus !== null ? (
                  <Pressable
                    onPress={() => explain('bonus')}
                    style={[styles.segment, { width: segments.bonus, backgroundColor: colors.primary }]}
                    testID="scale-bonus"
                  >
                    {segments.bonusNumber ? (
                      <Text style={[styles.segmentNumber, onSegment]}>{text(props.kcalsportundco)}</Text>
                    ) : null}
                    {segments.bonusLabel ? (
                      <Text style={[styles.segmentLabel, onSegment]} numberOfLines={1}>
                        {t('Calories.yourBonus')}
                      </Text>
                    ) : null}
                  </Pressable>
                ) : null}
              </>
            ) : null}
          </View>
          {listShown
            ? props.akt.map((item) => (
                <Pressable
                  key={String(item.id)}
                  onPress={() => actions(item)}
                  style={[styles.activity, { borderBottomColor: colors.inputBorder }]}
                  accessibilityRole="button"
                  testID={`scale-akt-${String(item.id)}`}
                >
                  <Text style={[styles.activityText, { color: colors.backgroundText }]}>
                    {same(item.aktId, NO_MINUTES) ? (item.name ?? '') : `${text(item.m)}min ${item.name ?? ''}`}
                  </Text>
                  <Text style={[styles.activityText, { color: colors.backgroundText }]}>{energyText(item.kcal)}</Text>
                </Pressable>
              ))
            : null}
          <Pressable
            onPress={() => navigation.navigate('PlanCaloriesCalculator')}
            style={[styles.button, { backgroundColor: colors.buttons }]}
            accessibilityRole="button"
            testID="scale-show-more"
          >
            <Text style={{ color: colors.buttonsText }}>{t('Calories.showMore')}</Text>
          </Pressable>
          <Pressable onPress={() => setShowTotals(false)} style={styles.less} accessibilityRole="button" testID="scale-show-less">
            <Text style={{ color: colors.backgroundText }}>{t('Calories.showLess')}</Text>
          </Pressable>
        </View>
      ) : null}

      {healthBox ? (
        <View style={[styles.health, { borderTopColor: colors.inputBorder }]} testID="scale-health">
          <Text style={[styles.goalText, { color: colors.backgroundText }]}>{t('Calories.autoImport')}</Text>
          <Pressable
            onPress={() => navigation.navigate('ProfileHealth')}
            style={[styles.button, styles.row, { backgroundColor: colors.buttons }]}
            accessibilityRole="button"
            testID="scale-health-connect"
          >
            <Icon name="database-plus" size={18} color={colors.buttonsText} />
            <Text style={{ color: colors.buttonsText }}>{t('Profile.healthConnect2')}</Text>
          </Pressable>
        </View>
      ) : null}

      {edited ? (
        <EditActivityModal
          show={edited}
          setShow={() => setEdited(null)}
          setShowTotals={setShowTotals}
          day={day}
          token={props.userData.token}
          userId={props.userData.userId}
          colors={colors}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  halves: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  half: { width: '50%', alignItems: 'center', gap: 6 },
  emoji: { fontSize: 26 },
  headline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  headlineText: { fontSize: 15, fontWeight: '700' },
  track: { height: 26, borderRadius: 13, backgroundColor: '#eee', justifyContent: 'center', overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 13 },
  barNumber: { textAlign: 'center', fontWeight: '800' },
  goal: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  goalText: { fontSize: 13, textAlign: 'center' },
  details: { alignItems: 'center', gap: 10, paddingBottom: 10 },
  detailTitle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  detailBar: { flexDirection: 'row', minHeight: 44, borderRadius: 10, overflow: 'hidden', backgroundColor: '#eee' },
  segment: { justifyContent: 'center', alignItems: 'center', paddingVertical: 4, overflow: 'hidden' },
  segmentNumber: { fontWeight: '800', fontSize: 13 },
  segmentLabel: { fontSize: 10 },
  activity: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  activityText: { fontSize: 14 },
  button: { borderRadius: 20, paddingHorizontal: 18, paddingVertical: 10 },
  less: { padding: 6 },
  health: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 10, marginTop: 5, alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
