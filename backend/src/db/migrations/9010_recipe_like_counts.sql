-- How many members like each recipe, kept as likes come and go: the recipe lists show it on every card and order
-- by it, and counting it over every like of every recipe held the event loop longer as the likes grew.
CREATE TABLE recipe_like_counts (
  kind TEXT NOT NULL,
  recipe_id INTEGER NOT NULL,
  likes INTEGER NOT NULL,
  PRIMARY KEY (kind, recipe_id)
) WITHOUT ROWID;
-- The most liked first, the newest of equally liked ones first: the order the members' lists show them in.
CREATE INDEX recipe_like_counts_most ON recipe_like_counts(kind, likes, recipe_id);

INSERT INTO recipe_like_counts (kind, recipe_id, likes) SELECT kind, recipe_id, COUNT(*) FROM recipe_likes GROUP BY kind, recipe_id;

CREATE TRIGGER recipe_likes_added AFTER INSERT ON recipe_likes
BEGIN
  INSERT INTO recipe_like_counts (kind, recipe_id, likes) VALUES (new.kind, new.recipe_id, 1)
  ON CONFLICT (kind, recipe_id) DO UPDATE SET likes = likes + 1;
END;

CREATE TRIGGER recipe_likes_removed AFTER DELETE ON recipe_likes
BEGIN
  UPDATE recipe_like_counts SET likes = likes - 1 WHERE kind = old.kind AND recipe_id = old.recipe_id;
  DELETE FROM recipe_like_counts WHERE kind = old.kind AND recipe_id = old.recipe_id AND likes <= 0;
END;

CREATE TRIGGER recipe_likes_moved AFTER UPDATE OF kind, recipe_id ON recipe_likes
WHEN old.kind != new.kind OR old.recipe_id != new.recipe_id
BEGIN
  UPDATE recipe_like_counts SET likes = likes - 1 WHERE kind = old.kind AND recipe_id = old.recipe_id;
  DELETE FROM recipe_like_counts WHERE kind = old.kind AND recipe_id = old.recipe_id AND likes <= 0;
  INSERT INTO recipe_like_counts (kind, recipe_id, likes) VALUES (new.kind, new.recipe_id, 1)
  ON CONFLICT (kind, recipe_id) DO UPDATE SET likes = likes + 1;
END;
