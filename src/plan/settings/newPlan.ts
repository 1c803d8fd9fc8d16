// The alerts after a settings save and the new weekly plan they lead to. They outlive the editor:
// it goes back at once, and their buttons still work over the previous screen.
import type { AlertApi } from '@/core/alerts';
import { showNetworkAlert } from '@/core/errors/networkAlert';
import { t } from '@/core/i18n';
import type { AppDispatch } from '@/store';
import type { Saved } from '@/store/auth/types';
import { fetchDay, newWeeklyPlan } from '@/store/plan';

export interface PlanSession {
  userId: string | number;
  token: string;
  lng: string;
}

/** Plans the week anew, then reloads the loaded day, whether the plan came or not. */
export async function sendNewWeeklyPlan(dispatch: AppDispatch, s: PlanSession): Promise<void> {
  await dispatch(newWeeklyPlan(s.token, 0, s.lng)).catch(() => undefined);
  await dispatch(fetchDay(s.userId, s.token, 0, s.lng)).catch(() => undefined);
}

/**
 * The plan step after a save: it waits for the save, since a plan made from the old settings would
 * be wrong; a failed save shows the network alert, whose retry saves again, and makes no plan.
 */
export async function planAfterSave(dispatch: AppDispatch, s: PlanSession, save: () => Promise<Saved>, saved: Promise<Saved>) {
  const outcome = await saved.catch((): Saved => ({ ok: false, status: null }));
  if (!outcome.ok) {
    showNetworkAlert('error_alertTitle_networkError', () => void planAfterSave(dispatch, s, save, save()));
    return;
  }
  await sendNewWeeklyPlan(dispatch, s);
}

/** The second alert of a save: "new" offers the plan, "delete" a plan without recipes. */
export function alertNewPlan(alert: AlertApi, mode: 'new' | 'delete', planned: boolean, run: () => void) {
  alert.alert(t(mode === 'new' ? 'Plan.getNewPlanTitle3' : 'Plan.getNewPlanTitle4'), t('Plan.getNewPlanDesc'), [
    { text: t(planned ? 'Plan.getNewPlanCTA' : 'Plan.getNewPlanCTA2'), onPress: run },
    { text: t('Plan.getNewPlanCancel'), style: 'cancel' },
  ]);
}

/** The first alert of a save. */
export function alertSaved(alert: AlertApi, planned: boolean, run: () => void) {
  alert.alert(
    t('Profile.deletePlanTitle'),
    t('Profile.deletePlanDesc'),
    [
      {
        text: t(planned ? 'Profile.deletePlanNewPlan' : 'Profile.deletePlanDelete'),
        onPress: () => alertNewPlan(alert, planned ? 'new' : 'delete', planned, run),
      },
      { text: t('Profile.deletePlanCTA'), style: 'cancel' },
    ],
    { cancelable: true },
  );
}

/** The overview's alert: mode 2 asks to plan the week anew. */
export function alertOverviewNewPlan(alert: AlertApi, mode: number | string, run: () => void) {
  alert.alert(t(String(mode) === '2' ? 'Plan.getNewPlanTitle3' : 'Plan.getNewPlanTitle2'), t('Plan.getNewPlanDesc'), [
    { text: t('Plan.getNewPlanCTA2'), onPress: run },
    { text: t('Plan.getNewPlanCancel'), style: 'cancel' },
  ]);
}
