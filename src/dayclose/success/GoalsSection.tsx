import { Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/alerts';
import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import type { CalcResult } from '@/diary/shared';
import { useAppDispatch } from '@/store';
import { resetNutriSettings } from '@/store/plan';

import { chooserButtons, type ChooserAction } from './goalChooser';

export interface GoalsNavigation {
  navigate(route: string, params?: object): void;
}

interface Props {
  calc: CalcResult;
  day: number;
  token: string;
  userId: number | string;
  navigation: GoalsNavigation;
  colors: Colors;
  loadDay: () => void;
  /** Opens the limit editor of a nutrient; the editor itself belongs to the goals area. */
  setEditValue: (n: number | false) => void;
}

type GoalTextKey = 'goalTextKcal' | 'goalTextCarbs' | 'goalTextFiber' | 'goalTextProtein' | 'goalTextFat';

const ROWS: Array<{ n: number; key: string; goal: GoalTextKey }> = [
  { n: 1, key: 'Add.calories', goal: 'goalTextKcal' },
  { n: 2, key: 'PlanHistory.carbs', goal: 'goalTextCarbs' },
  { n: 3, key: 'PlanHistory.fiber', goal: 'goalTextFiber' },
  { n: 4, key: 'PlanHistory.protein', goal: 'goalTextProtein' },
  { n: 5, key: 'PlanHistory.fat', goal: 'goalTextFat' },
];

/** The day's goals, each leading to foods, recipes or its limit; and the reset of all goals. */
export function GoalsSection(p: Props) {
  const dispatch = useAppDispatch();
  const run = (n: number, action: ChooserAction, label: string) => {
    if (action.kind === 'list') p.navigation.navigate('FoodAdd', { loadDay: p.loadDay, mz: 0, day: p.day, lmlist: action.n });
    else if (action.kind === 'recipes') p.navigation.navigate('RecipeCats', { catId: action.n, catName: label });
    else p.setEditValue(n);
  };
  const alertEditValue = (n: number) => {
    const buttons = chooserButtons(n);
    if (!buttons.length) return;
    showAlert(
      t('Plan.alertEditValueProTitle'),
      t('Plan.alertEditValueProDesc'),
      [
        ...buttons.map(({ key, action }) => ({ text: t(key), onPress: () => run(n, action, t(key)) })),
        { text: t('cancel'), style: 'cancel' as const },
      ],
      { cancelable: true },
    );
  };
  const alertResetNutriSettings = () =>
    showAlert(
      t('Plan.alertResetNutriSettingsTitle'),
      t('Plan.alertResetNutriSettingsDesc'),
      [
        {
          text: t('Plan.alertResetNutriSettingsCTA'),
          onPress: () => {
            void dispatch(resetNutriSettings(p.token, p.userId, p.day))
              .catch(() => undefined)
              .then(() => p.loadDay());
          },
        },
        { text: t('cancel'), style: 'cancel' },
      ],
      { cancelable: true },
    );
  return (
    <View style={styles.box} testID="success-goals">
      {ROWS.map((row) => (
        <Pressable key={row.n} style={styles.row} onPress={() => alertEditValue(row.n)} testID={`success-goal-${row.n}`}>
          <Text style={[styles.name, { color: p.colors.text }]}>{t(row.key)}</Text>
          <Text style={{ color: p.colors.text }}>{p.calc[row.goal]}</Text>
          <Icon name="chevron-right" size={20} color={p.colors.buttons} />
        </Pressable>
      ))}
      <Pressable style={styles.reset} onPress={alertResetNutriSettings} testID="success-goals-reset">
        <Icon name="restore" size={18} color={p.colors.buttons} />
        <Text style={[styles.resetText, { color: p.colors.buttons }]}>{t('Plan.resetNutriSettings')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 12, marginHorizontal: 10, padding: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  name: { flex: 1, fontWeight: '800' },
  reset: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 12 },
  resetText: { marginLeft: 6 },
});
