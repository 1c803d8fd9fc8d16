/*
 * Guards the quiz table and the way a run becomes a result. The table tests check what the rest
 * relies on: texts in both languages, falling thresholds and distinct answers. The later tests
 * follow a score through `thresholdPosition` and `resultBand` to `resultOf`, on small quizzes from
 * `withThresholds`. Texts are translated when `getQuizData` runs, so the language has to be set
 * before it is called.
 */
import { i18n, t } from '@/core/i18n';
import de from '@/core/i18n/de/Quiz.json';
import en from '@/core/i18n/en/Quiz.json';

import {
  findQuiz,
  getQuizData,
  resultBand,
  resultOf,
  scoreOf,
  thresholdPosition,
  type QuizAnswer,
  type QuizDefinition,
} from './quizData';
import { QUIZ_TABLE, scoreRun } from './table';

beforeAll(() => i18n.changeLanguage('en'));

/**
 * The steps have no answers because the threshold tests pass the score in; only their number
 * counts, as the total in the "correct" headline.
 */
const withThresholds = (type: string, mins: number[] | undefined, steps = 8): QuizDefinition => ({
  quizId: 99,
  title: '',
  emoji: 'star',
  type,
  thresholds: mins?.map((minPoints, k) => ({ minPoints, message: `m${k + 1}` })),
  steps: Array.from({ length: steps }, () => ({ answers: [] })),
});

describe('the quiz table', () => {
  test('twelve course quizzes, half of each type, quiz 1 first; every text in both languages', () => {
    const course = QUIZ_TABLE.filter((q) => q.quizId <= 12);
    expect(course.map((q) => q.quizId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(course.filter((q) => q.type === 'correct')).toHaveLength(6);
    expect(course.filter((q) => q.first).map((q) => q.quizId)).toEqual([1]);
    for (const q of course) {
      expect(q.steps.length).toBeGreaterThanOrEqual(5);
      expect(q.steps.length).toBeLessThanOrEqual(8);
      const mins = q.thresholds ?? [];
      // Thresholds must fall, since the first one reached wins: with 0 listed before 8, a score of
      // 9 would stop at 0.
      expect([...mins].sort((a, b) => b - a)).toEqual(mins);
      // Five are needed because `resultBand` turns the position round as 4 minus position, mapping
      // 0 to 4 onto bands 4 to 0.
      if (q.type === 'points') expect(mins).toHaveLength(5);
      const keys = [`quiz${q.quizId}_title`, `quiz${q.quizId}_desc`, ...mins.map((_, k) => `quiz${q.quizId}_threshold_${k + 1}`)];
      for (const [s, step] of q.steps.entries()) {
        expect(step.answers.length).toBeGreaterThanOrEqual(3);
        expect(step.answers.length).toBeLessThanOrEqual(4);
        if (q.type === 'correct') {
          expect(step.answers.filter((a) => a.correct)).toHaveLength(1);
          expect(step.answers.every((a) => a.points === (a.correct ? 1 : 0))).toBe(true);
        }
        keys.push(
          `quiz${q.quizId}_question${s + 1}`,
          ...step.answers.map((_, m) => `quiz${q.quizId}_question${s + 1}_answer${m + 1}`),
        );
      }
      for (const k of keys) {
        // The key is part of the compared pair, so a failure names the text that is absent or
        // empty.
        expect([k, (de as Record<string, string>)[k]?.length > 0]).toEqual([k, true]);
        expect([k, (en as Record<string, string>)[k]?.length > 0]).toEqual([k, true]);
      }
    }
  });

  // `Answer` marks the choice by its text, so equal texts within a step would both look chosen.
  test('the answers of a step differ in their text, in both languages', async () => {
    for (const lng of ['de', 'en']) {
      await i18n.changeLanguage(lng);
      for (const q of getQuizData())
        for (const s of q.steps) expect(new Set(s.answers.map((a) => a.answer)).size).toBe(s.answers.length);
    }
    await i18n.changeLanguage('en');
  });

  test('the app and the server count a run alike', () => {
    for (const q of QUIZ_TABLE) {
      // Walks through the answers in turn: steps of four get 1, 2, 3, 4, then 1 again, so the
      // compared runs mix different places.
      const ids = q.steps.map((s, i) => (i % s.answers.length) + 1);
      const def = findQuiz(q.quizId)!;
      const chosen: QuizAnswer[] = ids.map((id, i) => ({ ...def.steps[i].answers[id - 1], answerId: id }));
      expect(scoreOf(chosen)).toBe(scoreRun(q, ids));
    }
  });

  test.each([
    ['the text "4"', '4', 4],
    ['the number 4', 4, 4],
    ['an unknown id', 77, undefined],
    ['no id', '', undefined],
  ])('%s finds quiz %p', (_, id, found) => {
    expect(findQuiz(id)?.quizId).toBe(found);
  });
});

describe('thresholds and bands', () => {
  test.each([
    ['a tie reaches its threshold', [8, 4, 0], 4, 1],
    ['5 of 8, 4, 0 reaches the second', [8, 4, 0], 5, 1],
    ['above all reaches the first', [8, 4, 0], 9, 0],
    ['below all reaches none', [8, 4, 2], 1, -1],
  ])('%s', (_, mins, score, position) => {
    expect(thresholdPosition(withThresholds('correct', mins), score)).toBe(position);
  });

  // Only "points" is turned round; an unknown type keeps its position as the band. Both -1 and
  // null end as no band.
  test.each([
    ['points', 0, 4],
    ['points', 4, 0],
    ['correct', 1, 1],
    ['correct', -1, null],
    ['correct', null, null],
    ['other', 2, 2],
  ])('type %s at position %p gives band %p', (type, position, band) => {
    expect(resultBand(type, position)).toBe(band);
  });

  // Score 3 against 10, 8, 6, 4, 2 first reaches 2 at position 4, giving band 0 and text 5.
  // Reaching none leaves position -1, hence the key ending in 0, while a quiz without thresholds
  // has no key. Colours are null exactly when the band is.
  test.each([
    ['a "points" quiz at its first threshold', withThresholds('points', [10, 8, 6, 4, 2], 5), 10, 4, 'Quiz.quiz99_threshold_1'],
    ['a "points" quiz at only its fifth', withThresholds('points', [10, 8, 6, 4, 2], 5), 3, 0, 'Quiz.quiz99_threshold_5'],
    ['a "correct" quiz of 8 with 7', withThresholds('correct', [8, 6, 0]), 7, 1, 'Quiz.quiz99_threshold_2'],
    ['a quiz whose score reaches no threshold', withThresholds('correct', [8, 6]), 2, null, 'Quiz.quiz99_threshold_0'],
    ['a quiz without thresholds', withThresholds('correct', undefined), 2, null, null],
  ])('%s: band %p, text %p', (_, quiz, score, band, key) => {
    const r = resultOf(quiz, score);
    expect([r.band, r.resultKey, r.colors === null]).toEqual([band, key, band === null]);
  });

  test('the headline names the score by type', () => {
    expect(resultOf(withThresholds('correct', [8, 6, 0]), 7).headline).toBe(
      t('Quiz.quizDoneAlready_correct').replace('%CORRECT%', '7').replace('%TOTAL%', '8'),
    );
    expect(resultOf(withThresholds('points', [1]), 3).headline).toBe(t('Quiz.quizDoneAlready_points').replace('%POINTS%', '3'));
    expect(resultOf(withThresholds('survey', [1]), 3).headline).toBeNull();
  });
});
