-- Sessions are kept as the SHA-256 digest of their token, never the token itself, with the time of
-- their last use for the idle expiry. Existing sessions start their idle time now.
CREATE TABLE sessions_by_digest (
  token_digest TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL
);
INSERT INTO sessions_by_digest (token_digest, user_id, created_at, last_used_at)
  SELECT sha256_hex(token), user_id, created_at, CAST(strftime('%s', 'now') AS INTEGER) * 1000 FROM sessions;
DROP TABLE sessions;
ALTER TABLE sessions_by_digest RENAME TO sessions;
CREATE INDEX sessions_user ON sessions(user_id, created_at);

-- scrypt cost (log2 of N) of each password hash; older hashes were made with N = 2^14 and are
-- rehashed at the next login.
ALTER TABLE users ADD COLUMN password_cost INTEGER NOT NULL DEFAULT 14;

-- Original size in bytes of a report or log text that was cut to the cap; NULL when stored whole.
ALTER TABLE error_reports ADD COLUMN cut_from INTEGER;
ALTER TABLE error_logs ADD COLUMN cut_from INTEGER;
CREATE INDEX error_reports_created ON error_reports(created_at);
CREATE INDEX error_logs_created ON error_logs(created_at);

-- Failed logins are counted in memory with a growing wait instead of a fixed lock.
DROP TABLE login_attempts;
