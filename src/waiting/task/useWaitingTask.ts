import { useCallback, useEffect, useRef, useState } from 'react';

import { loadFavourites } from '@/domain/favourites';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateVisibility, updateWaitingTasks } from '@/store/auth/actions';
import { addToFav2 } from '@/store/recipes/actions';

import { sampleRecipes } from '../content';
import type { RecipeCardItem, WaitingLesson, WaitingQuestion } from '../content/types';
import type { WaitingTaskParams } from '../overview/waitingRules';

import { answerSwitch, finishSwitch, withFavourites } from './taskRules';

export type { WaitingTaskParams };

export interface TaskNavigation {
  goBack(): void;
}

export type TaskPhase = 'lesson' | 'questions' | 'quiz' | 'end';

export interface WaitingTaskModel {
  quizId?: number;
  userId: number | string;
  token: string;
  lng: string;
  title: string;
  done: boolean;
  phase: TaskPhase;
  lesson: WaitingLesson;
  /** The lesson page shown, from 1. */
  step: number;
  question: WaitingQuestion | null;
  /** The task's sample recipes once the user's favourites are read; null while they load or without a list. */
  recipes: RecipeCardItem[] | null;
  recipesLoading: boolean;
  app_shareid: unknown;
  sendFav: (rgid: string) => void;
  onBack: () => void;
  onNext: () => void;
  onAnswer: (value: number) => void;
  onFinish: () => void;
}

/** One lesson of the starter week: its pages, then its set-up questions, then finishing it. */
export function useWaitingTask(params: WaitingTaskParams, navigation: TaskNavigation): WaitingTaskModel {
  const dispatch = useAppDispatch();
  const auth = useAppSelector((s) => s.auth);
  const userId = auth.userId ?? '';
  const token = auth.token ?? '';
  const lesson = params.content ?? [];
  // A finished lesson is read again; its questions are not asked twice.
  const questions = params.done ? [] : (params.questions ?? []);
  const [step, setStep] = useState(1);
  const [page, setPage] = useState(0);
  const [phase, setPhase] = useState<TaskPhase>(lesson.length ? 'lesson' : questions.length ? 'questions' : 'end');
  const finished = useRef(false);
  const lng = auth.lng;
  const [recipes, setRecipes] = useState<RecipeCardItem[] | null>(null);
  const recipeList = params.recipes;

  // The favourites are read once, when the cards are first shown: a like toggles on the server.
  useEffect(() => {
    if (phase !== 'end' || !recipeList || recipes) return;
    let live = true;
    void loadFavourites({ token, userId, lng }).then((reply) => {
      if (live) setRecipes(withFavourites(sampleRecipes(recipeList, lng), reply));
    });
    return () => {
      live = false;
    };
  }, [phase, recipeList, recipes, token, userId, lng]);

  const sendFav = useCallback((rgid: string) => void addToFav2(token, lng, rgid), [token, lng]);

  // A finished lesson is read again without its quiz, whose run is already recorded.
  const quizId = params.done ? undefined : params.quizId;
  const afterQuestions = useCallback(() => setPhase(quizId ? 'quiz' : 'end'), [quizId]);
  const afterLesson = useCallback(
    () => (questions.length ? setPhase('questions') : afterQuestions()),
    [questions.length, afterQuestions],
  );

  const onNext = useCallback(() => {
    if (phase === 'lesson') {
      if (step < lesson.length) setStep(step + 1);
      else afterLesson();
    } else if (phase === 'questions') {
      if (page + 1 < questions.length) setPage(page + 1);
      else afterQuestions();
    }
  }, [phase, step, lesson.length, afterLesson, page, questions.length, afterQuestions]);

  const onBack = useCallback(() => {
    if (phase === 'lesson' && step > 1) setStep(step - 1);
  }, [phase, step]);

  const onAnswer = useCallback(
    (value: number) => {
      const change = answerSwitch(page, value);
      if (change) void dispatch(updateVisibility(userId, token, change.area, change.value));
      if (page + 1 < questions.length) setPage(page + 1);
      else afterQuestions();
    },
    [dispatch, page, questions.length, token, userId, afterQuestions],
  );

  const onFinish = useCallback(() => {
    // One finish per visit, however often the button is tapped before the screen closes.
    if (finished.current) return;
    finished.current = true;
    if (!params.done) {
      const change = finishSwitch(params.taskId);
      if (change) void dispatch(updateVisibility(userId, token, change.area, change.value));
      void dispatch(updateWaitingTasks(userId, token, params.taskId));
    }
    navigation.goBack();
  }, [dispatch, navigation, params.done, params.taskId, token, userId]);

  return {
    quizId,
    userId,
    token,
    lng,
    title: params.title,
    done: params.done === true,
    phase,
    lesson,
    step,
    question: phase === 'questions' ? (questions[page] ?? null) : null,
    recipes,
    recipesLoading: phase === 'end' && !!recipeList && !recipes,
    app_shareid: auth.app_shareid,
    sendFav,
    onBack,
    onNext,
    onAnswer,
    onFinish,
  };
}
