import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { Dimensions, Platform } from 'react-native';

import { useAlert } from '@/core/alerts';
import { fill, t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { initialBreakfasts, initialDinners, initialLunchs, initialSnacks } from '@/domain/survey';
import { track } from '@/platform/analytics';
import { platformName } from '@/platform/device';
import { hasHuaweiMobileServices } from '@/platform/device/huawei';
import { deviceLanguage } from '@/platform/locale';
import { review } from '@/platform/review';

import { surveyFigures } from './answers/figures';
import { initialSurveyState, type SurveyStart } from './answers/initialAnswers';
import { checkFor } from './answers/ready';
import { buildSurveyAnswers } from './answers/record';
import { setAnswer, surveyReducer, type SurveyAction } from './answers/surveyReducer';
import type { AlertMode, AnswerKey, AnswerUpdate } from './answers/types';
import {
  backPageOf,
  getCurrentStepNumber,
  getTotalPageCount,
  nextPageOf,
  type FlowSnapshot,
  type SurveyPageId,
} from './flow/surveyFlow';
import { getPersonalizedLoadingTexts } from './loading/loadingTexts';
import { useLoadingSequence, type LoadingState } from './loading/useLoadingSequence';
import type { SurveyPageProps } from './types';

/** The device language, taken once when this code is loaded; not narrowed to the app's two. */
export const SURVEY_LNG = deviceLanguage().slice(0, 2);
const WIDTH = Dimensions.get('window').width;

export interface SurveyNavigation {
  navigate(name: 'Auth', params: Record<string, unknown>): void;
  goBack(): void;
}

export interface Survey {
  page: SurveyProps;
  loading: LoadingState;
}

export type SurveyProps = SurveyPageProps;

/**
 * The survey screen's logic: every answer in one reducer, the page shown and its neighbours, the
 * checks of a forward move, and at the end the hand-over of the answers to the sign-in screen.
 */
export function useSurvey(start: SurveyStart | undefined, navigation: SurveyNavigation): Survey {
  const colors = useColors();
  const { Alert } = useAlert();
  const [state, dispatchToState] = useReducer(surveyReducer, start ?? {}, initialSurveyState);
  // Kept in step with every action, so a page that sets an answer and moves on in one tap is
  // checked with the answer it has just set.
  const latest = useRef(state);
  const dispatch = useCallback((action: SurveyAction) => {
    latest.current = surveyReducer(latest.current, action);
    dispatchToState(action);
  }, []);
  const { answers, page, pageHistory } = state;

  const snapshot: FlowSnapshot = {
    whyAreYouHere: answers.whyAreYouHere,
    mainTopics: answers.mainTopics,
    weeklyWeightLoss: answers.weeklyWeightLoss,
    pageHistory,
  };
  const figures = useMemo(() => surveyFigures(answers), [answers]);

  const handOver = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(handOver.current), []);
  useEffect(() => {
    if (page !== 'loading') clearTimeout(handOver.current);
  }, [page]);

  const goToAuth = useCallback(() => {
    clearTimeout(handOver.current);
    // After the move to the loading page has been drawn; the answers are read as they then stand.
    handOver.current = setTimeout(() => {
      const now = latest.current.answers;
      const record = buildSurveyAnswers(now, surveyFigures(now).baseCalories, platformName());
      navigation.navigate('Auth', { alreadyLoggedIn: true, ...record });
    }, 0);
  }, [navigation]);

  const nextStep = useCallback(
    (target: SurveyPageId) => {
      // Sent before the checks, so a move a check stops is counted too.
      track('Survey - nextStep', { page: target });
      if (target === 'loading') {
        goToAuth();
      } else {
        const check = checkFor(target, latest.current.page);
        if (check) {
          const passes = check.passes(latest.current.answers);
          dispatch({ type: 'SET_ERROR', name: check.name, value: !passes });
          if (!passes) {
            Alert.alert(t(check.alert));
            return;
          }
        }
      }
      dispatch({ type: 'MOVE', page: target });
    },
    [Alert, dispatch, goToAuth],
  );

  const backStep = useCallback(
    (target: SurveyPageId | null) => {
      if (target === null) navigation.goBack();
      else dispatch({ type: 'BACK', page: target });
    },
    [dispatch, navigation],
  );

  const set = useCallback(<K extends AnswerKey>(key: K, value: AnswerUpdate<K>) => dispatch(setAnswer(key, value)), [dispatch]);
  const checkAge = useCallback((text: string) => set('age', text.replace(/\D/g, '').slice(0, 3)), [set]);
  const setReady = useCallback((key: string, value: boolean) => dispatch({ type: 'SET_READY', key, value }), [dispatch]);
  const setShowAlertModal = useCallback((mode: AlertMode) => dispatch({ type: 'SET_ALERT_MODAL', mode }), [dispatch]);
  const requestReview = useCallback(() => void review.requestReview(), []);
  // Linking comes after sign-up, in the health settings; a browser reaches no store of the phone.
  const alertHealth = useCallback(
    (phoneStore?: boolean) =>
      Alert.alert(
        t('Survey.alertHealth_title'),
        t(phoneStore && Platform.OS === 'web' ? 'Survey.alertHealth_notAvailable' : 'Survey.alertHealth_desc'),
      ),
    [Alert],
  );

  const loading = useLoadingSequence(page === 'loading', () => getPersonalizedLoadingTexts(latest.current.answers, SURVEY_LNG));

  return {
    loading,
    page: {
      pageId: page,
      colors,
      current: getCurrentStepNumber(page, snapshot),
      pageCount: getTotalPageCount(snapshot),
      nextPage: nextPageOf(page, snapshot),
      backPage: backPageOf(page, pageHistory),
      nextStep,
      backStep,
      ready: state.ready,
      setReady,
      answers,
      setAnswer: set,
      checkAge,
      showAlertModal: state.showAlertModal,
      setShowAlertModal,
      lng: SURVEY_LNG,
      width: WIDTH,
      grundumsatz: figures.grundumsatz,
      baseCalories: figures.baseCalories,
      perDayCalories: figures.perDayCalories,
      perDayCaloriesText: fill(t('Survey.perDayCaloriesText'), 'KCAL', Math.round(figures.perDayCalories)),
      weightLossDate: figures.weightLossDate,
      totalPercentage: Math.round(loading.progress * 100),
      isLoading: page === 'loading',
      initialBreakfasts,
      initialLunchs,
      initialDinners,
      initialSnacks,
      goToAuth,
      requestReview,
      alertHealth,
      hasHuaweiMobileServices: hasHuaweiMobileServices(),
    },
  };
}
