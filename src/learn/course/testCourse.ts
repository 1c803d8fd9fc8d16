// A course shaped like the server's (ten steps, a quiz last whose id is the step number) for tests.
import type { CourseLessonLike } from '@/kit/course';

export const STEP_SIZES = [5, 4, 5, 5, 4, 4, 4, 5, 4, 4];

/** Every step before `step` done and its first `done` lessons; step 11 means the whole course. */
export function courseWith(step: number, done: number, mark: (f: 0 | 1) => unknown = (f) => f): CourseLessonLike[][] {
  return STEP_SIZES.map((size, s) =>
    Array.from({ length: size }, (_, i) => {
      const quiz = i === size - 1;
      const finished = s + 1 < step || (s + 1 === step && i < done) ? 1 : 0;
      return {
        id: quiz ? s + 1 : (s + 1) * 100 + i + 1,
        title: `${quiz ? 'Quiz' : 'Lesson'} ${s + 1}.${i + 1}`,
        finished: mark(finished),
        quiz,
      };
    }),
  );
}
