-- Every change of a member's points, signed: the balance is the sum. A grant or debit names what it
-- is for (`reference`), so the same thing is never booked twice.
CREATE TABLE points_ledger (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  type TEXT NOT NULL,
  points INTEGER NOT NULL,
  details TEXT NOT NULL DEFAULT '',
  reference TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (user_id, type, reference)
);
CREATE INDEX points_ledger_history ON points_ledger (user_id, created_at, id);
CREATE INDEX points_ledger_reference ON points_ledger (user_id, reference);

-- The latest answers of each questionnaire a member has worked on, with the step they were sent at.
CREATE TABLE survey_answers (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  survey TEXT NOT NULL,
  step INTEGER NOT NULL,
  answers TEXT NOT NULL,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, survey)
);
