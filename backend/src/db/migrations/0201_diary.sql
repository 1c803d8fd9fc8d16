-- Food catalogue (user_id NULL) and users' own products (user_id set, ids from 1000000).
CREATE TABLE foods (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  name_de TEXT NOT NULL,
  name_en TEXT NOT NULL,
  category TEXT NOT NULL DEFAULT '',
  per TEXT NOT NULL DEFAULT '100g' CHECK (per IN ('100g', '100ml')),
  kcal REAL NOT NULL,
  carbs REAL NOT NULL,
  protein REAL NOT NULL,
  fat REAL NOT NULL,
  fiber REAL NOT NULL,
  sugar REAL NOT NULL DEFAULT 0,
  alcohol REAL NOT NULL DEFAULT 0,
  unit INTEGER NOT NULL DEFAULT 0,
  piece_g REAL,
  piece_name_de TEXT,
  piece_name_en TEXT,
  spoon_g REAL,
  tsp_g REAL,
  cup_g REAL,
  is_drink INTEGER NOT NULL DEFAULT 0,
  counts_as_water INTEGER NOT NULL DEFAULT 0,
  vegan INTEGER NOT NULL DEFAULT 0,
  vegetarian INTEGER NOT NULL DEFAULT 0,
  gluten_free INTEGER NOT NULL DEFAULT 0,
  lactose_free INTEGER NOT NULL DEFAULT 0,
  ean TEXT,
  img TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX foods_user ON foods(user_id);
CREATE INDEX foods_ean ON foods(ean);

CREATE TABLE medications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  name_de TEXT NOT NULL,
  name_en TEXT NOT NULL,
  unit_de TEXT NOT NULL DEFAULT '',
  unit_en TEXT NOT NULL DEFAULT '',
  kcal_per_unit REAL NOT NULL DEFAULT 0,
  -- 1 medication, 2 supplement
  med_type INTEGER NOT NULL DEFAULT 1,
  -- kind of unit: 1 tablet, 2 drops, 3 capsule, 4 spoon, '' other
  med_unit TEXT NOT NULL DEFAULT '',
  med_unit_unit TEXT NOT NULL DEFAULT '',
  size REAL NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX medications_user ON medications(user_id);

CREATE TABLE recipes (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  title_de TEXT NOT NULL,
  title_en TEXT NOT NULL,
  portions REAL NOT NULL,
  img_url TEXT NOT NULL DEFAULT '',
  steps_de TEXT NOT NULL DEFAULT '[]',
  steps_en TEXT NOT NULL DEFAULT '[]'
);

-- Grams of each ingredient for all portions of the recipe.
CREATE TABLE recipe_ingredients (
  recipe_id INTEGER NOT NULL REFERENCES recipes(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  food_id INTEGER NOT NULL REFERENCES foods(id),
  grams REAL NOT NULL,
  PRIMARY KEY (recipe_id, position)
);

CREATE TABLE own_recipes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  portions REAL NOT NULL,
  -- JSON list of {food_id, grams} for all portions
  ingredients TEXT NOT NULL DEFAULT '[]',
  created_at INTEGER NOT NULL
);
CREATE INDEX own_recipes_user ON own_recipes(user_id);

-- One row per user and local date, written when the day is first changed.
CREATE TABLE diary_days (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  date TEXT NOT NULL,
  closed INTEGER NOT NULL DEFAULT 0,
  water_ml REAL NOT NULL DEFAULT 0,
  note_type TEXT NOT NULL DEFAULT '',
  note_txt TEXT NOT NULL DEFAULT '',
  mood INTEGER NOT NULL DEFAULT 0,
  mz0_closed INTEGER NOT NULL DEFAULT 1,
  mz1_closed INTEGER NOT NULL DEFAULT 1,
  mz2_closed INTEGER NOT NULL DEFAULT 1,
  mz3_closed INTEGER NOT NULL DEFAULT 1,
  mz4_closed INTEGER NOT NULL DEFAULT 1,
  mz5_closed INTEGER NOT NULL DEFAULT 1,
  -- JSON list of five Unix-second meal times, "0" unset
  timestamps TEXT NOT NULL DEFAULT '["0","0","0","0","0"]',
  eigenekcal REAL NOT NULL DEFAULT 0,
  tweaked_level INTEGER NOT NULL DEFAULT 0,
  steps INTEGER NOT NULL DEFAULT 0,
  countdown_start INTEGER NOT NULL DEFAULT 0,
  countdown_end INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (user_id, date)
);

-- Entries keep the nutrients of their amount as logged, so a later catalogue change leaves old days alone.
CREATE TABLE diary_entries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  date TEXT NOT NULL,
  mz INTEGER NOT NULL CHECK (mz BETWEEN 0 AND 5),
  kind TEXT NOT NULL CHECK (kind IN ('food', 'recipe', 'own', 'med', 'quick')),
  food_id INTEGER,
  recipe_id INTEGER,
  variation_id INTEGER NOT NULL DEFAULT 0,
  own_id INTEGER,
  med_id INTEGER,
  plan_id INTEGER,
  name TEXT NOT NULL,
  img_url TEXT NOT NULL DEFAULT '',
  slug TEXT NOT NULL DEFAULT '',
  source TEXT NOT NULL DEFAULT '',
  amount REAL NOT NULL,
  unit INTEGER NOT NULL DEFAULT 0,
  grams REAL NOT NULL DEFAULT 0,
  portions REAL NOT NULL DEFAULT 1,
  recipe_grams REAL NOT NULL DEFAULT 0,
  eaten INTEGER NOT NULL DEFAULT 0,
  manual INTEGER NOT NULL DEFAULT 1,
  note TEXT NOT NULL DEFAULT '',
  piece_name TEXT NOT NULL DEFAULT '',
  med_type TEXT NOT NULL DEFAULT '',
  med_unit TEXT NOT NULL DEFAULT '',
  med_size REAL NOT NULL DEFAULT 0,
  every_day INTEGER NOT NULL DEFAULT 0,
  kcal REAL NOT NULL DEFAULT 0,
  carbs REAL NOT NULL DEFAULT 0,
  protein REAL NOT NULL DEFAULT 0,
  fat REAL NOT NULL DEFAULT 0,
  fiber REAL NOT NULL DEFAULT 0,
  -- JSON list of ingredient lines {name, lmid, grams, kcal, carbs, eiweis, fett, fiber}
  zutaten TEXT NOT NULL DEFAULT '[]',
  -- Unix seconds with fraction
  created_at REAL NOT NULL
);
CREATE INDEX diary_entries_day ON diary_entries(user_id, date);

CREATE TABLE diary_activities (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  date TEXT NOT NULL,
  akt_id TEXT NOT NULL DEFAULT '',
  minutes REAL NOT NULL DEFAULT 0,
  name TEXT NOT NULL DEFAULT '',
  kcal REAL NOT NULL DEFAULT 0,
  bild TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE INDEX diary_activities_day ON diary_activities(user_id, date);

-- Recipes the daily plan suggests for a day; accepted ones point at the entry they became.
CREATE TABLE daily_plan (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  date TEXT NOT NULL,
  mz INTEGER NOT NULL CHECK (mz BETWEEN 0 AND 3),
  recipe_id INTEGER NOT NULL REFERENCES recipes(id),
  portions REAL NOT NULL DEFAULT 1,
  accepted INTEGER NOT NULL DEFAULT 0,
  deleted INTEGER NOT NULL DEFAULT 0,
  entry_id INTEGER
);
CREATE INDEX daily_plan_day ON daily_plan(user_id, date);

CREATE TABLE never_again (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('food', 'recipe')),
  ref_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, kind, ref_id)
);

-- Which version of each seed file the catalogue tables hold.
CREATE TABLE seed_files (
  name TEXT PRIMARY KEY,
  digest TEXT NOT NULL,
  loaded_at INTEGER NOT NULL
);
