import { useCallback, useEffect, useRef, useState } from 'react';

import { sendError } from '@/core/errors/user';
import { whenPageIdle } from '@/core/pageIdle';
import { push } from '@/platform/push';
import { tracking } from '@/platform/tracking';
import { useAppDispatch } from '@/store';
import { logout as logoutUser } from '@/store/auth/session';
import { logout as logoutDay } from '@/store/plan/actions';

import { sendCohort } from './cohort';
import { runPushFlow } from './pushFlow';
import type { Goal, SignInParams, SurveyNewParams, WelcomeNavigation, WelcomeVariant } from './types';

// At the latest this long after the page's load the push flow starts anyway.
const PUSH_FLOW_IDLE_MS = 2000;

type Target = { name: 'SurveyNew'; params: SurveyNewParams } | { name: 'Auth'; params: SignInParams };

/** True when this screen's navigator or one around it holds the route. */
export function reaches(navigation: WelcomeNavigation | undefined, name: string): boolean {
  for (let nav = navigation; nav; nav = nav.getParent()) {
    if (nav.getState()?.routeNames?.includes(name)) return true;
  }
  return false;
}

export interface Welcome {
  /** "" until the push flow has a non-empty token. */
  pushToken: string;
  chooseGoal: (goal: Goal) => void;
  openSignIn: () => void;
}

/**
 * The welcome screens' logic: on first show the push flow (with the install ping by its rules) and,
 * on iOS, the tracking-consent request, whose answer is not used; then the goal buttons and the
 * sign-in link. Both routes belong to the sign-in stack; shown in a signed-in tree (the drawer, waiting
 * mode), a tap ends the session so that the sign-in stack takes over and opens its welcome screen.
 */
export function useWelcome(variant: WelcomeVariant, navigation: WelcomeNavigation): Welcome {
  const dispatch = useAppDispatch();
  const [pushToken, setPushToken] = useState('');
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return undefined;
    // The flow's pings wait for the page to rest on the web, so they do not share the line with the
    // welcome's own first paint.
    return whenPageIdle(() => {
      started.current = true;
      void runPushFlow({
        push,
        report: (source, message) => void sendError('0', source, message),
        ping: (token) => void sendCohort(variant, token),
        onToken: setPushToken,
        pingWhenRefused: variant === 'video',
      });
      tracking.requestConsent().catch(() => undefined);
    }, PUSH_FLOW_IDLE_MS);
  }, [variant]);

  const go = useCallback(
    (target: Target) => {
      if (!reaches(navigation, target.name)) {
        dispatch(logoutUser());
        dispatch(logoutDay());
      } else if (target.name === 'SurveyNew') navigation.navigate('SurveyNew', target.params);
      else navigation.navigate('Auth', target.params);
    },
    [dispatch, navigation],
  );

  return {
    pushToken,
    chooseGoal: (goal) => go({ name: 'SurveyNew', params: { ipAdress: '', pushToken, goal } }),
    openSignIn: () => go({ name: 'Auth', params: { fromOnboarding: true, alreadyLoggedIn: false } }),
  };
}
