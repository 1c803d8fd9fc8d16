-- One run of a questionnaire per user: the answers of the latest send replace the earlier ones.
-- `last_step_at` is set once the run has reached its last step and stays, so a finished run keeps
-- counting as finished when the user later steps back.
CREATE TABLE questionnaire_runs (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  survey TEXT NOT NULL,
  step INTEGER NOT NULL,
  answers TEXT NOT NULL,
  updated_at INTEGER NOT NULL,
  last_step_at INTEGER,
  PRIMARY KEY (user_id, survey)
);

-- The remind-later choices of the questionnaire's close, newest last.
CREATE TABLE questionnaire_reminders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  choice TEXT NOT NULL CHECK (choice IN ('tomorrow', 'nextweek', 'never')),
  created_at INTEGER NOT NULL
);
CREATE INDEX questionnaire_reminders_user ON questionnaire_reminders(user_id, created_at);

-- A score's comment is attached to the record that the score created.
CREATE INDEX feedback_records_source ON feedback_records(user_id, source, rating, created_at);
