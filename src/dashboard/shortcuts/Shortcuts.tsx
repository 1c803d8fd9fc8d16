/*
 * Offers quick ways onward from the dashboard: a button for the next empty meal and two rows of
 * chips built from the user's usage counters. Both counter lists go through the same steps:
 * sorted, turned into chips with the help of routeExists, then reduced to one per target. A tapped
 * chip hands its name back, and screenTarget or featureTarget turns it into a route with
 * parameters. The meal button skips that lookup and opens the diary, then the food search.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, Text, useCoreBindings } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors, DashboardNavigation } from '@/kit/notes';
import type { UsageCounter } from '@/store/auth/types';

import { featureChips, featureTarget, onePerTarget, screenChips, screenTarget, sortAndTransformArray } from './shortcuts';
import { chipTitle, ShortcutsBox } from './ShortcutsBox';

/**
 * The position is the meal slot, the same number that lastMeal carries, so the order must stay
 * breakfast, lunch, dinner, snacks.
 */
const MEAL_KEYS = ['Add.breakfast', 'Add.lunch', 'Add.dinner', 'Add.snacks'];
/**
 * Given to the food search as its loadDay, so calling it from there reloads nothing.
 */
const noop = () => undefined;

export interface ShortcutsProps {
  colors: Colors;
  navigation: DashboardNavigation;
  /**
   * Slot of the first empty meal, 0 to 3, or false when all four have entries. Since 0 is
   * breakfast, compare with false and never test for truthiness.
   */
  lastMeal: number | false;
  something_added: unknown;
  topScreens: readonly UsageCounter[] | undefined;
  topFeatures: readonly UsageCounter[] | undefined;
  /** Reloads today, for the activity and supplement screens a chip opens. */
  loadDay: () => void;
}

/** "What now": the next empty meal of today, the most used screens and the most used features. */
export const Shortcuts = memo(function Shortcuts(props: ShortcutsProps) {
  const { colors, navigation, lastMeal, loadDay } = props;
  const { routeExists } = useCoreBindings();
  // Memoised because the lists need rebuilding only when the counters or the known routes change.
  // The chip's displayed title is passed in as well, so onePerTarget can work with what the user
  // reads and not just the raw name.
  const screens = useMemo(
    () => onePerTarget(screenChips(sortAndTransformArray(props.topScreens), routeExists), chipTitle),
    [props.topScreens, routeExists],
  );
  const features = useMemo(
    () => onePerTarget(featureChips(sortAndTransformArray(props.topFeatures), routeExists), chipTitle),
    [props.topFeatures, routeExists],
  );
  // A missing value becomes NaN and fails the finite check below, so the button stays away until
  // the day holds a positive figure.
  const added = Number(props.something_added);
  // For example, lastMeal 2 with something_added 1 shows the button for dinner. With
  // something_added 0 it is hidden, even though meals are empty.
  const showAdd = lastMeal !== false && Number.isFinite(added) && added > 0;

  // Kept stable through useCallback, because a new function on each render would defeat the memo
  // on every ShortcutsBox in the row.
  const navigateToScreen = useCallback(
    (name: string) => {
      // loadDay goes along so that the opened screen can have today reloaded on the dashboard's
      // behalf. The feature lookup below takes no such callback.
      const { route, params } = screenTarget(name, loadDay);
      navigation.navigate(route, params);
    },
    [navigation, loadDay],
  );
  const navigateToFeature = useCallback(
    (name: string) => {
      const { route, params } = featureTarget(name);
      navigation.navigate(route, params);
    },
    [navigation],
  );
  // The diary takes the dashboard's place first, so going back from the search lands on the day.
  const navigateToFood = () => {
    // The button isn't drawn in this case, but the check also narrows the type, so mz below is a
    // real slot number.
    if (lastMeal === false) return;
    // Where the navigator offers no replace, navigate opens the diary and the dashboard may remain
    // beneath it. The order matters: the search must be opened second to end up on top.
    (navigation.replace ?? navigation.navigate)('PlanItem');
    navigation.navigate('FoodAdd', { mz: lastMeal, day: 0, loadDay: noop });
  };

  // Chip keys combine name and position, so they stay unique even if a name occurs twice. The tap
  // handler receives e.name, not the translated title, because the target lookup works on names. A
  // row without chips still shows its icon.
  return (
    <View style={styles.box} testID="shortcuts">
      <Pressable
        style={styles.heading}
        onPress={() => navigation.navigate('Videos')}
        accessibilityRole="button"
        testID="shortcuts-heading"
      >
        <Text style={[styles.headingText, { color: colors.primaryText }]}>{t('Dashboard.whatNowTitle')}</Text>
        <Text style={[styles.more, { color: colors.primaryText }]}>{t('Dashboard.more')}</Text>
      </Pressable>
      <View style={styles.card}>
        {showAdd ? (
          <Pressable
            onPress={navigateToFood}
            style={[styles.add, { backgroundColor: colors.buttons }]}
            accessibilityRole="button"
            testID="shortcuts-add"
          >
            <Icon name="plus-circle" size={20} color={colors.buttonsText} />
            <Text style={[styles.addText, { color: colors.buttonsText }]}>
              {t('Dashboard.addToDay').replace('%MEALTIME%', t(MEAL_KEYS[lastMeal] ?? MEAL_KEYS[0]))}
            </Text>
          </Pressable>
        ) : null}
        <ChipRow icon="page-layout-body" testID="shortcuts-screens" divider>
          {screens.map((e, i) => (
            <ShortcutsBox
              key={`${e.name}-${i}`}
              colors={colors}
              title={e.name}
              count={e.count}
              navigateToScreen={navigateToScreen}
            />
          ))}
        </ChipRow>
        <ChipRow icon="tools" testID="shortcuts-features">
          {features.map((e, i) => (
            <ShortcutsBox
              key={`${e.name}-${i}`}
              colors={colors}
              title={e.name}
              count={e.count}
              navigateToScreen={navigateToFeature}
            />
          ))}
        </ChipRow>
      </View>
    </View>
  );
});

/**
 * One row of the card. The icon sits outside the horizontal scroll view, so it stays in place
 * while the chips move past it.
 */
function ChipRow({
  icon,
  testID,
  divider,
  children,
}: {
  icon: string;
  testID: string;
  /**
   * Draws the line under the row; left out for the last row, which ends at the card's edge.
   */
  divider?: boolean;
  children: React.ReactNode;
}) {
  return (
    <View style={[styles.row, divider && styles.divider]} testID={testID}>
      <Icon name={icon} size={22} color="#555" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The card clips its content, so the coloured add button, which reaches the edges, follows the
 * rounded corners.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 20, marginTop: 24 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginBottom: 10 },
  headingText: { fontWeight: 'bold', fontSize: 17 },
  more: { opacity: 0.6, fontSize: 13 },
  card: { backgroundColor: '#fff', borderRadius: 16, overflow: 'hidden' },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
  },
  addText: { fontSize: 15, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingLeft: 12, gap: 10 },
  divider: { borderBottomWidth: 1, borderBottomColor: '#eee' },
  chips: { paddingRight: 12, alignItems: 'flex-start' },
});
