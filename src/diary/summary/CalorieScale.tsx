/*
 * Shows the day's activity calories and steps as two bars against their goals and, on request,
 * splits the day's burn into basal, level and bonus segments with the activity list below. The
 * rules in `scaleRules` turn raw day values into widths and texts on each render; this component
 * only draws them. Presses on segments and activities go through `scaleAlerts`, whose choices lead
 * to another screen, to the caller's callbacks or back into local state. Whether the details are
 * open is the caller's state, while list visibility and the activity being edited live here.
 */
import { memo, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { fill, t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { num, same, text } from '@/domain/day';
import type { NavigationLike } from '@/kit/dayAlerts';
import type { ActivityEntry, Num } from '@/store/records';

import { EditActivityModal } from './EditActivityModal';
import { ActivityList, HealthBox, healthBoxShown } from './parts/ScaleParts';
import { alertActivity, explainSegment, type Segment } from './scaleAlerts';
import { activityBar, detailSegments, OPEN, REACHED, scaleSizes, stepsBar, type HalfBar } from './scaleRules';

/**
 * The day's figures are `unknown` because they are used as stored: they pass through `num`, `text`
 * or the rules before anything is drawn. Do not calculate with them directly.
 */
export interface CalorieScaleProps {
  navigation: NavigationLike;
  colors: Colors;
  userData: { token?: string | null; userId?: Num };
  /**
   * 'w' gives the dancer emoji; a value that does not match gives `man_dancing`.
   */
  gender: unknown;
  activityGoal: unknown;
  stepsGoal: unknown;
  stepsCount: unknown;
  /**
   * Drawn as a rounded number, whereas the level and bonus segments show their values as stored.
   * 1649.6 would read 1650 here.
   */
  grundumsatz: unknown;
  leistungsumsatz: unknown;
  /**
   * Used twice: measured against `activityGoal` in the left bar, and shown as the number of the
   * bonus segment.
   */
  kcalsportundco: unknown;
  gesamttagesumsatz: unknown;
  eigenekcal: unknown;
  akt: readonly ActivityEntry[];
  level: string;
  day: number;
  /**
   * Handed to the segment alerts, which pass it on as a route parameter to the screens they open.
   */
  loadDay: (reason?: string) => Promise<void>;
  showTotals: boolean;
  /**
   * Called both with an updater, by the parts that toggle, and with plain false, by "show less".
   * The edit dialog receives it too.
   */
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
/**
 * A window of 390 is sized as 390, one of 1024 as 760. Being a module constant, the result does
 * not follow a later rotation or resize.
 */
const SIZES = scaleSizes(Math.min(Dimensions.get('window').width, DAY_COLUMN));
/**
 * Works on the state at the time it is applied, not on the value last drawn, so two quick taps end
 * where they began.
 */
const toggle = (old: boolean) => !old;

/** A goal as stored; a missing one reads 0, never "null". */
const goalShown = (goal: unknown) => text(goal) || '0';

/**
 * The fill is positioned absolutely and comes before the number, so the number stays centred on
 * the whole track and is drawn on top, however wide the fill is. The track clips what sticks out
 * of its rounded ends.
 */
function Half({ bar, testID }: { bar: HalfBar; testID: string }) {
  // Fill and number colour are picked as a pair, so the number's colour always belongs to the fill
  // beside it.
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
  // Kept in the card and not in the details block, which is removed when closed; a list hidden
  // through the bonus alert is therefore still hidden when the details open again.
  const [listShown, setListShown] = useState(true);
  // Holds the activity itself, and null means no dialog. The dialog is mounted only while an entry
  // is set, so each opening starts with fresh state, and its `setShow` clears the entry whatever
  // it is called with.
  const [edited, setEdited] = useState<ActivityEntry | null>(null);

  // Both bars are scaled to the same `SIZES.half`, so equal progress towards the two goals can be
  // compared by eye.
  const activity = activityBar(props.kcalsportundco, props.activityGoal, SIZES.half);
  const steps = stepsBar(props.stepsCount, props.stepsGoal, SIZES.half);
  // Null when there is no burn to divide, as with a total of 0; the bar then stays empty while the
  // title, list and buttons around it remain. Within a result, `level` and `bonus` may each be
  // null, which drops that segment, and `bonusNumber` and `bonusLabel` decide separately whether
  // its two texts are drawn.
  const segments = detailSegments(props, SIZES.detail);
  const onSegment = { color: colors.primaryDarkerText };

  // Made anew on each render, so an alert gets the `listShown` that is on screen when the segment
  // is pressed and can offer hiding or showing to match. A cached version would have to depend on
  // it.
  const explain = (kind: Segment) =>
    explainSegment(kind, { navigation, loadDay, day, listShown, toggleList: () => setListShown(toggle) });
  // Delete and copy go out to the caller, who owns the day's data. Edit stays inside: it stores
  // the entry in `edited`, which opens the dialog.
  const actions = (item: ActivityEntry) =>
    alertActivity(item, { sendDeletedActivity: props.sendDeletedActivity, copySport: props.copySport, edit: setEdited });

  // The left half is a plain View because its parts do different things: the headline adds an
  // activity, the bar and goal toggle the details. The right half is one Pressable, since a tap
  // anywhere on it toggles the steps. The health box and the dialog stand outside the details
  // block, so closing the details does not remove them.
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
          {listShown ? <ActivityList akt={props.akt} colors={colors} onPress={actions} /> : null}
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

      {healthBoxShown(props.healthActivated, props.logins) ? <HealthBox colors={colors} navigation={navigation} /> : null}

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

/**
 * `detailBar` has a minimum height of 44 and its own background, so it remains visible as an empty
 * track when there are no segments. `segment` hides its overflow because its width comes from the
 * figures: a label too long for a narrow segment is cut off instead of spilling into the next one.
 * `fill` repeats the track's radius of 13, half its height of 26, so both have round ends.
 */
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
  button: { borderRadius: 20, paddingHorizontal: 18, paddingVertical: 10 },
  less: { padding: 6 },
});
