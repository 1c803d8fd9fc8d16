-- Days closed with "ep_done", and whether their closing points were paid.
CREATE TABLE day_closings (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  date TEXT NOT NULL,
  closed_at INTEGER NOT NULL,
  rewarded INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (user_id, date)
);
CREATE INDEX day_closings_last ON day_closings(user_id, closed_at);
