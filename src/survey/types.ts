import type { ComponentType } from 'react';

import type { Colors } from '@/core/theme';
import type { Flags } from '@/domain/survey';

import type { AlertMode, AnswerKey, Answers, AnswerUpdate, ReadyMap } from './answers/types';
import type { SurveyPageId } from './flow/surveyFlow';

/**
 * What the survey screen hands every page. Pages read their answers from `answers` and write them
 * only through `setAnswer`; they move only by `nextStep(nextPage)` and `backStep(backPage)`.
 */
export interface SurveyPageProps {
  pageId: SurveyPageId;
  colors: Colors;
  current: number;
  pageCount: number;
  nextPage: SurveyPageId;
  /** null on the first page, whose back control leaves the survey. */
  backPage: SurveyPageId | null;
  nextStep: (page: SurveyPageId) => void;
  backStep: (page: SurveyPageId | null) => void;
  ready: ReadyMap;
  setReady: (key: string, value: boolean) => void;
  answers: Answers;
  setAnswer: <K extends AnswerKey>(key: K, value: AnswerUpdate<K>) => void;
  /** The age page's input: keeps the digits typed. */
  checkAge: (text: string) => void;
  showAlertModal: AlertMode;
  setShowAlertModal: (mode: AlertMode) => void;
  lng: string;
  width: number;
  grundumsatz: number;
  baseCalories: number;
  perDayCalories: number;
  perDayCaloriesText: string;
  weightLossDate: string;
  totalPercentage: number;
  isLoading: boolean;
  initialBreakfasts: Flags;
  initialLunchs: Flags;
  initialDinners: Flags;
  initialSnacks: Flags;
  goToAuth: () => void;
  requestReview: () => void;
  /** A tap on a health platform's tile; `phoneStore` for a store of the phone itself. */
  alertHealth: (phoneStore?: boolean) => void;
  hasHuaweiMobileServices: boolean;
}

export type SurveyPage = ComponentType<SurveyPageProps>;
