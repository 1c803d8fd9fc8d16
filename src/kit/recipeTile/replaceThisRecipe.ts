/*
 * Builds the callback that swaps a planned recipe for another one. When called, it makes the
 * request body from the captured input, sends it, and branches on the reply's `id`: above 0 it
 * bumps the refresh tick, otherwise it shows an alert with two ways on and a cancel.
 */
import { showAlert } from '@/core/alerts';
import { t } from '@/core/i18n';
import { decimalOr } from '@/core/utils';
import type { AllValues } from '@/domain/plan';
import type { PlannedRecipe } from '@/store/records';

import { replaceRequestBody } from './recipeTile';
import { replaceRecipe } from './requests';

export interface ReplaceInput {
  recipe: PlannedRecipe;
  day: number;
  allValues: AllValues;
  userData: { userId?: unknown; token?: unknown; lng?: unknown };
  setUpdatePDF2: (value: number) => void;
  alertDailyPlan: (day: number) => void;
  navigation: { navigate(route: string, params?: object): void };
}

/**
 * Anything other than text or a number becomes empty text, so a missing user field does not reach
 * the address as "undefined" or "null".
 */
const q = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? v : '');

/**
 * Asks the server for another recipe in this one's place. A replacement reloads the plan through
 * the refresh tick; none found offers the settings or a new day plan; a failed request stays quiet.
 */
export function makeReplaceThisRecipe(input: ReplaceInput): () => void {
  return () => {
    const { recipe, day, allValues, userData } = input;
    const user = { userId: q(userData.userId), lng: q(userData.lng), token: q(userData.token) };
    replaceRecipe(user, replaceRequestBody(recipe, day, allValues))
      .then((reply) => {
        // A null reply, or one without a readable `id`, counts as 0 and leads to the alert; a
        // rejected request skips this step and ends in the `catch`.
        if (decimalOr((reply as { id?: unknown } | null)?.id, 0) > 0) {
          // The current time serves as the tick because it differs from the previous value,
          // whereas a constant would not register as a change.
          input.setUpdatePDF2(Date.now());
          return;
        }
        showAlert(
          t('WeeklyPlan.alertNoRecipeReplaced'),
          t('WeeklyPlan.alertNoRecipeReplacedDesc'),
          [
            { text: t('WeeklyPlan.alertNoRecipeReplacedCTA'), onPress: () => input.navigation.navigate('ProfilePlanSettings') },
            { text: t('WeeklyPlan.alertNoRecipeReplacedCTA2'), onPress: () => input.alertDailyPlan(day) },
            { text: t('WeeklyPlan.alertNoRecipeReplacedCancel'), style: 'cancel' },
          ],
          { cancelable: true },
        );
      })
      .catch(() => undefined);
  };
}
