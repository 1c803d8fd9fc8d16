-- The dashboard's "do you want help today" answer, one per user and local date; a later answer replaces it.
CREATE TABLE mood_help (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  date TEXT NOT NULL,
  mood INTEGER NOT NULL CHECK (mood BETWEEN 1 AND 5),
  answer TEXT NOT NULL CHECK (answer IN ('yes', 'no')),
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, date)
);
