/*
 * Shows the planned recipes of the day held first in the store as a two-column grid, with a button
 * to have that day planned again. Tiles take their picture, name and navigation parameters from
 * the helpers in `dailyPlan`. The button asks through an alert first; on confirmation a new plan
 * is requested and the day is fetched again, and the grid redraws from the store. While that runs,
 * a local flag swaps the whole screen for a loading view.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAlert } from '@/core/alerts';
import { Icon, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { StepTitle } from '@/core/components/StepTitle';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { normalize } from '@/core/utils';
import { mealLabelKey } from '@/kit/recipeTile';
import { useAppDispatch, useAppSelector } from '@/store';
import { fetchDay } from '@/store/plan/dayLoad';
import { newDailyPlan } from '@/store/plan/weeklyPlan';
import type { PlannedRecipe } from '@/store/records';

import { dailyTilePicture, tileDetails, tileName } from './dailyPlan';

// The heading is German in every language.
const HEADING = 'Heute';
const SUBHEADING = 'Dein individueller Ernährungsplan';
/**
 * Upper limit of the content's width, used both by the scroll content's style and by the tile
 * width; the two must agree or the pair of tiles no longer fills a row.
 */
const MAX_WIDTH = 900;

/**
 * Just the one navigation method the screen calls, so a plain object with a `navigate` function is
 * enough to render it.
 */
export interface DailyPlanScreenProps {
  navigation: { navigate(route: string, params?: object): void };
}

/** The recipes the plan proposes for the loaded day, and a renewal of that day's plan. */
export function DailyPlanScreen({ navigation }: DailyPlanScreenProps) {
  const colors = useColors();
  const dispatch = useAppDispatch();
  const { Alert } = useAlert();
  const { width } = useWindowDimensions();
  const auth = useAppSelector((s) => s.auth);
  // The screen doesn't pick a day itself: it follows the first entry of `days`, which may be
  // undefined, hence the fallbacks below.
  const loadedDay = useAppSelector((s) => s.plan.days[0]);
  const [loading, setLoading] = useState(false);
  const token = String(auth.token ?? '');
  const lng = String(auth.lng ?? 'de');
  // Without a loaded day this is 0, and a renewal then acts on day 0.
  const day = Number(loadedDay?.day ?? 0);
  // Anything but an array, a missing day included, counts as an empty plan: the grid stays empty
  // and the button is still there.
  const plan: PlannedRecipe[] = Array.isArray(loadedDay?.dailyPlan) ? loadedDay.dailyPlan : [];
  // The 30 is the grid's padding of 10 on both sides plus the gap of 10 between two tiles. A 390
  // wide window gives (390 - 30) / 2 = 180; a 1200 wide one is capped at 900 and gives 435.
  const tileWidth = (Math.min(width, MAX_WIDTH) - 30) / 2;

  // Plans the day anew and then loads it. Both calls take the same token, day and language, so
  // those values are dependencies: a stale callback would renew the day shown earlier.
  const renew = useCallback(async () => {
    setLoading(true);
    try {
      // The order matters: fetching before the new plan is done would load the day as it was
      // before the renewal.
      await dispatch(newDailyPlan(token, day, lng));
      await dispatch(fetchDay(auth.userId ?? 0, token, day, lng));
    } finally {
      // Runs after a rejected dispatch too, so a failure leads back to the plan and not to an
      // endless loading view.
      setLoading(false);
    }
  }, [dispatch, token, day, lng, auth.userId]);

  // Decides on the `generatePlan` setting what the button offers: "1" or the number 1 asks for
  // confirmation and then renews, any other value offers the way to the plan settings. Nothing is
  // dispatched before the user confirms.
  const loadNewDay = () => {
    if (String(auth.generatePlan) === '1') {
      Alert.alert(t('Plan.getNewPlanTitle'), t('Plan.getNewPlanDesc'), [
        { text: t('Plan.getNewPlanCTA'), onPress: () => void renew() },
        { text: t('Plan.getNewPlanCancel'), style: 'cancel' },
      ]);
      return;
    }
    Alert.alert(t('ShoppingList.alertHasNoPlanTitle'), t('ShoppingList.alertHasNoPlanDesc'), [
      { text: t('ShoppingList.alertHasNoPlanCTA'), onPress: () => navigation.navigate('ProfilePlanSettings') },
      { text: t('ShoppingList.alertHasNoPlanCancel'), style: 'cancel' },
    ]);
  };

  // This return has to stay below all hooks, which must run in the same order on each render. The
  // renew button isn't drawn in this state, so a second renewal can't be started from it.
  if (loading) {
    return (
      <View style={[styles.center, { backgroundColor: colors.background }]} testID="daily-plan-loading">
        <Icon name="calendar-week" size={48} color={colors.primary} />
        <BigTitle title={t('WeeklyPlan.headlineLoading')} centered />
        <StepTitle title={t('WeeklyPlan.headlineSubloading')} centered />
        <ActivityIndicator size="large" color="#007BFF" />
      </View>
    );
  }

  // Tiles are keyed by their position, which keeps keys distinct when the same recipe is planned
  // twice. The picture comes first in each tile so that the meal badge and the name are painted
  // over it.
  return (
    <ScrollView
      bounces={false}
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      testID="daily-plan"
    >
      <BigTitle title={HEADING} centered marginTop={20} />
      <StepTitle title={SUBHEADING} centered marginBottom={10} />
      <View style={styles.grid}>
        {plan.map((r, i) => (
          <Pressable
            key={i}
            style={[styles.tile, { width: tileWidth }]}
            onPress={() => navigation.navigate('RecipeDetails', tileDetails(r))}
            accessibilityRole="button"
            testID={`daily-tile-${i}`}
          >
            <Image source={dailyTilePicture(r)} style={styles.picture} accessibilityIgnoresInvertColors />
            <View style={[styles.badge, { backgroundColor: colors.primary }]}>
              <Text style={styles.badgeText}>{t(mealLabelKey(r.mahlzeit))}</Text>
            </View>
            <View style={styles.nameBox}>
              <Text style={styles.name} numberOfLines={2}>
                {tileName(r)}
              </Text>
            </View>
          </Pressable>
        ))}
      </View>
      <Pressable
        style={[styles.button, { backgroundColor: colors.buttons }]}
        onPress={loadNewDay}
        accessibilityRole="button"
        testID="daily-plan-renew"
      >
        <Icon name="refresh" size={20} color={colors.buttonsText} />
        <Text style={[styles.buttonText, { color: colors.buttonsText }]}>{t('WeeklyPlan.loadNewDay')}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `picture` fills its tile absolutely, and `overflow: 'hidden'` on `tile` cuts it to the rounded
 * corners. The `gap` and `paddingHorizontal` of `grid` are the 30 subtracted in the tile width;
 * change them together, or two tiles may no longer fit in a row.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 20 },
  content: { width: '100%', maxWidth: MAX_WIDTH, alignSelf: 'center', paddingBottom: 40 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 10 },
  tile: { height: 180, borderRadius: 12, overflow: 'hidden', backgroundColor: '#ddd' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  badge: { position: 'absolute', top: 8, left: 8, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { color: '#FFF', fontSize: normalize(12), fontWeight: '700' },
  nameBox: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 8, backgroundColor: 'rgba(0,0,0,0.45)' },
  name: { color: '#FFF', fontSize: normalize(14), fontWeight: '700' },
  button: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: 8,
    borderRadius: 10,
    paddingHorizontal: 22,
    paddingVertical: 12,
    marginTop: 20,
  },
  buttonText: { fontSize: normalize(16), fontWeight: '700' },
});
