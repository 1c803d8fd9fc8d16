-- A counter raised by every change to the catalogue (foods without an owner, recipes and their ingredients), so
-- that caches and the search index can tell in one read whether they are still current.
CREATE TABLE catalogue_changes (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  n INTEGER NOT NULL
);
INSERT INTO catalogue_changes (id, n) VALUES (1, 0);

CREATE TRIGGER catalogue_food_added AFTER INSERT ON foods WHEN NEW.user_id IS NULL
BEGIN UPDATE catalogue_changes SET n = n + 1; END;
CREATE TRIGGER catalogue_food_changed AFTER UPDATE ON foods WHEN NEW.user_id IS NULL OR OLD.user_id IS NULL
BEGIN UPDATE catalogue_changes SET n = n + 1; END;
CREATE TRIGGER catalogue_food_removed AFTER DELETE ON foods WHEN OLD.user_id IS NULL
BEGIN UPDATE catalogue_changes SET n = n + 1; END;

CREATE TRIGGER catalogue_recipe_added AFTER INSERT ON recipes BEGIN UPDATE catalogue_changes SET n = n + 1; END;
CREATE TRIGGER catalogue_recipe_changed AFTER UPDATE ON recipes BEGIN UPDATE catalogue_changes SET n = n + 1; END;
CREATE TRIGGER catalogue_recipe_removed AFTER DELETE ON recipes BEGIN UPDATE catalogue_changes SET n = n + 1; END;

CREATE TRIGGER catalogue_ingredient_added AFTER INSERT ON recipe_ingredients
BEGIN UPDATE catalogue_changes SET n = n + 1; END;
CREATE TRIGGER catalogue_ingredient_changed AFTER UPDATE ON recipe_ingredients
BEGIN UPDATE catalogue_changes SET n = n + 1; END;
CREATE TRIGGER catalogue_ingredient_removed AFTER DELETE ON recipe_ingredients
BEGIN UPDATE catalogue_changes SET n = n + 1; END;
