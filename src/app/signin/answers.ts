import type { SurveyAnswers } from '@/store/auth/types';

const NOT_ANSWERS = new Set(['fromOnboarding', 'alreadyLoggedIn']);

/** The survey's answers among the route parameters, or null when the screen was opened without them. */
export function answersFromParams(params: Record<string, unknown> | undefined): SurveyAnswers | null {
  if (!params) return null;
  const answers: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) if (!NOT_ANSWERS.has(key)) answers[key] = value;
  return Object.keys(answers).length > 0 ? answers : null;
}

/** "de" for a German locale, otherwise "en". */
export function signupLanguage(locale: string): 'de' | 'en' {
  return locale.slice(0, 2).toLowerCase() === 'de' ? 'de' : 'en';
}
