-- One rating per user and recipe ('recipe' catalogue, 'own' user recipe); a new rating replaces the old.
CREATE TABLE recipe_ratings (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('recipe', 'own')),
  recipe_id INTEGER NOT NULL,
  stars INTEGER NOT NULL CHECK (stars BETWEEN 1 AND 5),
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, kind, recipe_id)
);
CREATE INDEX recipe_ratings_recipe ON recipe_ratings(kind, recipe_id);

-- A removed own recipe stays readable to its author only, so an open details screen can say it is gone.
ALTER TABLE own_recipes ADD COLUMN deleted INTEGER NOT NULL DEFAULT 0;
