/** What a goal button hands to the survey; the survey keeps it as its answer `onboardingGoal`. */
export type Goal = 'weightLoss' | 'weightGain' | 'keepWeight';

/** Route `SurveyNew` as the welcome screens open it (`ipAdress` is the server's spelling). */
export interface SurveyNewParams {
  ipAdress: string;
  pushToken: string;
  goal: Goal;
}

/** Route `Auth` for people who already have an account. */
export interface SignInParams {
  fromOnboarding: true;
  alreadyLoggedIn: false;
}

/** The two welcome screens: the video one of the sign-in stack and the still one of waiting mode. */
export type WelcomeVariant = 'video' | 'waiting';

/** What the welcome screens use of their navigation prop. */
export interface WelcomeNavigation {
  navigate(name: 'SurveyNew', params: SurveyNewParams): void;
  navigate(name: 'Auth', params: SignInParams): void;
  getState(): { routeNames?: readonly string[] } | undefined;
  getParent(): WelcomeNavigation | undefined;
  setOptions?(options: { headerBackVisible?: boolean; headerLeft?: () => null; gestureEnabled?: boolean }): void;
}
