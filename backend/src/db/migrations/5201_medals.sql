-- Medals a member has earned, each once, with the time of the stored event that earned it (Unix seconds).
-- Rows are only ever added: a medal is never taken back.
CREATE TABLE user_medals (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  medal_id INTEGER NOT NULL,
  earned_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, medal_id)
);
CREATE INDEX user_medals_by_time ON user_medals (user_id, earned_at, medal_id);
