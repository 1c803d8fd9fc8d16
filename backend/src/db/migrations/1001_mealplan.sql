-- What the meal plan and the recipe lists need to know of a catalogue recipe (filled from recipes.json).
ALTER TABLE recipes ADD COLUMN meals TEXT NOT NULL DEFAULT '[]';
ALTER TABLE recipes ADD COLUMN minutes INTEGER NOT NULL DEFAULT 0;
ALTER TABLE recipes ADD COLUMN diet TEXT NOT NULL DEFAULT '';
ALTER TABLE recipes ADD COLUMN categories TEXT NOT NULL DEFAULT '[]';
-- The kitchen unit an ingredient is written in (UnitCode: 0 grams, 1 piece, 3 teaspoon, 4 tablespoon, 7 cup) and its count.
ALTER TABLE recipe_ingredients ADD COLUMN unit INTEGER NOT NULL DEFAULT 0;
ALTER TABLE recipe_ingredients ADD COLUMN amount REAL;

-- Portions of a planned recipe the user wants to shop for (NULL: as planned).
ALTER TABLE daily_plan ADD COLUMN shop_portions REAL;

-- One row per user and planned date: the generator's error codes per meal ({"2": 2}) and whether the
-- goal was raised to the safe minimum.
CREATE TABLE plan_days (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  date TEXT NOT NULL,
  errors TEXT NOT NULL DEFAULT '{}',
  goal_kcal REAL NOT NULL DEFAULT 0,
  raised_to_minimum INTEGER NOT NULL DEFAULT 0,
  generated_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, date)
);

-- A generation in progress; a second request for the same user and day is turned away while it stands.
CREATE TABLE plan_locks (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  date TEXT NOT NULL,
  started_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, date)
);

-- Shopping-list line states per user: an ingredient of a planned recipe (kind 'recipe', ref_id the plan
-- entry, food_id the ingredient), a planned single food (kind 'single', ref_id the diary entry) or a line
-- added by hand (kind 'manual', ref_id its row). state "0" open, "2" bought; a removed line keeps its row
-- with deleted 1 so that it can be restored.
CREATE TABLE shopping_states (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('recipe', 'single', 'manual')),
  ref_id INTEGER NOT NULL,
  food_id INTEGER NOT NULL DEFAULT 0,
  state TEXT NOT NULL DEFAULT '0',
  deleted INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (user_id, kind, ref_id, food_id)
);

CREATE TABLE shopping_manual (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  date TEXT NOT NULL,
  name TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX shopping_manual_day ON shopping_manual(user_id, date);
