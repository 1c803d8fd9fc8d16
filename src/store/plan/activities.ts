import { logError } from '@/core/errors';
import { stamp, successOnly } from '@/core/request';
import type { AppDispatch } from '@/store';
import { isActivityEntry, sameValue, type ActivityEntry, type Num } from '@/store/records';

import {
  CHANGE_ACTIVITY,
  DELETE_ACTIVITY,
  planAction,
  SEND_ACTIVITY,
  SEND_CALORIES,
  SEND_STEPS,
  type PlanThunk,
} from './actions';
import {
  errorText,
  gatewayRequestUrl,
  readThenApply,
  sessionGatewayUrl,
  TMZN,
  TZOFFSET,
  userDefaultsTail,
  userRequestUrl,
  V,
} from './request';
import { trackEvent } from './track';
import type { PlanPayloads } from './types';

const LABEL = 'Error - catched';

const ms = (): readonly [string, number] => ['x', stamp('ms')];

/** A new activity line in the reply, or the failure path. */
function activityOf(reply: unknown): ActivityEntry {
  if (!isActivityEntry(reply)) throw new Error('The activity is missing from the reply');
  return reply;
}

/** Books a catalogue activity for some minutes. */
export function sendActivity(token: string, day: Num, lng: string, aktId: Num, kcal: Num, minutes: Num): PlanThunk<boolean> {
  return (dispatch: AppDispatch) => {
    const url = sessionGatewayUrl(
      [
        V,
        TMZN,
        ['a', 'akt_add2'],
        ['i18n_lang', lng],
        ['day', day],
        ['aktId', aktId],
        ['kcal', kcal],
        ['m', minutes],
        ['lng', lng],
      ],
      token,
      ms(),
    );
    return readThenApply('sendActivity', token, { url }, (reply) => {
      dispatch(planAction(SEND_ACTIVITY, { activity: activityOf(reply), day }));
      trackEvent('sendActivity', { aktId, minutes });
    });
  };
}

/** Books an activity by name and energy; `logId` names an import of a fitness service. -1: nothing booked. */
export function sendSportsCalories(
  token: string,
  userId: Num,
  lng: string,
  day: Num,
  name: string,
  kcal: Num,
  logId?: Num,
): PlanThunk<boolean> {
  return (dispatch: AppDispatch) => {
    const url = userRequestUrl([
      ['sendSportsCalories', '1'],
      ['userId', userId],
      ['day', day],
      // Sent empty when there is none.
      ['logId', logId ?? ''],
      ['name', name],
      ['kcal', kcal],
      ['lng', lng],
      ['token', token],
      ['tmstmp', stamp('ms')],
      TMZN,
    ]);
    return readThenApply('sendSportsCalories', token, { url }, (reply) => {
      if (!sameValue(reply, -1)) dispatch(planAction(SEND_ACTIVITY, { activity: activityOf(reply), day }));
      trackEvent('sendSportsCalories', { name, kcal });
    });
  };
}

/** Sets the day's whole step count; `stepsCalories` above 0 also books their energy. -1: nothing changed. */
export function sendSteps(token: string, day: Num, steps: Num, stepsCalories?: Num): PlanThunk<boolean> {
  return (dispatch: AppDispatch) => {
    const energy = stepsCalories ?? 0;
    const url = sessionGatewayUrl(
      [
        V,
        TZOFFSET,
        TMZN,
        ['a', 'akt_add_steps'],
        ['i18n_lang', 'de'],
        ['day', day],
        ['stepsCalories', energy],
        ['steps', steps],
        ['lng', 'de'],
      ],
      token,
      ms(),
    );
    return readThenApply('sendSteps', token, { url }, (reply) => {
      if (!sameValue(reply, -1)) {
        const booked = sameValue(energy, 0) ? undefined : activityOf(reply);
        dispatch(planAction(SEND_STEPS, { activity: booked, steps, stepsCalories: energy, day }));
      }
      trackEvent('sendSteps', { steps });
    });
  };
}

type EnergyState = PlanPayloads['SEND_CALORIES']['activity'];

function energyStateOf(reply: unknown): EnergyState {
  if (typeof reply !== 'object' || reply === null || !Array.isArray((reply as { akt?: unknown }).akt))
    throw new Error('The day energy is missing from the reply');
  return reply;
}

/** Energy from a health store; the reply is the day's new energy state with its whole activity list. */
export function sendCalories(
  token: string,
  day: Num,
  kcal: Num,
  inactivekcal: Num,
  eigene: Num,
  total: Num,
  method3_kcal: Num,
): PlanThunk<boolean> {
  return (dispatch: AppDispatch) => {
    // A fixed order of its own: the zone comes twice and the session before `a`.
    const url = gatewayRequestUrl([
      V,
      TZOFFSET,
      TMZN,
      ['method3_kcal', method3_kcal],
      ['eigene', eigene],
      ['total', total],
      TMZN,
      ['i18n_lang', 'de'],
      ['day', day],
      ['aktId', '666'],
      ['kcal', kcal],
      ['inactivekcal', inactivekcal],
      ['m', '1'],
      ['sid', token],
      ['a', 'akt_add_health'],
      ['lng', 'de'],
      ms(),
    ]);
    return readThenApply('sendCalories', token, { url }, (reply) => {
      dispatch(planAction(SEND_CALORIES, { activity: energyStateOf(reply) }));
      trackEvent('sendCalories', { kcal, inactivekcal });
    });
  };
}

/** New minutes and energy of an activity line; the store follows only a success. Failures are logged, not reported. */
export function changeActivity(
  token: string,
  userId: Num,
  day: Num,
  item: ActivityEntry,
  amount: Num,
  kcal: Num,
): PlanThunk<boolean> {
  return async (dispatch: AppDispatch) => {
    const url = userRequestUrl([
      ['changeActivity', '1'],
      ['userId', userId],
      ['day', day],
      ['token', token],
      ['activityId', item.id],
      ['kcalOld', item.kcal ?? 0],
      ['kcal', kcal],
      ['amount', amount],
      ...userDefaultsTail('ms'),
    ]);
    try {
      const outcome = await successOnly<unknown>({ url }, LABEL);
      if (!outcome.ok) return false;
      dispatch(planAction(CHANGE_ACTIVITY, { item, kcal, amount }));
      return true;
    } catch (e) {
      void logError('changeActivity-catched-outer', errorText(e));
      return false;
    }
  };
}

/** Removes an activity line at once, then tells the server. */
export function deleteActivity(token: string, day: Num, id: Num): PlanThunk<boolean> {
  return (dispatch: AppDispatch) => {
    const url = sessionGatewayUrl([V, TZOFFSET, TMZN, ['a', 'akt_del'], ['day', day], ['id', id]], token, [
      'tmstmp',
      stamp('fractional'),
    ]);
    dispatch(planAction(DELETE_ACTIVITY, { id }));
    return readThenApply('deleteActivity', token, { url }, () => trackEvent('deleteActivity', { id }));
  };
}
