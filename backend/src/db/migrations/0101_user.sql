-- Failed logins per address within the current window; slows down password guessing.
CREATE TABLE login_attempts (
  email TEXT PRIMARY KEY COLLATE NOCASE,
  failures INTEGER NOT NULL,
  first_failed_at INTEGER NOT NULL
);

-- One push token per user and push service.
CREATE TABLE push_tokens (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  os TEXT NOT NULL,
  token TEXT NOT NULL,
  hms INTEGER NOT NULL DEFAULT 0,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, os)
);

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  title TEXT NOT NULL DEFAULT '',
  message TEXT NOT NULL DEFAULT '',
  action TEXT,
  read_at INTEGER,
  deleted_at INTEGER
);
CREATE INDEX notifications_user ON notifications(user_id);

-- Finished fasts; times in Unix seconds (the app may send fractions).
CREATE TABLE user_fasts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  starts_at REAL NOT NULL,
  ends_at REAL NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX user_fasts_user ON user_fasts(user_id, starts_at);

-- Screens and features opened, named events and shares.
CREATE TABLE usage_events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  name TEXT NOT NULL,
  detail TEXT,
  created_at INTEGER NOT NULL
);
CREATE INDEX usage_events_user ON usage_events(user_id, kind);

-- Account ids start above 1000: the start-up login does not take id 1 for a user.
INSERT INTO sqlite_sequence (name, seq)
  SELECT 'users', 1000 WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = 'users');
UPDATE sqlite_sequence SET seq = 1000 WHERE name = 'users' AND seq < 1000;
