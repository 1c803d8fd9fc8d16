import type { Db } from './connection';
import { logWithin } from './memberLogs';

export interface QuestionnaireRun {
  step: number;
  answers: unknown;
  updatedAt: number;
  lastStepAt: number | null;
}

/** Replaces the user's run of one questionnaire; reaching the last step is remembered for good. */
export function saveRun(
  db: Db,
  userId: number,
  survey: string,
  step: number,
  answers: unknown,
  last: boolean,
  now: number,
): void {
  db.prepare(
    `INSERT INTO questionnaire_runs (user_id, survey, step, answers, updated_at, last_step_at)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id, survey) DO UPDATE SET
       step = excluded.step,
       answers = excluded.answers,
       updated_at = excluded.updated_at,
       last_step_at = COALESCE(questionnaire_runs.last_step_at, excluded.last_step_at)`,
  ).run(userId, survey, step, JSON.stringify(answers), now, last ? now : null);
}

export function runOf(db: Db, userId: number, survey: string): QuestionnaireRun | null {
  const row = db
    .prepare('SELECT step, answers, updated_at, last_step_at FROM questionnaire_runs WHERE user_id = ? AND survey = ?')
    .get(userId, survey) as { step: number; answers: string; updated_at: number; last_step_at: number | null } | undefined;
  return row
    ? { step: row.step, answers: JSON.parse(row.answers) as unknown, updatedAt: row.updated_at, lastStepAt: row.last_step_at }
    : null;
}

/** Whether the user has taken a questionnaire to its last step (what the points for answering it rest on). */
export function hasFinishedRun(db: Db, userId: number, survey: string): boolean {
  return runOf(db, userId, survey)?.lastStepAt != null;
}

export function insertReminder(db: Db, userId: number, choice: string, now: number): void {
  logWithin(db, 'questionnaire_reminders', { user_id: userId }, () =>
    db.prepare('INSERT INTO questionnaire_reminders (user_id, choice, created_at) VALUES (?, ?, ?)').run(userId, choice, now),
  );
}
