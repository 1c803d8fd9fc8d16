-- Links to cloud fitness services: the one-use states of running sign-ins, the service tokens the
-- server keeps (never sent to the app), and the day summaries fetched with them.
CREATE TABLE health_link_states (
  state TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  provider TEXT NOT NULL,
  verifier TEXT NOT NULL DEFAULT '',
  request_token TEXT NOT NULL DEFAULT '',
  request_secret TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  outcome TEXT
);
CREATE INDEX health_link_states_user ON health_link_states (user_id, provider);

CREATE TABLE health_links (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  provider TEXT NOT NULL,
  access_token TEXT NOT NULL,
  token_secret TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);

CREATE TABLE health_summaries (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  date TEXT NOT NULL,
  fetched_at INTEGER NOT NULL,
  body TEXT NOT NULL,
  PRIMARY KEY (user_id, date)
);

-- The local stand-in of the services: its codes, tokens and day table.
CREATE TABLE standin_grants (
  code TEXT PRIMARY KEY,
  service TEXT NOT NULL,
  client_id TEXT NOT NULL,
  redirect_uri TEXT NOT NULL,
  challenge TEXT NOT NULL DEFAULT '',
  member TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE standin_tokens (
  token TEXT PRIMARY KEY,
  service TEXT NOT NULL,
  member TEXT NOT NULL,
  secret TEXT NOT NULL DEFAULT '',
  kind TEXT NOT NULL DEFAULT 'access',
  created_at INTEGER NOT NULL
);

CREATE TABLE standin_days (
  member TEXT NOT NULL,
  date TEXT NOT NULL,
  steps INTEGER NOT NULL DEFAULT 0,
  calories_out INTEGER NOT NULL DEFAULT 0,
  calories_bmr INTEGER NOT NULL DEFAULT 0,
  activities TEXT NOT NULL DEFAULT '[]',
  PRIMARY KEY (member, date)
);
