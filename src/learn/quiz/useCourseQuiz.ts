import { useEffect, useState } from 'react';

import { useAlert } from '@/core/alerts';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { findQuiz, resultOf, sameQuiz, type StoredQuizAnswer } from '@/kit/course';
import { getAnswers } from '@/kit/course';
import { useAppSelector } from '@/store';
import { selectUser } from '@/store/auth/selectors';

export interface QuizNavigation {
  goBack: () => void;
  setOptions: (options: object) => void;
}

export interface CourseQuizParams {
  quizId?: number | string;
  fromAllQuizes?: boolean;
}

/** Runner or result page of one course quiz, chosen anew on every change of the user record. */
export function useCourseQuiz(navigation: QuizNavigation, params: CourseQuizParams) {
  const colors = useColors();
  const user = useAppSelector(selectUser);
  const { Alert } = useAlert();
  const [shown, setShown] = useState(false);
  const [stored, setStored] = useState<StoredQuizAnswer[] | null>(null);
  const quiz = findQuiz(params.quizId);
  const done = (Array.isArray(user.doneQuizCourses) ? user.doneQuizCourses : []).find((d) => sameQuiz(d.quizId, params.quizId));
  const who = { userId: user.userId ?? 0, token: user.token ?? '', lng: String(user.lng ?? '') };

  useEffect(() => {
    // The course tab's header lies over its pages; this one starts below it, as the lesson page does.
    navigation.setOptions({ headerTitle: '', headerTransparent: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  useEffect(() => {
    if (!shown || !quiz) return;
    let live = true;
    getAnswers(who, quiz.quizId).then(
      (reply) => {
        if (live && reply) setStored(reply);
      },
      () => {
        // Nothing came: the button comes back for another try.
        if (live) setShown(false);
      },
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once the answers are asked for
  }, [shown]);

  const alertQuizAnswers = () => {
    if (quiz?.first && params.fromAllQuizes !== true) {
      Alert.alert(t('Quiz.showAnswersAlertTitle'), t('Quiz.showAnswersAlertDesc'), [{ text: t('Quiz.showAnswersAlertCTA') }], {
        cancelable: false,
      });
      return;
    }
    setShown(true);
  };

  return {
    colors,
    quiz,
    who,
    result: quiz && done ? resultOf(quiz, Number(done.points) || 0) : null,
    shown,
    stored,
    alertQuizAnswers,
    finishCourse: () => navigation.goBack(),
  };
}
