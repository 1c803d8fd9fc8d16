// The earlier designs' goal alert and the design-1 day's account and day alerts.
import { showAlert } from '@/core/alerts';
import { fill, t } from '@/core/i18n';
import { el_getday } from '@/core/utils';

import { askEndFast } from './endFast';
import { showGoalOptions, type GoalAlertContext, type GoalOption } from './goalAlert';
import type { NavigationLike } from './navigation';

// Designs 3 and 4 build on the design-2 day, 5 and 6 have an alert of their own.
const GOAL_ALERT_COPY: Record<number, 1 | 2 | null> = { 0: 1, 1: 1, 2: 2, 3: 2, 4: 2, 5: null, 6: null };

/**
 * The copy of the goal alert a design uses. A number outside 0 to 6 (or none) opens the design-1 day
 * container, so it takes the design-1 copy.
 */
export function earlierGoalDesign(appDesign: unknown): 1 | 2 | null {
  const n = Number(appDesign ?? 0);
  const copy = Number.isInteger(n) ? GOAL_ALERT_COPY[n] : undefined;
  return copy === undefined ? 1 : copy;
}

/** Buttons by nutrient: lists, recipes and the editor; fat starts with the editor. */
export function earlierGoalOptions(code: number, design: 1 | 2): GoalOption[] | undefined {
  const fibre = design === 1 ? 5 : 7;
  const protein = design === 1 ? 4 : 6;
  const three = (name: string, lmlist: number, catId: number): GoalOption[] => [
    { key: `Plan.alertEditValue${name}List`, lmlist },
    { key: `Plan.alertEditValue${name}Recipes`, catId },
    { key: `Plan.alertEditValue${name}Edit`, edit: true },
  ];
  switch (code) {
    case 1:
      return three('Kcal', 1, 34);
    case 2:
      return three('Carbs', 3, 24);
    case 3:
      return three('Fiber', fibre, 48);
    case 4:
      return three('Protein', protein, 28);
    case 5:
      return [
        { key: 'Plan.alertEditValueFatEdit', edit: true },
        { key: 'Plan.alertEditValueLowFatList', lmlist: 13 },
        { key: 'Plan.alertEditValueHighFatList', lmlist: 14 },
        { key: 'Plan.alertEditValueLowFatRecipes', catId: 51 },
        { key: 'Plan.alertEditValueHighFatRecipes', catId: 52 },
      ];
    default:
      return undefined;
  }
}

export function alertEditValueEarlier(code: number, design: 1 | 2, ctx: GoalAlertContext): void {
  showGoalOptions(earlierGoalOptions(code, design), code, ctx);
}

export function alertSignUp(navigation: NavigationLike): void {
  showAlert(t('Plan.alertSignUpTitle'), t('Plan.alertSignUpDesc'), [
    { text: t('Plan.alertSignUpCTA'), onPress: () => navigation.navigate('ProfileEdit') },
    { text: t('cancel'), style: 'cancel' },
  ]);
}

export interface RestartContext {
  day: number;
  navigation: NavigationLike;
  /** The reset request; true once the server took it. */
  reset: () => Promise<boolean>;
  loadDay: () => unknown;
  now?: Date;
}

/** Asks before the account restarts from the shown day; the first %DAY% of each text names it. */
export function alertRestartAccount(ctx: RestartContext): void {
  const date = el_getday(ctx.day, ctx.now);
  showAlert(fill(t('Plan.alertRestartAccountTitle'), 'DAY', date), fill(t('Plan.alertRestartAccountDesc'), 'DAY', date), [
    { text: t('Plan.alertRestartAccountCTA'), onPress: () => void resetAccountNow(ctx) },
    { text: t('Plan.alertRestartAccountCancel'), style: 'cancel' },
  ]);
}

/** Success is told only once the server took the reset; the day reloads either way. */
export async function resetAccountNow(ctx: Pick<RestartContext, 'navigation' | 'reset' | 'loadDay'>): Promise<void> {
  const ok = await ctx.reset().catch(() => false);
  void ctx.loadDay();
  if (!ok) {
    showAlert(t('error_alertTitle_networkError'), t('error_alertDesc_networkError'));
    return;
  }
  showAlert(t('Plan.resetAccountSuccessAlertTitle'), t('Plan.resetAccountSuccessAlertDesc'), [
    { text: t('Plan.resetAccountSuccessAlertCTA'), onPress: () => ctx.navigation.navigate('ProfileEdit') },
    { text: t('Plan.resetAccountSuccessAlertCTA2'), onPress: () => ctx.navigation.navigate('ProfilePlanSettings') },
    { text: t('Plan.resetAccountSuccessAlertCancel'), style: 'cancel' },
  ]);
}

export function alertResetNutriSettings(reset: () => Promise<unknown>, loadDay: () => unknown): void {
  showAlert(t('Plan.alertResetNutriSettingsTitle'), t('Plan.alertResetNutriSettingsDesc'), [
    { text: t('Plan.alertResetNutriSettingsCTA'), onPress: () => void reset().finally(() => void loadDay()) },
    { text: t('cancel'), style: 'cancel' },
  ]);
}

/** Ends a finished fast now ("1") or at its planned end ("0"); only a button closes it. */
export function endCountdownAlert(endTime: string, endCountdown: (stopType: '0' | '1') => unknown): void {
  askEndFast(endTime, endCountdown, { cancelable: false });
}

/** The three ways into a meal plan: the generated kinds open the weekly plan, "no plan" stays. */
export function alertStartPlan(updateGeneratePlan: (value: 1 | 2 | 3) => unknown, navigation: NavigationLike): void {
  const start = (value: 1 | 3) => () => {
    void updateGeneratePlan(value);
    navigation.navigate('WeeklyPlan');
  };
  showAlert(t('Plan.alertStarPlanTitle'), t('Plan.alertStarPlanDesc'), [
    { text: t('Plan.alertStarPlanCTA_direct'), onPress: start(1) },
    { text: t('Plan.alertStarPlanCTA_indirect'), onPress: start(3) },
    { text: t('Plan.alertStarPlanCTA_noplan'), onPress: () => void updateGeneratePlan(2) },
    { text: t('Plan.alertStarPlanCancel'), style: 'cancel' },
  ]);
}
