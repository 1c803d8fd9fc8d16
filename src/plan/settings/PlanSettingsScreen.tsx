/*
 * Shows the entry page of the meal-plan settings, a scrolling list of rows above a button. A tap
 * on a row passes its `editId` to the `ProfilePlanSettingsEdit` route, so the row table decides
 * which page is asked for. The button only opens an alert; confirming there replans the week and
 * then reloads the day, with the session taken from the auth state.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAlert } from '@/core/alerts';
import { Button, Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';
import { boldFont, useColors } from '@/core/theme';
import { useAppDispatch, useAppSelector } from '@/store';

import { alertOverviewNewPlan, sendNewWeeklyPlan } from './newPlan';

interface Props {
  navigation: { navigate(route: string, params?: object): void };
}

/**
 * `editId` is the route parameter, the React key and the test id suffix at once, so it must be
 * unique among the rows.
 */
const ROWS = [
  { editId: 'meals', icon: 'silverware-fork-knife', title: 'PlanSettings.meals', desc: 'PlanSettings.mealsDesc' },
  { editId: 'mealStyles', icon: 'chef-hat', title: 'PlanSettings.mealStyles', desc: 'PlanSettings.mealStylesDesc' },
  {
    editId: 'foodPreferences',
    icon: 'food-apple-outline',
    title: 'PlanSettings.foodPreferences',
    desc: 'PlanSettings.foodPreferencesDesc',
  },
  { editId: 'likedFoods', icon: 'heart-outline', title: 'PlanSettings.liked', desc: 'PlanSettings.likedDesc' },
  { editId: 'blockedFoods', icon: 'cancel', title: 'PlanSettings.blocked', desc: 'PlanSettings.blockedDesc' },
] as const;

/**
 * Store values arrive untyped: 5 becomes "5", a string stays as it is, and null or undefined gives
 * empty text, which lets the caller's `||` supply a default.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The meal-plan settings: a row per settings page and a new plan from them. */
export function PlanSettingsScreen({ navigation }: Props) {
  const colors = useColors();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth);
  const { Alert } = useAlert();
  // Mode 2 picks the title about planning the week anew. `void` can drop the promise because
  // `sendNewWeeklyPlan` catches the failure of both its dispatches. Without a stored language the
  // plan is requested in "de".
  const newPlan = () =>
    alertOverviewNewPlan(
      Alert,
      2,
      () => void sendNewWeeklyPlan(dispatch, { userId: str(user.userId), token: str(user.token), lng: str(user.lng) || 'de' }),
    );
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.page} testID="plan-settings">
      <Text style={[styles.heading, boldFont]}>{t('PlanSettings.title')}</Text>
      <View style={styles.group}>
        {ROWS.map((row, i) => (
          <Pressable
            key={row.editId}
            style={[styles.row, i > 0 && styles.rowLine]}
            onPress={() => navigation.navigate('ProfilePlanSettingsEdit', { editId: row.editId })}
            accessibilityRole="button"
            testID={`plan-settings-row-${row.editId}`}
          >
            <Icon name={row.icon} size={26} color={colors.primary} />
            <View style={styles.texts}>
              <Text style={[styles.title, boldFont]}>{t(row.title)}</Text>
              <Text style={styles.desc}>{t(row.desc)}</Text>
            </View>
            <Icon name="chevron-right" size={24} color="#999" />
          </Pressable>
        ))}
      </View>
      <Button default title={t('PlanSettings.newPlan')} onPress={newPlan} />
    </ScrollView>
  );
}

/**
 * `rowLine` is applied from the second row on, so lines appear only between rows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F7F8FA' },
  page: { padding: 16, maxWidth: 720, width: '100%', alignSelf: 'center' },
  heading: { fontSize: 24, marginVertical: 12 },
  group: { backgroundColor: '#FFF', borderRadius: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  texts: { flex: 1 },
  title: { fontSize: 16 },
  desc: { color: '#666', marginTop: 2 },
});
