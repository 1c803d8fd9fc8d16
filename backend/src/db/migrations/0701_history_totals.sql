-- Figures that a day load and the empty search would otherwise recompute from the whole history.
-- Triggers keep them wherever an entry is written, so every writer, present or future, keeps them true.

-- Per day: how many entries, their energy, and the first day of the run of consecutive days with
-- entries that this day belongs to (NULL while the day has none).
ALTER TABLE diary_days ADD COLUMN entry_count INTEGER NOT NULL DEFAULT 0;
ALTER TABLE diary_days ADD COLUMN entry_kcal REAL NOT NULL DEFAULT 0;
ALTER TABLE diary_days ADD COLUMN run_start TEXT;

INSERT OR IGNORE INTO diary_days (user_id, date) SELECT DISTINCT user_id, date FROM diary_entries;

UPDATE diary_days SET entry_count = t.n, entry_kcal = t.kcal
FROM (SELECT user_id, date, COUNT(*) AS n, COALESCE(SUM(kcal), 0) AS kcal FROM diary_entries GROUP BY user_id, date) AS t
WHERE t.user_id = diary_days.user_id AND t.date = diary_days.date;

UPDATE diary_days SET run_start = r.start
FROM (
  SELECT user_id, date, MIN(date) OVER (PARTITION BY user_id, grp) AS start
  FROM (
    SELECT user_id, date, julianday(date) - ROW_NUMBER() OVER (PARTITION BY user_id ORDER BY date) AS grp
    FROM diary_days WHERE entry_count > 0
  )
) AS r
WHERE r.user_id = diary_days.user_id AND r.date = diary_days.date;

-- Days of the run up to and including this day.
ALTER TABLE diary_days ADD COLUMN run_length INTEGER
  GENERATED ALWAYS AS (CAST(julianday(date) - julianday(run_start) AS INTEGER) + 1) VIRTUAL;

CREATE INDEX diary_days_run_start ON diary_days(user_id, run_start);
-- Covering the day load's counts and sums over the days with entries.
CREATE INDEX diary_days_active ON diary_days(user_id, date, entry_kcal) WHERE entry_count > 0;
CREATE INDEX diary_days_active_kcal ON diary_days(user_id, entry_kcal, date) WHERE entry_count > 0;
CREATE INDEX diary_days_active_runs ON diary_days(user_id, run_length, date) WHERE entry_count > 0;
CREATE INDEX diary_days_closed ON diary_days(user_id) WHERE closed = 1;

-- Per user: days with entries and their energy, so that a day load sums only the days from its date on.
CREATE TABLE diary_totals (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  days INTEGER NOT NULL,
  kcal REAL NOT NULL
);
INSERT INTO diary_totals (user_id, days, kcal)
SELECT user_id, COUNT(*), SUM(entry_kcal) FROM diary_days WHERE entry_count > 0 GROUP BY user_id;

CREATE TRIGGER diary_days_totals_update AFTER UPDATE OF entry_count, entry_kcal ON diary_days BEGIN
  INSERT INTO diary_totals (user_id, days, kcal)
  VALUES (new.user_id, (new.entry_count > 0) - (old.entry_count > 0), new.entry_kcal - old.entry_kcal)
  ON CONFLICT (user_id) DO UPDATE SET days = days + excluded.days, kcal = kcal + excluded.kcal;
END;

CREATE TRIGGER diary_days_totals_delete AFTER DELETE ON diary_days WHEN old.entry_count > 0 BEGIN
  UPDATE diary_totals SET days = days - 1, kcal = kcal - old.entry_kcal WHERE user_id = old.user_id;
END;

CREATE TRIGGER diary_entries_day_insert AFTER INSERT ON diary_entries BEGIN
  INSERT OR IGNORE INTO diary_days (user_id, date) VALUES (new.user_id, new.date);
  UPDATE diary_days SET
    entry_count = (SELECT COUNT(*) FROM diary_entries WHERE user_id = new.user_id AND date = new.date),
    entry_kcal = (SELECT COALESCE(SUM(kcal), 0) FROM diary_entries WHERE user_id = new.user_id AND date = new.date)
  WHERE user_id = new.user_id AND date = new.date;
END;

CREATE TRIGGER diary_entries_day_delete AFTER DELETE ON diary_entries BEGIN
  UPDATE diary_days SET
    entry_count = (SELECT COUNT(*) FROM diary_entries WHERE user_id = old.user_id AND date = old.date),
    entry_kcal = (SELECT COALESCE(SUM(kcal), 0) FROM diary_entries WHERE user_id = old.user_id AND date = old.date)
  WHERE user_id = old.user_id AND date = old.date;
END;

CREATE TRIGGER diary_entries_day_update AFTER UPDATE OF user_id, date, kcal ON diary_entries BEGIN
  UPDATE diary_days SET
    entry_count = (SELECT COUNT(*) FROM diary_entries WHERE user_id = old.user_id AND date = old.date),
    entry_kcal = (SELECT COALESCE(SUM(kcal), 0) FROM diary_entries WHERE user_id = old.user_id AND date = old.date)
  WHERE user_id = old.user_id AND date = old.date;
  INSERT OR IGNORE INTO diary_days (user_id, date) VALUES (new.user_id, new.date);
  UPDATE diary_days SET
    entry_count = (SELECT COUNT(*) FROM diary_entries WHERE user_id = new.user_id AND date = new.date),
    entry_kcal = (SELECT COALESCE(SUM(kcal), 0) FROM diary_entries WHERE user_id = new.user_id AND date = new.date)
  WHERE user_id = new.user_id AND date = new.date;
END;

-- A day that gains its first entry joins the run of the day before, and the run that began the day
-- after joins it; a day that loses its last one splits its run.
CREATE TRIGGER diary_days_run_join AFTER UPDATE OF entry_count ON diary_days
WHEN old.entry_count = 0 AND new.entry_count > 0 BEGIN
  UPDATE diary_days SET run_start = COALESCE(
    (SELECT p.run_start FROM diary_days AS p
     WHERE p.user_id = new.user_id AND p.date = date(new.date, '-1 day') AND p.entry_count > 0),
    new.date)
  WHERE user_id = new.user_id AND date = new.date;
  UPDATE diary_days SET run_start = (SELECT d.run_start FROM diary_days AS d WHERE d.user_id = new.user_id AND d.date = new.date)
  WHERE user_id = new.user_id AND run_start = date(new.date, '+1 day');
END;

CREATE TRIGGER diary_days_run_split AFTER UPDATE OF entry_count ON diary_days
WHEN old.entry_count > 0 AND new.entry_count = 0 BEGIN
  UPDATE diary_days SET run_start = NULL WHERE user_id = new.user_id AND date = new.date;
  UPDATE diary_days SET run_start = date(new.date, '+1 day')
  WHERE user_id = new.user_id AND run_start = old.run_start AND date > new.date;
END;

-- Per user, meal time and item (the search's item key): how often it was added and when last.
CREATE TABLE diary_item_adds (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  mz INTEGER NOT NULL,
  item TEXT NOT NULL,
  times INTEGER NOT NULL,
  last_at REAL NOT NULL,
  PRIMARY KEY (user_id, mz, item)
);
CREATE INDEX diary_item_adds_recent ON diary_item_adds(user_id, mz, last_at);
CREATE INDEX diary_item_adds_top ON diary_item_adds(user_id, mz, times, last_at);

-- The item key of an entry, as the search names it; the same expression in the queries uses these.
CREATE INDEX diary_entries_item ON diary_entries(
  user_id,
  (CASE kind WHEN 'food' THEN 'food:' || food_id WHEN 'recipe' THEN 'recipe:' || recipe_id WHEN 'own' THEN 'ownRecipe:' || own_id END),
  created_at,
  id
);
CREATE INDEX diary_entries_meal_item ON diary_entries(
  user_id,
  mz,
  (CASE kind WHEN 'food' THEN 'food:' || food_id WHEN 'recipe' THEN 'recipe:' || recipe_id WHEN 'own' THEN 'ownRecipe:' || own_id END),
  created_at
);

INSERT INTO diary_item_adds (user_id, mz, item, times, last_at)
SELECT user_id, mz, item, COUNT(*), MAX(created_at)
FROM (
  SELECT user_id, mz, created_at,
    CASE kind WHEN 'food' THEN 'food:' || food_id WHEN 'recipe' THEN 'recipe:' || recipe_id WHEN 'own' THEN 'ownRecipe:' || own_id END AS item
  FROM diary_entries
)
WHERE item IS NOT NULL
GROUP BY user_id, mz, item;

CREATE TRIGGER diary_entries_item_insert AFTER INSERT ON diary_entries
WHEN (CASE new.kind WHEN 'food' THEN 'food:' || new.food_id WHEN 'recipe' THEN 'recipe:' || new.recipe_id WHEN 'own' THEN 'ownRecipe:' || new.own_id END) IS NOT NULL
BEGIN
  INSERT INTO diary_item_adds (user_id, mz, item, times, last_at)
  VALUES (
    new.user_id,
    new.mz,
    CASE new.kind WHEN 'food' THEN 'food:' || new.food_id WHEN 'recipe' THEN 'recipe:' || new.recipe_id WHEN 'own' THEN 'ownRecipe:' || new.own_id END,
    1,
    new.created_at
  )
  ON CONFLICT (user_id, mz, item) DO UPDATE SET times = times + 1, last_at = MAX(last_at, excluded.last_at);
END;

-- Recounted from the entries through diary_entries_meal_item, so the figure stays exact.
CREATE TRIGGER diary_entries_item_delete AFTER DELETE ON diary_entries
WHEN (CASE old.kind WHEN 'food' THEN 'food:' || old.food_id WHEN 'recipe' THEN 'recipe:' || old.recipe_id WHEN 'own' THEN 'ownRecipe:' || old.own_id END) IS NOT NULL
BEGIN
  UPDATE diary_item_adds SET
    times = times - 1,
    last_at = COALESCE((
      SELECT MAX(created_at) FROM diary_entries
      WHERE user_id = old.user_id AND mz = old.mz
        AND (CASE kind WHEN 'food' THEN 'food:' || food_id WHEN 'recipe' THEN 'recipe:' || recipe_id WHEN 'own' THEN 'ownRecipe:' || own_id END)
          = diary_item_adds.item
    ), last_at)
  WHERE user_id = old.user_id AND mz = old.mz
    AND item = (CASE old.kind WHEN 'food' THEN 'food:' || old.food_id WHEN 'recipe' THEN 'recipe:' || old.recipe_id WHEN 'own' THEN 'ownRecipe:' || old.own_id END);
  DELETE FROM diary_item_adds WHERE user_id = old.user_id AND mz = old.mz AND times <= 0;
END;

-- An entry moved to another meal time, item or time counts as taken out of the old place and added to the new.
CREATE TRIGGER diary_entries_item_update AFTER UPDATE OF user_id, mz, kind, food_id, recipe_id, own_id, created_at ON diary_entries
BEGIN
  UPDATE diary_item_adds SET
    times = times - 1,
    last_at = COALESCE((
      SELECT MAX(created_at) FROM diary_entries
      WHERE user_id = old.user_id AND mz = old.mz
        AND (CASE kind WHEN 'food' THEN 'food:' || food_id WHEN 'recipe' THEN 'recipe:' || recipe_id WHEN 'own' THEN 'ownRecipe:' || own_id END)
          = diary_item_adds.item
    ), last_at)
  WHERE user_id = old.user_id AND mz = old.mz
    AND item = (CASE old.kind WHEN 'food' THEN 'food:' || old.food_id WHEN 'recipe' THEN 'recipe:' || old.recipe_id WHEN 'own' THEN 'ownRecipe:' || old.own_id END);
  DELETE FROM diary_item_adds WHERE user_id = old.user_id AND mz = old.mz AND times <= 0;
  INSERT INTO diary_item_adds (user_id, mz, item, times, last_at)
  SELECT new.user_id, new.mz, item, 1, new.created_at FROM (
    SELECT CASE new.kind WHEN 'food' THEN 'food:' || new.food_id WHEN 'recipe' THEN 'recipe:' || new.recipe_id WHEN 'own' THEN 'ownRecipe:' || new.own_id END AS item
  ) WHERE item IS NOT NULL
  ON CONFLICT (user_id, mz, item) DO UPDATE SET
    times = times + 1,
    last_at = (
      SELECT MAX(created_at) FROM diary_entries
      WHERE user_id = new.user_id AND mz = new.mz
        AND (CASE kind WHEN 'food' THEN 'food:' || food_id WHEN 'recipe' THEN 'recipe:' || recipe_id WHEN 'own' THEN 'ownRecipe:' || own_id END)
          = excluded.item
    );
END;
