// What the lesson page and its product cards decide from the route, the user record and the reply.
import { isSecureAddress } from '@/core/utils/webAddress';
import { courseSteps, type Opening } from '@/kit/course';
import { sameValue, toNum } from '@/store/records';

/** The two articles that are the medical disclaimer itself never carry its banner. */
const DISCLAIMER_ARTICLES = [376, 377];

const whole = (v: unknown) => Math.trunc(toNum(v));

/**
 * Where the pinned button leads: the next lesson of the step, or its quiz when only the quiz is left.
 * Nothing when no item follows (the step's last item is its quiz, which opens the quiz page instead).
 */
export function nextLessonTarget(lessons: unknown, stepId: unknown, index: unknown): Opening {
  const s = whole(stepId);
  const i = whole(index);
  if (!Number.isInteger(s) || !Number.isInteger(i) || i < 0) return null;
  const step = courseSteps(lessons)[s - 1] ?? [];
  const next = step[i + 1];
  if (!next) return null;
  if (step.length === i + 2) return { route: 'CourseQuiz', params: { quizId: next.id } };
  return { route: 'CourseStep', params: { index: i + 1, id: next.id, stepId: s, finished: 0, activeLesson: 1 } };
}

export function showsDisclaimer(disclaimer: unknown, lessonId: unknown): boolean {
  return sameValue(disclaimer, 1) && !DISCLAIMER_ARTICLES.some((id) => sameValue(lessonId, id));
}

/** The disclaimer article in the device's language: English, else German. */
export function disclaimerArticle(deviceLng: unknown): number {
  return deviceLng === 'en' ? 377 : 376;
}

export interface LessonVideo {
  url: string;
  title: string;
}

/** A video is kept only when its address mentions "http" somewhere. */
export function keptVideo(video: unknown): LessonVideo | null {
  if (typeof video !== 'object' || video === null) return null;
  const { url, title } = video as { url?: unknown; title?: unknown };
  if (typeof url !== 'string' || !url.includes('http')) return null;
  return { url, title: typeof title === 'string' ? title : '' };
}

/** A product's rating as shown: 0 to 5, 0 when missing or out of range. */
export function ratingValue(rating: unknown): number {
  const n = toNum(rating);
  return Number.isFinite(n) && n >= 0 && n <= 5 ? n : 0;
}

export const ratingText = (rating: unknown) => `${ratingValue(rating)} / 5`;

export const oldPriceShown = (oldPrice: unknown) => toNum(oldPrice) > 0;

export const primeShown = (prime: unknown) => sameValue(prime, 1);

export const productColumns = (windowWidth: number) => (windowWidth > 500 ? 2 : 1);

/** On a wide window the lesson is a centred column of this width, so text, clip and pictures stay readable. */
export const LESSON_COLUMN = 800;
export const lessonWidth = (windowWidth: number) => Math.min(windowWidth, LESSON_COLUMN);

/** Product pages open only over https; plain http only for this machine during development. */
export const productLinkAllowed = (url: unknown): boolean => isSecureAddress(url);
