// What the starter quiz's bar and result headline show.
import type { QuizAnswer } from '@/kit/course';

/** Share of the bar filled on question `step` (from 0): empty on the first, full on the last; empty for a single one. */
export function barShare(step: number, count: number): number {
  return count > 1 ? Math.min(1, Math.max(0, step / (count - 1))) : 0;
}

/** Chosen answers as the stored answer list reads them: question number from 1 and the answer's place. */
export function asStored(answers: ReadonlyArray<QuizAnswer | undefined>): Array<{ stepId: string; answerId: number }> {
  return answers.flatMap((a, i) => (a ? [{ stepId: String(i + 1), answerId: a.answerId }] : []));
}
