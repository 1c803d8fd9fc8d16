-- Release times that differ from the catalogue's one-a-day order. The newest catalogue recipe comes
-- out three days after the database was made, so the new-recipes strip always has one still to come.
CREATE TABLE recipe_releases (
  recipe_id INTEGER PRIMARY KEY,
  released_at INTEGER NOT NULL
);
INSERT INTO recipe_releases (recipe_id, released_at) VALUES (462, CAST(strftime('%s', 'now') AS INTEGER) + 3 * 86400);
