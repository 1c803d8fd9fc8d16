-- One weighing per user and local calendar date; a later entry for the date replaces it.
CREATE TABLE weights (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  date TEXT NOT NULL,
  kg REAL NOT NULL,
  tmstmp INTEGER NOT NULL,
  PRIMARY KEY (user_id, date)
);
