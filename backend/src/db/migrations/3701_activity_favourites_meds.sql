-- A user's favourite catalogue activities; a like toggles the row.
CREATE TABLE activity_favourites (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  activity_id INTEGER NOT NULL,
  PRIMARY KEY (user_id, activity_id)
);

-- What users search for in the activity catalogue and how many entries they found.
CREATE TABLE activity_searches (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  search TEXT NOT NULL,
  hits INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX activity_searches_user ON activity_searches(user_id);

-- The picture of an own medication: a key of the owner's own upload, '' when none.
ALTER TABLE medications ADD COLUMN bild TEXT NOT NULL DEFAULT '';
