import { useCallback, useEffect, useState } from 'react';

import { track } from '@/platform/analytics';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateCourse } from '@/store/auth/actions';
import { selectUser } from '@/store/auth/selectors';

import { disclaimerArticle, keptVideo, nextLessonTarget, showsDisclaimer, type LessonVideo } from './lessonRules';
import { getCourseStepData } from './requests';

export interface LessonRouteParams {
  id?: string | number;
  stepId?: string | number;
  index?: string | number;
}

export interface LessonNavigation {
  setOptions: (options: object) => void;
  replace: (name: string, params?: object) => void;
  push: (name: string, params?: object) => void;
}

export interface LessonState {
  loading: boolean;
  title: string;
  html: string;
  video: LessonVideo | null;
  poster: string | null;
  products: unknown[];
  disclaimer: unknown;
}

const EMPTY: LessonState = { loading: true, title: '', html: '', video: null, poster: null, products: [], disclaimer: '0' };

/** The lesson page: loads its lesson, marks it done at once, and knows where the pinned button leads. */
export function useLesson(navigation: LessonNavigation, params: LessonRouteParams | undefined) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const [state, setState] = useState<LessonState>(EMPTY);
  const { id, stepId, index } = params ?? {};
  const deviceLng = String(user.deviceLng ?? 'de');

  useEffect(() => {
    // The course tab's header is transparent; the lesson starts below it in every stack.
    navigation.setOptions({ headerTitle: '', headerTransparent: false });
    track('CourseStep', { id });
    const who = { userId: user.userId ?? 0, token: user.token ?? '' };
    void getCourseStepData(who, id, deviceLng).then((reply) => {
      if (!reply) return;
      const video = keptVideo(reply.video);
      const poster = typeof (reply.video as { poster?: unknown } | undefined)?.poster === 'string';
      setState({
        loading: false,
        title: typeof reply.title === 'string' ? reply.title : '',
        html: typeof reply.content === 'string' ? reply.content : '',
        video,
        poster: video && poster ? (reply.video as { poster: string }).poster : null,
        products: Array.isArray(reply.products) ? reply.products : [],
        disclaimer: reply.disclaimer ?? '0',
      });
    });
    // The mark does not wait for the lesson: a lesson counts as done once its page opens.
    void dispatch(
      updateCourse(user.token ?? '', user.userId ?? 0, deviceLng, stepId ?? '', Math.trunc(Number(index) || 0), id ?? ''),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per page; the next lesson is a new page
  }, []);

  // Read when pressed: the step's list as the user record holds it then.
  const next = nextLessonTarget(user.lessons, stepId, index);
  const openNext = useCallback(() => {
    if (next && 'params' in next) navigation.replace(next.route, next.params);
  }, [navigation, next]);

  const openDisclaimer = useCallback(() => {
    navigation.push('GuideDetails', { tip: '', cmsid: disclaimerArticle(deviceLng) });
  }, [navigation, deviceLng]);

  return {
    ...state,
    banner: !state.loading && showsDisclaimer(state.disclaimer, id),
    hasNext: next !== null,
    openNext,
    openDisclaimer,
  };
}
