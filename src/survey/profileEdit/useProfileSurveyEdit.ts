// The profile survey edit's state and its save: back at once, then the save, then the shown day again.
import { useState } from 'react';

import { showAlert, useAlert } from '@/core/alerts';
import { fill, t } from '@/core/i18n';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { updateTestLight } from '@/store/auth/actions';
import { fetchDay } from '@/store/plan/dayLoad';

import { estimateEnergy, typed } from '../answers/conversions';

import {
  checkIfGoalTooHigh,
  implausible,
  isEditId,
  lossKg,
  pairHeight,
  prefill,
  testLightValues,
  type EditId,
  type EditState,
} from './editState';

const selectUser = (s: RootState) => s.auth as unknown as Record<string, unknown>;
/**
 * The first loaded day counts as the shown one; without it the save skips the reload.
 */
const selectShownDay = (s: RootState) => (s.plan as unknown as { days?: Array<{ day?: unknown }> }).days?.[0]?.day;

/**
 * Keeps the edits local until a save; the store's user record is only read here.
 */
export function useProfileSurveyEdit(editIdParam: unknown, goBack: () => void) {
  const dispatch = useAppDispatch();
  const { Alert } = useAlert();
  const user = useAppSelector(selectUser);
  const shownDay = useAppSelector(selectShownDay);
  // The initializer runs once on mount, so a later change of the user record does not overwrite
  // what has been typed.
  const [state, setState] = useState<EditState>(() => prefill(user));
  const [cleared, setCleared] = useState(false);
  const editId: EditId | null = isEditId(editIdParam) ? editIdParam : null;

  // Recomputed on each render from the unsaved state, always from the kilogram and centimetre
  // fields.
  const energy = estimateEnergy(state.gender, typed(state.weight), typed(state.height), typed(state.age), state.activity);
  // Working on the state React passes in lets several updates before a render build on each other.
  const update = (patch: Partial<EditState> | ((s: EditState) => EditState)) =>
    setState((s) => (typeof patch === 'function' ? patch(s) : { ...s, ...patch }));

  const saveData = (values: EditState) => {
    setCleared(true);
    goBack();
    const token = typeof user.token === 'string' ? user.token : '';
    void (async () => {
      // The day is fetched only after this await, so the request does not overtake the save.
      const saved = await dispatch(updateTestLight(token, testLightValues(values)));
      // The screen is gone by now; the alert still tells that nothing was kept.
      if (!saved.ok) showAlert(t('Profile.saveFailedTitle'), fill(t('Profile.saveFailedDesc'), 'STATUS', saved.status ?? '-'));
      if (shownDay !== undefined && shownDay !== null)
        void dispatch(fetchDay(user.userId as never, token, shownDay as never, typeof user.lng === 'string' ? user.lng : 'de'));
    })();
  };

  /** The edited page's plausibility first, then the page's own save rule. */
  const save = (values: EditState = state) => {
    if (!editId) return;
    const refusal = implausible(editId, values);
    if (refusal) return Alert.alert(t(refusal));
    if (editId === 'weightlossperweek') {
      const verdict = checkIfGoalTooHigh(energy.baseCalories, lossKg(values));
      if (verdict.kind === 'refuse')
        return Alert.alert(fill(t('Survey.notEnoughCaloriesAlert_titleMinus'), 'KCAL', verdict.kcal));
      // Confirming saves the values captured here; cancelling sets the loss to 0.5 and stays on
      // the page. cancelable: false keeps Android from closing the alert without a choice.
      if (verdict.kind === 'confirm')
        return Alert.alert(
          fill(t('Survey.notEnoughCaloriesAlert_title'), 'KCAL', verdict.kcal),
          t('Survey.notEnoughCaloriesAlert_desc'),
          [
            { text: fill(t('Survey.notEnoughCaloriesAlert_cta'), 'KCAL', verdict.kcal), onPress: () => saveData(values) },
            { text: t('Survey.notEnoughCaloriesAlert_cancel'), onPress: () => update({ weeklyWeightLoss: 0.5 }) },
          ],
          { cancelable: false },
        );
    }
    saveData(values);
  };

  /** Feet and inches become centimetres before the save; an implausible pair does nothing. */
  const savePair = () => {
    const cm = pairHeight(state.feet, state.inches);
    if (cm === null) return;
    // setState shows only on the next render, so the new height is handed to save directly. The
    // page's check still applies: 3 ft 0 in gives 91.44 cm, which pairs but is refused as below
    // 100.
    const next = { ...state, height: cm };
    setState(next);
    save(next);
  };

  return { editId, state, update, energy, cleared, save, savePair };
}
