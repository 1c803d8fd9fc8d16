/*
 * Mounts the day's hint, create-recipe hint or questionnaire once the shared overlay queue gives
 * it a turn. The flags and setters come from the hints object, so closing a modal goes through its
 * setter and the new flag then gives up the turn. Loosely typed record values are narrowed here
 * before they reach the modals.
 */
import { TourModal } from '@/core/components/tour/TourModal';
import { OVERLAY_PRIORITY, useOverlayTurn } from '@/core/overlayQueue';
import type { Colors } from '@/core/theme';
import type { NavigationLike } from '@/kit/dayAlerts';
import { SurveyModal } from '@/kit/questionnaire';

import type { DayHints } from './useFirstUseHints';

export interface HintModalsProps {
  hints: DayHints;
  /** What the hint texts show: the day's totals, goal and loss. */
  figures: {
    /**
     * The totals arrive as the day record has them and are narrowed by value() before use; the
     * numbers further down are ready as they are.
     */
    kalorien: unknown;
    carbs: unknown;
    protein: unknown;
    fett: unknown;
    ballaststoffe: unknown;
    goalKcal: number;
    kgabnehmenprowoche: number;
    unit: string;
    abnahmeToday: number;
    abnahmeToday_kcal: number;
  };
  user: {
    token?: string | null;
    userId?: unknown;
    name?: unknown;
    logins?: unknown;
    planHide2?: unknown;
    /**
     * Compared as text, so 1 and "1" both count. It is read only when ccHide is undefined; a
     * ccHide of false stands.
     */
    allDayHide?: unknown;
    whyAreYouHere?: unknown;
  };
  /**
   * The outer index is the meal slot, and a slot may be null. Only the create-recipe hint gets
   * this list.
   */
  foodElements: ReadonlyArray<ReadonlyArray<Record<string, unknown>> | null | undefined> | null;
  createRecipe: (mz: number) => void;
  sendCloseDay: () => void;
  loadDay: () => unknown;
  navigation: NavigationLike;
  loaded: boolean;
  day: number;
  colors: Colors;
  /** The hint's meal-plan switch; the design-0/1 day takes it from `planHide` rather than `allDayHide`. */
  ccHide?: boolean;
}

/**
 * Lets numbers and strings through, 0 and "" included; null, booleans and objects become
 * undefined, as if the prop had not been given.
 */
const value = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : undefined);

/** The hint (M1), the create-recipe hint (M2) and the questionnaire (M3) of the day. */
export function HintModals({
  hints: h,
  figures: f,
  user,
  foodElements,
  createRecipe,
  sendCloseDay,
  loadDay,
  navigation,
  loaded,
  day,
  colors,
  ccHide,
}: HintModalsProps) {
  // The cascade's three overlays come first among the day's, and one of them at a time.
  const hintTurn = useOverlayTurn('day-hint', OVERLAY_PRIORITY.hint, h.showTourModal);
  const recipeTurn = useOverlayTurn('day-recipe-hint', OVERLAY_PRIORITY.hint, h.showOwnRecipesTour);
  // The questionnaire does not even queue while a hint is wanted: with survey 'premium' and
  // showTourModal true this is false, and it turns true once both hint flags are off.
  const surveyWanted = h.survey !== false && !h.showTourModal && !h.showOwnRecipesTour;
  // The three turn hooks run on every render, whatever is wanted, because React needs the same
  // hooks in the same order; the wish is passed as an argument instead.
  const surveyTurn = useOverlayTurn('day-survey', OVERLAY_PRIORITY.hint, surveyWanted);
  // A name such as "anonym_123" becomes empty, so a generated name is not passed on to the hint
  // texts.
  const name = typeof user.name === 'string' && !user.name.includes('anonym') ? user.name : '';
  const shared = {
    navigation,
    loadDay,
    loaded,
    whyAreYouHere: typeof user.whyAreYouHere === 'string' ? user.whyAreYouHere : undefined,
    token: user.token ?? '',
    userId: value(user.userId),
    day,
    name,
    colors,
  };
  return (
    <>
      {hintTurn ? (
        <TourModal
          {...shared}
          newEP
          specialModal={h.specialModal}
          setSpecialModal={h.setSpecialModal}
          show
          setShow={h.setShowTourModal}
          sendCloseDayFunction={sendCloseDay}
          kalorien={value(f.kalorien)}
          carbs={value(f.carbs)}
          protein={value(f.protein)}
          fett={value(f.fett)}
          fiber={value(f.ballaststoffe)}
          goalKcal={f.goalKcal}
          kgabnehmenprowoche={f.kgabnehmenprowoche}
          unit={f.unit}
          abnahmeToday={f.abnahmeToday}
          abnahmeToday_kcal={f.abnahmeToday_kcal}
          planHide2={typeof user.planHide2 === 'string' ? user.planHide2 : undefined}
          ccHide={ccHide ?? String(user.allDayHide) === '1'}
          logins={value(user.logins)}
          startTour={() => undefined}
        />
      ) : null}
      {recipeTurn ? (
        <TourModal
          {...shared}
          ownRecipes
          foodElements={foodElements}
          createRecipe={createRecipe}
          show
          setShow={h.setShowOwnRecipesTour}
          startTour={() => undefined}
        />
      ) : null}
      {surveyTurn && h.survey !== false ? (
        <SurveyModal survey={h.survey} setVisible={h.setSurvey} loadDay={loadDay} colors={colors} />
      ) : null}
    </>
  );
}
