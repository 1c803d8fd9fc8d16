-- The body measures saved per user and local date; a later save on the date replaces it.
CREATE TABLE body_measures (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  date TEXT NOT NULL,
  measures TEXT NOT NULL,
  weight REAL,
  PRIMARY KEY (user_id, date)
);
