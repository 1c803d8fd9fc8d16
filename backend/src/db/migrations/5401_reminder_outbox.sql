-- Meal and water reminders that fell due, one per user, reminder and local date. No push service is
-- configured, so each stays here with its reason instead of being sent.
CREATE TABLE reminder_outbox (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  local_date TEXT NOT NULL,
  due_at INTEGER NOT NULL,
  status TEXT NOT NULL,
  PRIMARY KEY (user_id, kind, local_date)
);
