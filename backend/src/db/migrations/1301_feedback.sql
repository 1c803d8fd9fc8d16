-- Scores and comments of the meal-plan satisfaction prompt (1 to 10, source "mealplan").
CREATE TABLE feedback_records (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 10),
  source TEXT NOT NULL,
  comment TEXT,
  brand TEXT,
  model TEXT,
  os TEXT,
  is_tablet INTEGER NOT NULL DEFAULT 0,
  lng TEXT,
  logins INTEGER,
  design TEXT,
  anonym INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX feedback_records_user ON feedback_records(user_id, created_at);

-- Answers of the app-rating prompt: 2 could be better, 5 likes the app, 10 rated in the store.
-- `rewarded` marks the ratings a "giveFeedback" points grant has already paid for.
CREATE TABLE app_ratings (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  rating INTEGER NOT NULL CHECK (rating IN (2, 5, 10)),
  comment TEXT NOT NULL DEFAULT '',
  rewarded INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX app_ratings_user ON app_ratings(user_id, rewarded);
