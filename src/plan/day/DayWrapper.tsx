/*
 * Draws one day of the weekly plan as a card: date, energy and nutrient totals, recipe tiles,
 * boxes for meals that could not be planned, and a row of actions. The totals are calculated once
 * per render from the day's recipes, and the same result feeds the donut, the figures, the tiles
 * and the error boxes. The card changes no plan data itself: its actions call the parent's
 * callbacks with the day, or navigate. Whether the day is closed is the one thing it reads from
 * the store.
 */
import { memo, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/alerts';
import { Icon, Text } from '@/core/components';
import { Donut } from '@/core/components/Donut';
import { Emoji } from '@/core/components/Emoji';
import { fill, t } from '@/core/i18n';
import { shareViewTracked } from '@/core/shareView';
import type { Colors } from '@/core/theme';
import { el_getday, el_getdayname } from '@/core/utils';
import type { AllValues } from '@/domain/plan';
import { RecipeImage, type TileNavigation } from '@/kit/recipeTile';
import { useAppSelector } from '@/store';
import { loadedDayClosed } from '@/store/plan/closedDay';
import type { PlanGenerationError, PlannedRecipe } from '@/store/records';

import { gramsLeft } from './dayLeft';
import { errorBoxes, type ErrorBox, type PlanSettingsUser } from './errorBoxes';

/**
 * `day` is the index the parent knows the day by; the card passes it back in callbacks, so one set
 * of functions can serve several cards. `item` holds that day's recipes and `error` its failed
 * meals, if there are any.
 */
export interface DayWrapperProps {
  colors: Colors;
  changeDate: (day: number) => void;
  alertAcceptAllMeals: (day: number) => void;
  alertHasNoPlan: () => void;
  alertDailyPlan: (day: number) => void;
  day: number;
  userData: PlanSettingsUser;
  item: readonly PlannedRecipe[];
  error?: PlanGenerationError;
  loadDayFunc: (day: number) => void;
  /**
   * Given by the parent because the limits depend on the user's settings, which the card would
   * otherwise have to know.
   */
  calcIt: (list?: readonly PlannedRecipe[]) => AllValues;
  alertDeleteItem: (id: PlannedRecipe['id'], epTable: PlannedRecipe['ep_table']) => void;
  navigation: TileNavigation;
  setUpdatePDF2: (value: number) => void;
}

/**
 * The setting may arrive as text or as a number, so both forms of 1 and 3 count. Other values,
 * undefined included, mean that no plan is generated.
 */
const generates = (v: unknown) => v === '1' || v === '3' || v === 1 || v === 3;

/**
 * Picks the way out by the box's code: 1 leads straight to the food preferences, 2 lets the user
 * choose between the plan settings and the preferences, and any other code opens the plan.
 */
function openError(box: ErrorBox, navigation: TileNavigation) {
  // Shared by code 1 and by the second button of the alert, so both open the same editor.
  const prefs = () => navigation.navigate('ProfilePlanSettingsEdit', { editId: 'foodPreferences' });
  if (box.code === 1) return prefs();
  if (box.code !== 2) return navigation.navigate('Plan');
  // Not cancelable, so on Android a tap beside the alert or the back button doesn't close it; the
  // cancel button is the way to leave without navigating.
  showAlert(
    t('NewPlan.errorAlertTitle'),
    t('NewPlan.errorAlertText'),
    [
      { text: t('NewPlan.errorAlertCTA'), onPress: () => navigation.navigate('Plan') },
      { text: t('NewPlan.errorAlertCTA2'), onPress: prefs },
      { text: t('NewPlan.errorAlertCancel'), style: 'cancel' },
    ],
    { cancelable: false },
  );
}

/**
 * Shows the number as given. It may be negative, for example -30 g of carbs once a ceiling of 100
 * g is passed by 130 g.
 */
function Figure({ label, left }: { label: string; left: number }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue}>{left}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/** One day of the weekly plan: its recipe tiles, its totals against the limits, its actions. */
function DayWrapperView(props: DayWrapperProps) {
  const { colors, day, item, userData, navigation } = props;
  // Marks the part of the card that is shared as a picture; the share action hands this ref on.
  const shot = useRef<View>(null);
  // Calculated from `item` on each render, so the totals can't lag behind the tiles.
  const v = props.calcIt(item);
  // A new plan leaves a closed day as it is: an empty closed day says why it stays empty.
  const closed = useAppSelector((s) => loadedDayClosed(s, day));
  // Needs `v` as well, since a box can state the meal's share of the day's targets. A day without
  // errors gives an empty list and draws no box.
  const boxes = errorBoxes(props.error, userData, v);
  // Decides what the new plan button does: ask the parent for a new plan, or have it say that none
  // is set up.
  const planOn = generates(userData.generatePlan);
  // The share action is left out on the web.
  const canShare = Platform.OS !== 'web';

  // Builds one button of the action row. It is a plain function and not a component: defined
  // inside the render, a component would be a new type each time and its buttons would be mounted
  // again.
  const action = (icon: string, label: string, onPress: () => void, testID: string) => (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID} style={styles.action}>
      <Icon name={icon} size={20} color={colors.primary} />
      <Text style={[styles.actionText, { color: colors.primary }]}>{label}</Text>
    </Pressable>
  );

  // The ref'd view ends before the action row, so the buttons don't appear in the shared picture.
  // `collapsable={false}` keeps Android from optimising that view away, which would leave nothing
  // to capture. Error boxes are keyed by meal, as each meal has one entry. The energy line is
  // filled in two passes, KCAL first and then GOAL.
  return (
    <View style={styles.card} testID={`plan-day-${day}`}>
      <View ref={shot} collapsable={false} style={styles.shot}>
        <Pressable onPress={() => props.changeDate(day)} accessibilityRole="button" style={styles.head}>
          <Text style={styles.dayName}>{el_getdayname(day)}</Text>
          <Text style={styles.date}>{el_getday(day)}</Text>
        </Pressable>
        <View style={styles.totals}>
          <Donut percentage={v.kcalDonutPercentage} max={v.kcalDonutMax} colors={colors} radius={34} strokeWidth={8} />
          <View style={styles.figures}>
            <Text style={styles.totalsTitle}>
              {fill(fill(t('WeeklyPlan.dayEnergy'), 'KCAL', Math.round(v.kcal)), 'GOAL', v.goalKcal)}
            </Text>
            <View style={styles.figureRow}>
              <Figure label={t('WeeklyPlan.kcalLeft')} left={v.kcalStillLeft} />
              <Figure label={t('WeeklyPlan.carbsLeft')} left={gramsLeft(v, 'carbs')} />
              <Figure label={t('WeeklyPlan.proteinLeft')} left={gramsLeft(v, 'protein')} />
              <Figure label={t('WeeklyPlan.fatLeft')} left={gramsLeft(v, 'fat')} />
            </View>
          </View>
        </View>
        <View style={styles.tiles}>
          {item.map((recipe) => (
            <RecipeImage
              key={String(recipe.id)}
              colors={colors}
              recipe={recipe}
              alertDeleteItem={props.alertDeleteItem}
              day={day}
              userData={userData}
              alertDailyPlan={props.alertDailyPlan}
              allValues={v}
              navigation={navigation}
              setUpdatePDF2={props.setUpdatePDF2}
            />
          ))}
        </View>
        {!item.length && (
          <Text style={styles.empty} testID={`plan-empty-${day}`}>
            {closed ? t('WeeklyPlan.emptyClosedDay') : t('WeeklyPlan.emptyDay')}
          </Text>
        )}
        {boxes.map((box) => (
          <Pressable
            key={box.meal}
            onPress={() => openError(box, navigation)}
            accessibilityRole="button"
            style={styles.errorBox}
            testID={`plan-error-${day}-${box.meal}`}
          >
            <Text style={styles.bold}>
              <Emoji name="warning" /> {box.title}
            </Text>
            <Text style={styles.errorText}>{box.explanation}</Text>
            {box.details && (
              <View>
                <Text style={[styles.bold, styles.gap]}>{box.details.heading}</Text>
                {box.details.lines.map((line, i) => (
                  <Text key={i} style={styles.line}>
                    <Icon name="minus-circle" size={12} color="#d32f2f" /> {line.lead}
                    {line.names ? <Text style={styles.names}>{line.names}</Text> : null}
                    {line.tail ?? ''}
                  </Text>
                ))}
              </View>
            )}
          </Pressable>
        ))}
      </View>
      <View style={styles.actions}>
        {action('calendar-today', t('WeeklyPlan.openDay'), () => props.changeDate(day), `plan-open-${day}`)}
        {action('check-all', t('WeeklyPlan.acceptAll'), () => props.alertAcceptAllMeals(day), `plan-accept-${day}`)}
        {action(
          'autorenew',
          t('WeeklyPlan.newPlan'),
          () => (planOn ? props.alertDailyPlan(day) : props.alertHasNoPlan()),
          `plan-new-${day}`,
        )}
        {action('refresh', t('WeeklyPlan.reloadDay'), () => props.loadDayFunc(day), `plan-reload-${day}`)}
        {canShare &&
          action(
            'share-variant',
            t('WeeklyPlan.shareDay'),
            () => void shareViewTracked(shot, 'weeklyPlanDay'),
            `plan-share-${day}`,
          )}
      </View>
    </View>
  );
}

/**
 * Skips a render while all props are shallowly equal. That works only if the parent keeps `item`,
 * `colors` and the callbacks identical between renders; an inline function there would redraw each
 * card every time. A change of the closed state still gets through, because the selector sits
 * inside the component.
 */
export const DayWrapper = memo(DayWrapperView);

/**
 * `shot` repeats the card's white background because it is captured without the card around it;
 * otherwise the picture could come out transparent. `tiles`, `figureRow` and `actions` wrap, so
 * narrow screens and long translations add rows and don't cut content off.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFF',
    marginHorizontal: 10,
    marginBottom: 14,
    borderRadius: 8,
    shadowColor: '#999',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    overflow: 'hidden',
  },
  shot: { backgroundColor: '#FFF', paddingBottom: 6 },
  head: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', padding: 12, paddingBottom: 4 },
  dayName: { fontSize: 18, fontWeight: '800' },
  date: { fontSize: 13, color: '#666' },
  totals: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  figures: { flex: 1, marginLeft: 12 },
  totalsTitle: { fontWeight: '700', marginBottom: 4 },
  figureRow: { flexDirection: 'row', flexWrap: 'wrap' },
  figure: { marginRight: 14, marginBottom: 2 },
  figureValue: { fontWeight: '700', fontSize: 15 },
  figureLabel: { fontSize: 11, color: '#666' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  empty: { paddingHorizontal: 12, paddingVertical: 8, color: '#666' },
  errorBox: { margin: 10, padding: 10, borderRadius: 6, backgroundColor: '#FFF4F4', borderWidth: 1, borderColor: '#F3C2C2' },
  bold: { fontWeight: '700' },
  gap: { marginTop: 8 },
  errorText: { color: '#d32f2f', marginTop: 4 },
  line: { marginTop: 4 },
  names: { fontStyle: 'italic', color: '#777' },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
    padding: 6,
  },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 8 },
  actionText: { marginLeft: 4, fontSize: 13, fontWeight: '700' },
});
