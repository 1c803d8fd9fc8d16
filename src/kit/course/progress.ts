// Where the user stands in the ten-step course, and what a tap on a step header or a lesson row opens.
// Everything here is derived afresh from the user record's `lessons`; the views only draw it.
import { toNum } from '@/store/records';

export interface CourseLessonLike {
  id: string | number;
  title?: unknown;
  finished?: unknown;
  quiz?: unknown;
}

export type Steps = CourseLessonLike[][];

export const COURSE_STEPS = 10;
export const LOCKED_KEY = 'Dashboard.lessonFromFutureLocked';

/** The steps as drawable lists: anything that is no list of lessons counts as no step. */
export function courseSteps(lessons: unknown): Steps {
  if (!Array.isArray(lessons)) return [];
  return lessons.map((step) =>
    Array.isArray(step) ? (step as unknown[]).filter((l): l is CourseLessonLike => typeof l === 'object' && l !== null) : [],
  );
}

// Marks arrive as numbers, but a text "0" or "1" means the same.
const isDone = (l: CourseLessonLike) => toNum(l.finished) === 1;
const isOpen = (l: CourseLessonLike) => toNum(l.finished) === 0;
export const isQuiz = (l: Pick<CourseLessonLike, 'quiz'>) => l.quiz === true || toNum(l.quiz) === 1;

export interface CourseProgress {
  /** Step number 1 to 10 the user is in; 0 once every lesson is done. */
  currentStep: number;
  /** Position in the current step of its first open lesson; 0 once the course is done. */
  currentLesson: number;
}

function firstOpen(step: CourseLessonLike[]): number {
  return Math.max(0, step.findIndex(isOpen));
}

export function courseProgress(lessons: unknown): CourseProgress {
  const steps = courseSteps(lessons);
  const at = steps.findIndex((step) => !step.every(isDone));
  if (at < 0) return { currentStep: 0, currentLesson: 0 };
  return { currentStep: at + 1, currentLesson: firstOpen(steps[at]) };
}

/** The dashboard's step card: as above, but a finished course falls back to step 1. */
export function currentClassStep(lessons: unknown): { stepId: number; lessons: CourseLessonLike[]; currentLesson: number } {
  const steps = courseSteps(lessons);
  const at = Math.max(
    0,
    steps.findIndex((step) => step.some((l) => !isDone(l))),
  );
  const step = steps[at] ?? [];
  return { stepId: at + 1, lessons: step, currentLesson: firstOpen(step) };
}

export interface RowFlags {
  activeLesson?: true;
  future?: true;
  lastStep?: true;
  lastLesson?: true;
}

export function rowFlags(stepId: number, index: number, stepLength: number, p: CourseProgress): RowFlags {
  const flags: RowFlags = {};
  const future = p.currentStep === 0 || stepId > p.currentStep;
  if (p.currentStep !== 0 && (stepId < p.currentStep || (stepId === p.currentStep && index <= p.currentLesson))) {
    flags.activeLesson = true;
  }
  if (future) flags.future = true;
  if (stepId === COURSE_STEPS) flags.lastStep = true;
  if (!future && index === stepLength - 1) flags.lastLesson = true;
  return flags;
}

export type Opening =
  | { route: 'CourseStep'; params: { index: number; id: string | number; stepId: number; finished: unknown; activeLesson?: 1 } }
  | { route: 'CourseQuiz'; params: { quizId: string | number } }
  | { route: 'CourseRating' }
  | { alert: typeof LOCKED_KEY }
  | null;

const LOCKED: Opening = { alert: LOCKED_KEY };

/** A tap on a step header: the step's current lesson by its kind, unless the step lies ahead. */
export function openLesson(stepId: number, lessons: CourseLessonLike[], currentStep: number, currentLesson: number): Opening {
  if (stepId > currentStep && currentStep !== 0) return LOCKED;
  const lesson = lessons[currentLesson];
  if (!lesson) return null;
  if (isQuiz(lesson)) return { route: 'CourseQuiz', params: { quizId: lesson.id } };
  return { route: 'CourseStep', params: { index: currentLesson, id: lesson.id, stepId, finished: 1 } };
}

export interface LessonRow extends RowFlags {
  lessonId: string | number;
  index: number;
  stepId: number;
  finished: unknown;
  quiz?: unknown;
  currentStep: number;
}

/** A tap on a lesson row; the first case that matches wins. */
export function navigateToCourseLesson(row: LessonRow): Opening {
  if (row.lastStep && row.lastLesson && row.activeLesson) return { route: 'CourseRating' };
  const quiz = isQuiz(row);
  if (quiz && row.activeLesson) return { route: 'CourseQuiz', params: { quizId: row.lessonId } };
  if (row.future && !row.activeLesson && row.currentStep !== 0) return LOCKED;
  // A quiz no rule above takes (after the current lesson, or once the course is done) is still a quiz:
  // the lesson page would ask for it as an article.
  if (quiz) return { route: 'CourseQuiz', params: { quizId: row.lessonId } };
  return { route: 'CourseStep', params: { index: row.index, id: row.lessonId, stepId: row.stepId, finished: row.finished } };
}

/** The header picture's width on the Course screen and on the dashboard's overview card. */
export function headerPictureWidth(windowWidth: number, onDashboard: boolean): number {
  if (windowWidth >= 1200) return onDashboard ? 1170 : 1160;
  return windowWidth - (onDashboard ? 30 : 40);
}

/** The current-step card's picture. */
export function currentClassPictureWidth(windowWidth: number): number {
  return windowWidth >= 1200 ? 1170 : windowWidth - 40;
}

/** Share of the current step done, 0 to 1, for its progress bar. */
export function stepShare(currentLesson: number, totalLessons: number): number {
  return totalLessons > 0 ? Math.min(1, currentLesson / totalLessons) : 0;
}

export const STEP_EMOJI: Readonly<Record<number, string>> = {
  1: 'mortar_board',
  2: 'brain',
  3: 'tophat',
  4: 'muscle',
  5: 'exploding_head',
  6: 'takeout_box',
  7: 'drooling_face',
  8: 'green_salad',
  9: 'octagonal_sign',
  10: 'closed_lock_with_key',
};

/** `CourseStep`'s look, in the order the rule takes them. */
export type StepLook = 'dashboard' | 'done' | 'current' | 'notYet';

export function stepLook(showAll: boolean, currentStep: number, stepId: number): StepLook {
  if (showAll) return 'dashboard';
  if (currentStep > stepId) return 'done';
  if (currentStep === stepId) return 'current';
  return 'notYet';
}

/** How a row is drawn: the open quiz, the current article, or dimmed. */
export type RowLook = 'quiz' | 'current' | 'dimmed';

export function rowLook(row: Pick<LessonRow, 'quiz' | 'activeLesson' | 'finished'>): RowLook {
  const open = row.activeLesson && toNum(row.finished) === 0;
  if (open && isQuiz(row)) return 'quiz';
  if (open) return 'current';
  return 'dimmed';
}
