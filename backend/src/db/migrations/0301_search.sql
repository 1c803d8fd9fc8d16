-- The user's favourite foods (the search's favourites switch and the hits' `like`).
CREATE TABLE food_favourites (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  food_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, food_id)
);

-- Searches that took long before an add or before leaving the food-add screen.
CREATE TABLE search_duration_reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  search TEXT NOT NULL,
  only_type INTEGER NOT NULL,
  mz INTEGER NOT NULL,
  seconds REAL NOT NULL,
  created_at INTEGER NOT NULL
);

-- Reports that a food lacks a unit (or has wrong data), for the catalogue's editors.
CREATE TABLE food_change_reasons (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  food_id INTEGER NOT NULL,
  food_name TEXT NOT NULL,
  reason_id INTEGER NOT NULL,
  text TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
