CREATE TABLE users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  password_salt TEXT NOT NULL,
  name TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  -- JSON of the user's server-side settings record
  record TEXT NOT NULL DEFAULT '{}'
);

CREATE TABLE sessions (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);
CREATE INDEX sessions_user ON sessions(user_id);

CREATE TABLE error_reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  source TEXT,
  message TEXT,
  app_v TEXT,
  created_at INTEGER NOT NULL
);

-- uid is what the client claims (the upload carries no session), so it is not a foreign key.
CREATE TABLE error_logs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER,
  logs TEXT NOT NULL,
  app_v TEXT,
  created_at INTEGER NOT NULL
);
