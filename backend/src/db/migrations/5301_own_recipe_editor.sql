-- What the own-recipe editor writes beside the ingredients: whether the values come from the ingredients
-- (calc 1) or were typed per portion (typed_values, JSON), and the weight of the whole recipe in grams.
ALTER TABLE own_recipes ADD COLUMN calc INTEGER NOT NULL DEFAULT 1;
ALTER TABLE own_recipes ADD COLUMN typed_values TEXT NOT NULL DEFAULT '';
ALTER TABLE own_recipes ADD COLUMN weight REAL NOT NULL DEFAULT 0;
