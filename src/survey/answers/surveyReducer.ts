// The survey screen's state: every answer, the page shown, its history, the ready map, the alert
// mode and the error flags of the checks. A plain reducer; the screen's hook owns it.
import type { SurveyPageId } from '../flow/surveyFlow';

import { feetinch2cm, kg2lb, lb2kg, typed } from './conversions';
import { surveyFigures } from './figures';
import { nextReady } from './ready';
import type { AlertMode, AnswerKey, Answers, AnswerUpdate, CheckName, SurveyState } from './types';

export type SurveyAction =
  | { type: 'SET_ANSWER'; key: AnswerKey; value: unknown }
  | { type: 'MOVE'; page: SurveyPageId }
  | { type: 'BACK'; page: SurveyPageId }
  | { type: 'SET_ERROR'; name: CheckName; value: boolean }
  | { type: 'SET_ALERT_MODAL'; mode: AlertMode }
  | { type: 'SET_READY'; key: string; value: boolean };

export const setAnswer = <K extends AnswerKey>(key: K, value: AnswerUpdate<K>): SurveyAction => ({
  type: 'SET_ANSWER',
  key,
  value,
});

// Typed amounts take a point for the first comma.
const TYPED: readonly AnswerKey[] = ['weight', 'weightLbs', 'goal', 'goalLbs', 'height', 'heightFeet', 'heightInches'];

const asText = (n: number) => (Number.isFinite(n) ? String(n) : '');

/** The answer and the answers kept with it: the other unit of a typed weight, cm of feet and inches. */
function withAnswer(a: Answers, key: AnswerKey, raw: unknown): Answers {
  const previous = a[key];
  let value = typeof raw === 'function' ? (raw as (p: unknown) => unknown)(previous) : raw;
  if (TYPED.includes(key) && typeof value === 'string') value = value.replace(',', '.');
  const next: Answers = { ...a, [key]: value };
  switch (key) {
    case 'weight':
      next.weightLbs = asText(kg2lb(typed(next.weight)));
      break;
    case 'weightLbs':
      next.weight = asText(lb2kg(typed(next.weightLbs)));
      break;
    case 'goal':
      next.goalLbs = asText(kg2lb(typed(next.goal)));
      break;
    case 'goalLbs':
      next.goal = asText(lb2kg(typed(next.goalLbs)));
      break;
    case 'heightFeet':
    case 'heightInches': {
      const inches = next.heightInches.trim() === '' ? 0 : typed(next.heightInches);
      next.height = asText(feetinch2cm(typed(next.heightFeet), inches));
      break;
    }
    case 'whyAreYouHere':
      // Choosing the meal plan first is the wish for one, which decides whether its pages count.
      if (value === 'mealplan') next.mainTopics = { ...next.mainTopics, mealplan: true };
      else if (previous === 'mealplan') next.mainTopics = { ...next.mainTopics, mealplan: false };
      break;
    default:
  }
  if (DATE_PACE.includes(key)) next.weeklyWeightLoss = paceOfDate(next) ?? next.weeklyWeightLoss;
  return next;
}

// The answers a chosen goal date's pace follows.
const DATE_PACE: readonly AnswerKey[] = ['specialDate', 'daysUntilDate', 'weight', 'weightLbs', 'goal', 'goalLbs'];

/**
 * The weekly loss that reaches the goal on the chosen day, the pace the goal-time page promises in kcal a
 * day; null without a day ahead or anything to lose.
 */
export function paceOfDate(a: Answers): number | null {
  const toLose = typed(a.weight) - typed(a.goal);
  if (a.specialDate !== 'yes' || !(a.daysUntilDate > 0) || !(toLose > 0)) return null;
  return (toLose * 7) / a.daysUntilDate;
}

function refreshReady(s: SurveyState): SurveyState {
  const ready = nextReady(s.ready, s.page, s.answers, surveyFigures(s.answers).perDayCalories);
  return ready === s.ready ? s : { ...s, ready };
}

export function surveyReducer(s: SurveyState, action: SurveyAction): SurveyState {
  switch (action.type) {
    case 'SET_ANSWER':
      return refreshReady({ ...s, answers: withAnswer(s.answers, action.key, action.value) });
    case 'MOVE': {
      const last = s.pageHistory[s.pageHistory.length - 1];
      const pageHistory = last === action.page ? s.pageHistory : [...s.pageHistory, action.page];
      // A page is always entered with the comment sheet closed.
      return refreshReady({ ...s, page: action.page, pageHistory, showAlertModal: false });
    }
    case 'BACK':
      return refreshReady({
        ...s,
        page: action.page,
        pageHistory: s.pageHistory.length > 1 ? s.pageHistory.slice(0, -1) : s.pageHistory,
        showAlertModal: false,
      });
    case 'SET_ERROR':
      return s.errors[action.name] === action.value ? s : { ...s, errors: { ...s.errors, [action.name]: action.value } };
    case 'SET_ALERT_MODAL':
      return { ...s, showAlertModal: action.mode };
    case 'SET_READY':
      return s.ready[action.key] === action.value ? s : { ...s, ready: { ...s.ready, [action.key]: action.value } };
    default:
      return s;
  }
}
