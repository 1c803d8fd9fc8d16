// The ten-step course of backend/data/course.json and each user's finished lessons.
import * as fs from 'node:fs';
import * as path from 'node:path';

import type { Db } from '../db/connection';

import { DATA_DIR } from './dayCatalogue';

type Lang = 'de' | 'en';
type Text = Record<Lang, string>;

export interface CourseFileLesson {
  id: number;
  quiz?: boolean;
  title: Text;
}

export interface CourseFileStep {
  step: number;
  title: Text;
  lessons: CourseFileLesson[];
}

/** What the app receives per lesson; `finished` is a number, since the app compares it with 0 exactly. */
export interface CourseLessonReply {
  id: number;
  title: string;
  finished: 0 | 1;
  quiz: boolean;
}

let cache: CourseFileStep[] | null = null;

export function courseSteps(): CourseFileStep[] {
  cache ??= (JSON.parse(fs.readFileSync(path.join(DATA_DIR, 'course.json'), 'utf8')) as { steps: CourseFileStep[] }).steps;
  return cache;
}

export const courseLanguage = (lng: unknown): Lang => (lng === 'de' ? 'de' : 'en');

/** The lesson of that step with that id, or null when the step does not hold it. */
export function lessonOfStep(stepId: number, lessonId: string): CourseFileLesson | null {
  const step = courseSteps()[stepId - 1];
  return step?.lessons.find((l) => String(l.id) === lessonId) ?? null;
}

/** The step whose quiz lesson has that id. */
export function stepOfQuiz(quizId: string): number | null {
  const at = courseSteps().findIndex((s) => s.lessons.some((l) => l.quiz && String(l.id) === quizId));
  return at < 0 ? null : at + 1;
}

export function markLesson(db: Db, userId: number, stepId: number, lessonId: number, now = Date.now()): void {
  db.prepare('INSERT OR IGNORE INTO course_finished (user_id, step_id, lesson_id, finished_at) VALUES (?, ?, ?, ?)').run(
    userId,
    stepId,
    lessonId,
    now,
  );
}

/** The course in the user's language with the user's marks, as the login reply's `lessons`. */
export function courseFor(db: Db, userId: number, lng: unknown): CourseLessonReply[][] {
  const lang = courseLanguage(lng);
  const rows = db.prepare('SELECT step_id, lesson_id FROM course_finished WHERE user_id = ?').all(userId) as Array<{
    step_id: number;
    lesson_id: number;
  }>;
  const done = new Set(rows.map((r) => `${r.step_id}:${r.lesson_id}`));
  return courseSteps().map((step) =>
    step.lessons.map((l) => ({
      id: l.id,
      title: l.title[lang],
      finished: done.has(`${step.step}:${l.id}`) ? 1 : 0,
      quiz: l.quiz === true,
    })),
  );
}
