-- Pictures users upload: a food's picture (seen by its uploader only), an own product's photo, a label or
-- meal photo for reading. Stored under a random name; served read-only by that name.
CREATE TABLE uploaded_pictures (
  name TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  food_id INTEGER,
  content_type TEXT NOT NULL,
  data BLOB NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX uploaded_pictures_food ON uploaded_pictures (user_id, food_id, created_at);

-- Barcodes are looked up by their integer value, so leading zeros do not matter.
CREATE INDEX foods_ean_value ON foods (ltrim(ean, '0'));

-- Catalogue foods get in-store codes from the seed loader: load foods.json again.
DELETE FROM seed_files WHERE name = 'foods.json';
