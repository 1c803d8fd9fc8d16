// The choice a tap on one of the day's goal values opens: change the goal, foods or recipes for it.
import { showAlert } from '@/core/alerts';
import { t } from '@/core/i18n';

import type { NavigationLike } from './navigation';

export type GoalOption = { key: string } & ({ edit: true } | { lmlist: number } | { catId: number });

const OPTIONS: Record<number, GoalOption[]> = {
  1: [
    { key: 'Plan.alertEditValueKcalEdit', edit: true },
    { key: 'Plan.alertEditValueKcalList', lmlist: 1 },
    { key: 'Plan.alertEditValueKcalRecipes', catId: 34 },
  ],
  2: [
    { key: 'Plan.alertEditValueCarbsEdit', edit: true },
    { key: 'Plan.alertEditValueCarbsList', lmlist: 3 },
    { key: 'Plan.alertEditValueCarbsRecipes', catId: 24 },
  ],
  3: [
    { key: 'Plan.alertEditValueFiberEdit', edit: true },
    { key: 'Plan.alertEditValueFiberList', lmlist: 7 },
    { key: 'Plan.alertEditValueFiberRecipes', catId: 48 },
  ],
  4: [
    { key: 'Plan.alertEditValueProteinEdit', edit: true },
    { key: 'Plan.alertEditValueProteinList', lmlist: 6 },
    { key: 'Plan.alertEditValueProteinRecipes', catId: 28 },
  ],
  5: [
    { key: 'Plan.alertEditValueFatEdit', edit: true },
    { key: 'Plan.alertEditValueLowFatList', lmlist: 13 },
    { key: 'Plan.alertEditValueHighFatList', lmlist: 14 },
    { key: 'Plan.alertEditValueLowFatRecipes', catId: 51 },
    { key: 'Plan.alertEditValueHighFatRecipes', catId: 52 },
  ],
};

export interface GoalAlertContext {
  navigation: NavigationLike;
  loadDay: (reason?: string) => Promise<void>;
  day: number;
  setEditValue: (code: number) => void;
}

/** Design 5 lists foods and recipes before the editor for goals 1 to 4; fat keeps the editor first. */
export function goalOptions(code: number, design: 5 | 6 = 6): GoalOption[] | undefined {
  const options = OPTIONS[code];
  if (!options || design === 6 || code === 5) return options;
  const [edit, ...rest] = options;
  return [...rest, edit];
}

/** Shows the choice for goal 1 (energy) to 5 (fat); any other code shows nothing. */
export function alertEditValue(code: number, ctx: GoalAlertContext, design: 5 | 6 = 6): void {
  showGoalOptions(goalOptions(code, design), code, ctx);
}

/** The goal alert with the given buttons; the earlier designs order and point them differently. */
export function showGoalOptions(
  options: readonly GoalOption[] | undefined,
  code: number,
  { navigation, loadDay, day, setEditValue }: GoalAlertContext,
): void {
  if (!options) return;
  const buttons = options.map((o) => {
    const text = t(o.key);
    const onPress =
      'edit' in o
        ? () => setEditValue(code)
        : 'lmlist' in o
          ? () => navigation.navigate('FoodAdd', { loadDay, mz: 0, day, lmlist: o.lmlist })
          : () => navigation.navigate('RecipeCats', { catId: o.catId, catName: text });
    return { text, onPress };
  });
  showAlert(
    t('Plan.alertEditValueProTitle'),
    t('Plan.alertEditValueProDesc'),
    [...buttons, { text: t('cancel'), style: 'cancel' }],
    { cancelable: true },
  );
}
