/*
 * Checks the course rules on whole made-up courses: where the user stands, what a tap opens and
 * how cards and rows look. `courseWith` builds the lessons, `courseProgress` derives the position
 * from them, and the tap helpers feed both into the code under test the way the views would. Step
 * ids count from 1 and lesson indexes from 0. A `currentStep` of 0 means that the course is done,
 * which several cases below depend on.
 */
import { courseWith } from '@/learn/course/testCourse';

import {
  courseProgress,
  currentClassStep,
  headerPictureWidth,
  currentClassPictureWidth,
  navigateToCourseLesson,
  openLesson,
  rowFlags,
  rowLook,
  stepLook,
  type CourseLessonLike,
  type CourseProgress,
  type Opening,
} from './progress';

/**
 * Spelled out instead of imported as `LOCKED_KEY`, so a changed key fails here.
 */
const LOCKED: Opening = { alert: 'Dashboard.lessonFromFutureLocked' };

/** What a tap on row `index` of step `stepId` opens, with the flags the step card gives the row. */
function tapRow(lessons: CourseLessonLike[][], p: CourseProgress, stepId: number, index: number): Opening {
  const step = lessons[stepId - 1];
  const l = step[index];
  // The flags must come from the same `p` as `currentStep`: the rating, quiz and lock rules
  // combine them, and a mix of two courses would open the wrong page.
  return navigateToCourseLesson({
    lessonId: l.id,
    index,
    stepId,
    finished: l.finished,
    quiz: l.quiz,
    currentStep: p.currentStep,
    ...rowFlags(stepId, index, step.length, p),
  });
}

const tapHeader = (lessons: CourseLessonLike[][], p: CourseProgress, stepId: number) =>
  openLesson(stepId, lessons[stepId - 1], p.currentStep, p.currentLesson);

describe('where the user stands', () => {
  test.each([
    ['a new user', courseWith(0, 0), { currentStep: 1, currentLesson: 0 }],
    ['step 4 with three done', courseWith(4, 3), { currentStep: 4, currentLesson: 3 }],
    ['marks sent as text', courseWith(3, 2, (f) => String(f)), { currentStep: 3, currentLesson: 2 }],
    ['everything done', courseWith(11, 0), { currentStep: 0, currentLesson: 0 }],
    ['no course at all', [], { currentStep: 0, currentLesson: 0 }],
    ['a course that is no list', 'nonsense', { currentStep: 0, currentLesson: 0 }],
  ])('%s', (_, lessons, expected) => {
    expect(courseProgress(lessons)).toEqual(expected);
  });

  // Unlike `courseProgress`, which reports step 0 for a finished course, `currentClassStep` needs
  // a step to draw: its search gives -1, raised to index 0, thus step 1.
  test.each([
    ['the current step', courseWith(4, 3), 4, 3],
    ['a finished course falls back to step 1', courseWith(11, 0), 1, 0],
    ['a text "0" counts as open', courseWith(2, 1, (f) => String(f)), 2, 1],
  ])("the dashboard's step card: %s", (_, lessons, stepId, currentLesson) => {
    expect(currentClassStep(lessons)).toMatchObject({ stepId, currentLesson });
  });
});

describe('what a tap opens', () => {
  const fresh = courseWith(0, 0);
  const freshP = courseProgress(fresh);

  test('a new user: the step-1 header opens its first lesson, everything later is locked', () => {
    expect(tapHeader(fresh, freshP, 1)).toEqual({
      route: 'CourseStep',
      params: { index: 0, id: fresh[0][0].id, stepId: 1, finished: 1 },
    });
    // Step 10 is in the loop on purpose: its last row must be locked too, not open the rating.
    // `rowFlags` sets no `lastLesson` on a step that lies ahead, so the rating rule cannot match.
    for (let stepId = 2; stepId <= 10; stepId++) {
      expect(tapHeader(fresh, freshP, stepId)).toEqual(LOCKED);
      fresh[stepId - 1].forEach((_, i) => expect(tapRow(fresh, freshP, stepId, i)).toEqual(LOCKED));
    }
  });

  const step4 = courseWith(4, 3);
  const p4 = courseProgress(step4);
  // Each case is a function, so its calls run inside its own test. Rows past the current lesson
  // are locked only in later steps: with step 3 at lesson 1, row 3 gets neither `activeLesson` nor
  // `future` and opens as an article with its own `finished` of 0, whereas the header path sends
  // 1.
  test.each<[string, () => Opening, Opening]>([
    [
      'the step-4 header opens lesson 3',
      () => tapHeader(step4, p4, 4),
      { route: 'CourseStep', params: { index: 3, id: step4[3][3].id, stepId: 4, finished: 1 } },
    ],
    [
      'a step-2 article reopens',
      () => tapRow(step4, p4, 2, 1),
      { route: 'CourseStep', params: { index: 1, id: step4[1][1].id, stepId: 2, finished: 1 } },
    ],
    ['a step-2 quiz reopens as a quiz', () => tapRow(step4, p4, 2, 3), { route: 'CourseQuiz', params: { quizId: 2 } }],
    ['a step-5 row is locked', () => tapRow(step4, p4, 5, 0), LOCKED],
    ['the step-5 header is locked', () => tapHeader(step4, p4, 5), LOCKED],
    [
      'a later article of the current step opens by its own index',
      () => tapRow(courseWith(3, 1), courseProgress(courseWith(3, 1)), 3, 3),
      { route: 'CourseStep', params: { index: 3, id: 304, stepId: 3, finished: 0 } },
    ],
    [
      'a quiz after the current lesson opens the quiz, not the lesson page',
      () => tapRow(courseWith(3, 1), courseProgress(courseWith(3, 1)), 3, 4),
      { route: 'CourseQuiz', params: { quizId: 3 } },
    ],
    [
      'the current quiz of step 4 opens its quiz',
      () => tapRow(courseWith(4, 4), courseProgress(courseWith(4, 4)), 4, 4),
      { route: 'CourseQuiz', params: { quizId: 4 } },
    ],
    [
      'the last lesson of step 10, once current, opens the rating',
      () => tapRow(courseWith(10, 3), courseProgress(courseWith(10, 3)), 10, 3),
      { route: 'CourseRating' },
    ],
    [
      'the step-10 header then opens that lesson by its kind',
      () => tapHeader(courseWith(10, 3), courseProgress(courseWith(10, 3)), 10),
      { route: 'CourseQuiz', params: { quizId: 10 } },
    ],
  ])('%s', (_, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // With `currentStep` 0 every row is flagged `future`, yet the lock rule exempts that value. The
  // same flag keeps `lastLesson` unset, so the last row of step 10 opens its quiz and no longer
  // the rating.
  test('everything done: nothing is locked, headers open their first lesson, no row opens the rating', () => {
    const done = courseWith(11, 0);
    const p = courseProgress(done);
    for (let stepId = 1; stepId <= 10; stepId++) {
      expect(tapHeader(done, p, stepId)).toEqual({
        route: 'CourseStep',
        params: { index: 0, id: done[stepId - 1][0].id, stepId, finished: 1 },
      });
      done[stepId - 1].forEach((l, i) => {
        const opened = tapRow(done, p, stepId, i);
        expect(opened).not.toEqual(LOCKED);
        expect(opened).not.toEqual({ route: 'CourseRating' });
        // The checks before `.route` narrow the union; null or an alert gives a value that fails
        // the comparison.
        expect(opened && 'route' in opened && opened.route).toBe(l.quiz ? 'CourseQuiz' : 'CourseStep');
      });
    }
  });

  test('a header of a step without lessons opens nothing', () => {
    expect(openLesson(1, [], 1, 0)).toBeNull();
  });
});

describe('how cards and rows are drawn', () => {
  test('step 3 with two of five done: dimmed, dimmed, current, dimmed, dimmed', () => {
    const lessons = courseWith(3, 2);
    const p = courseProgress(lessons);
    // A row stands out only when it is both reached and open. Rows 0 and 1 are reached but
    // finished, row 2 is reached and open, rows 3 and 4 lie past `currentLesson` 2.
    const looks = lessons[2].map((l, i) => rowLook({ finished: l.finished, quiz: l.quiz, ...rowFlags(3, i, 5, p) }));
    expect(looks).toEqual(['dimmed', 'dimmed', 'current', 'dimmed', 'dimmed']);
    expect([1, 2, 3, 4].map((s) => stepLook(false, p.currentStep, s))).toEqual(['done', 'done', 'current', 'notYet']);
  });

  test('the open quiz of the current step is highlighted', () => {
    const lessons = courseWith(2, 3);
    const p = courseProgress(lessons);
    expect(rowLook({ finished: lessons[1][3].finished, quiz: true, ...rowFlags(2, 3, 4, p) })).toBe('quiz');
  });

  test.each([
    [0, 4, 'notYet'],
    [5, 4, 'done'],
    [4, 4, 'current'],
  ])('currentStep %i, step %i → %s; the dashboard look wins', (current, step, look) => {
    expect(stepLook(false, current, step)).toBe(look);
    expect(stepLook(true, current, step)).toBe('dashboard');
  });

  // Below 1200 the margin is taken off: 1199 gives 1159, 1169 and 1159. From 1200 on the widths
  // are fixed, and the step card takes 1170 like the dashboard.
  test.each([
    [390, 350, 360, 350],
    [1199, 1159, 1169, 1159],
    [1200, 1160, 1170, 1170],
    [1300, 1160, 1170, 1170],
  ])('window %i → picture %i on the Course screen, %i on the dashboard, %i on the step card', (w, course, dash, cls) => {
    expect(headerPictureWidth(w, false)).toBe(course);
    expect(headerPictureWidth(w, true)).toBe(dash);
    expect(currentClassPictureWidth(w)).toBe(cls);
  });
});
