-- A user's own corrections of catalogue foods and medications: read by that user's details, search hits and
-- adds, never by anyone else's; the catalogue row stays as it is. `value` holds a number, `text` a name.
CREATE TABLE food_corrections (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  item_id INTEGER NOT NULL,
  field TEXT NOT NULL,
  value REAL,
  text TEXT,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, item_id, field)
);

-- Own medications took their ids from the same range as own foods, so one id could name both. They move to a
-- range of their own, and the diary entries that name them move with them.
UPDATE diary_entries SET med_id = med_id + 1000000 WHERE kind = 'med' AND med_id >= 1000000 AND med_id < 2000000;
UPDATE medications SET id = id + 1000000 WHERE id >= 1000000 AND id < 2000000;

-- Further nutrients of the same public tables, per 100 g (100 ml); NULL where the tables give none.
ALTER TABLE foods ADD COLUMN niacin REAL;
ALTER TABLE foods ADD COLUMN pantothenic REAL;
ALTER TABLE foods ADD COLUMN vit_k REAL;
ALTER TABLE foods ADD COLUMN copper REAL;
ALTER TABLE foods ADD COLUMN manganese REAL;
ALTER TABLE foods ADD COLUMN phosphorus REAL;
